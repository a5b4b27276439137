/*
 * Runs the form list service on an injected `get`, so no request leaves the test: an accepted
 * answer comes back decoded, and a failed request or an answer of another shape resolves to
 * undefined.
 */
import { createFormListService } from './formList';
import { HttpStatusError, MalformedBodyError, NoResponseError } from './http';

const URL = 'https://api.forms.np/api/public/sifarish/forms';
const form = { title: { ne: 'नागरिकता सिफारिस' }, url: 'https://x.np/:ward:' };

describe('FormListService', () => {
  test('asks the forms server at every call and yields the decoded list', async () => {
    // `data` is a record of groups here, one of the two forms the schema takes, and its key '2'
    // has to come through.
    const list = { data: { '2': { label: { ne: 'व्यक्तिगत' }, forms: [form] } } };
    const get = jest.fn(async () => list);
    const service = createFormListService(URL, get);
    await expect(service.fetchData()).resolves.toEqual(list);
    await service.fetchData();
    expect(get.mock.calls).toEqual([[URL], [URL]]);
  });

  test.each([
    ['no answer', new NoResponseError('u')],
    ['an error status', new HttpStatusError('u', 500)],
    ['a body that is not JSON', new MalformedBodyError('u')],
  ])('%s yields nothing', async (_case, failure) => {
    const service = createFormListService(URL, async () => {
      throw failure;
    });
    await expect(service.fetchData()).resolves.toBeUndefined();
  });

  test.each([
    ['without data', { message: 'x' }],
    ['data null', { data: null }],
    ['data a text', { data: 'forms' }],
    ['a list', [form]],
  ])('an answer %s is no form list', async (_case, body) => {
    // The request itself succeeds here, so the check of the shape has to turn the answer away.
    const service = createFormListService(URL, async () => body);
    await expect(service.fetchData()).resolves.toBeUndefined();
  });
});
