// The forms server's list of recommendation-letter forms, asked for each time the list is
// shown: never stored, never retried.
import { decodeFormList } from './contentSchemas';
import { getJson } from './http';
import type { FormList } from './records';

export interface FormListServiceApi {
  /** The form list, or nothing when there is no answer or it is not a form list. */
  fetchData(): Promise<FormList | undefined>;
}

export function createFormListService(
  url: string,
  get: (url: string) => Promise<unknown> = getJson,
): FormListServiceApi {
  return {
    async fetchData() {
      try {
        const body = await get(url);
        // A long answer is read in one task and checked in the next, so the page can draw
        // between the two.
        await new Promise((resolve) => setTimeout(resolve, 0));
        const decoded = decodeFormList(body);
        return decoded.ok ? decoded.value : undefined;
      } catch {
        // No answer, an error status or a body that is not JSON: no list.
        return undefined;
      }
    },
  };
}
