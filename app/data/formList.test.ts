import { createFormListService, decodeFormList } from './formList';
import { HttpStatusError, MalformedBodyError, NoResponseError } from './http';

const form = { title: { ne: 'नागरिकता सिफारिस', en: 'citizenship' }, url: 'https://x.np/:ward:' };

describe('decodeFormList', () => {
  test.each([
    [
      'groups keyed by name, every member kept',
      { data: { '2': { label: { ne: 'व्यक्तिगत' }, forms: [form], extra: 1 } }, meta: 'x' },
      { data: { '2': { label: { ne: 'व्यक्तिगत' }, forms: [form], extra: 1 } } },
    ],
    [
      'groups as a list',
      { data: [{ label: { ne: 'क' }, forms: [] }] },
      { data: [{ label: { ne: 'क' }, forms: [] }] },
    ],
    [
      'fields of the wrong type read as absent',
      {
        data: [
          { label: { ne: 7 }, forms: 'none' },
          { label: 'x', forms: [{ title: 3, url: 9 }] },
        ],
      },
      {
        data: [
          { label: { ne: '' }, forms: [] },
          { label: { ne: '' }, forms: [{ title: { ne: '' }, url: '' }] },
        ],
      },
    ],
    [
      'entries that are not records are left out',
      { data: { a: 'text', b: { label: { ne: 'ख' }, forms: [null, form, 4] } } },
      { data: { b: { label: { ne: 'ख' }, forms: [form] } } },
    ],
  ])('%s', (_case, body, list) => {
    expect(decodeFormList(body)).toEqual(list);
  });

  test.each([
    ['no data', { message: 'x' }],
    ['data null', { data: null }],
    ['data a text', { data: 'forms' }],
    ['a list', [form]],
    ['null', null],
    ['a text', 'forms'],
  ])('%s is no form list', (_case, body) => {
    expect(decodeFormList(body)).toBeUndefined();
  });
});

describe('FormListService', () => {
  test('asks the forms server at every call', async () => {
    const get = jest.fn(async () => ({ data: [] }));
    const service = createFormListService('https://api.forms.np/api/public/sifarish/forms', get);
    await expect(service.fetchData()).resolves.toEqual({ data: [] });
    await service.fetchData();
    expect(get.mock.calls).toEqual([
      ['https://api.forms.np/api/public/sifarish/forms'],
      ['https://api.forms.np/api/public/sifarish/forms'],
    ]);
  });

  test.each([
    ['no answer', new NoResponseError('u')],
    ['an error status', new HttpStatusError('u', 500)],
    ['a body that is not JSON', new MalformedBodyError('u')],
  ])('%s yields nothing', async (_case, failure) => {
    const service = createFormListService('u', async () => {
      throw failure;
    });
    await expect(service.fetchData()).resolves.toBeUndefined();
  });
});
