import type { TextRequest } from './textRequest';

export type { TextRequest } from './textRequest';

/**
 * Web: a GET whose answer comes in one event with its whole body (`fetch` hands over the
 * headers and the body in two tasks). While a long drawing runs, each task waits for it, so
 * the answer of a request is handled one wait sooner. No response, or an abort, rejects.
 */
export const textRequest: TextRequest = (url, { signal }) =>
  new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const request = new XMLHttpRequest();
    const abort = () => request.abort();
    signal.addEventListener('abort', abort);
    const settle = () => signal.removeEventListener('abort', abort);
    request.onload = () => {
      settle();
      const body = request.responseText;
      resolve({ status: request.status, text: () => Promise.resolve(body) });
    };
    request.onerror = () => {
      settle();
      reject(new Error('no response'));
    };
    request.onabort = () => {
      settle();
      reject(new Error('aborted'));
    };
    request.open('GET', url);
    request.send();
  });
