import {
  contentRequests,
  expect,
  openApp,
  storedValue,
  test,
  waitForSync,
  type DemoServer,
} from './fixtures';

const KEYS = [
  'budget',
  'services',
  'news',
  'about',
  'mun_voice',
  'staffs',
  'emergency-contact',
  'poi',
  'decisions',
  'policies',
  'taxes-and-more',
];

/** The synchronisation's requests, in the order they must be made. */
const SYNC_ORDER = [
  /^\/api\/budgets\/27$/,
  /^\/api\/.+/, // the latest budget's project list (its list_json address)
  /^\/api\/local-governments\/27\/services$/,
  /^\/api\/local-governments\/27\/news$/,
  /^\/api\/municipality\/27$/,
  /^\/api\/municipality-voice\/27$/,
  /^\/api\/staffs\/27$/,
  /^\/api\/emergency-contacts\/27$/,
  /^\/kobo\/api\/v1\/data\/4711\?format=json&query=\{"mun":"3","district":"22"\}$/,
  /^\/api\/local-governments\/27\/decisions$/,
  /^\/api\/local-governments\/27\/policies$/,
  /^\/api\/additional-info\/27$/,
];

async function snapshot(page: import('@playwright/test').Page, keys: string[]) {
  const values: Record<string, unknown> = {};
  for (const key of keys) values[key] = await storedValue(page, key);
  return values;
}

test.describe('start-up synchronisation', () => {
  test('first start stores every kind in order; a reload within six hours requests nothing', async ({
    page,
    demo,
  }) => {
    await openApp(page);

    const requests = contentRequests(demo);
    expect(requests).toHaveLength(SYNC_ORDER.length);
    requests.forEach((path, i) => expect(path).toMatch(SYNC_ORDER[i]));

    const budgets = (await storedValue(page, 'budget')) as {
      data: { year: string; list_json: string }[];
    };
    const latest = budgets.data[0];
    expect(new URL(latest.list_json).pathname).toBe(requests[1]);
    // The year's projects are kept under "projects:" and the year as a JSON text.
    const projectsKey = `projects:${JSON.stringify(latest.year)}`;
    const stored = await snapshot(page, [...KEYS, projectsKey]);
    for (const key of [...KEYS, projectsKey]) expect(stored[key], key).toBeTruthy();
    expect(await storedValue(page, latest.year)).toBeUndefined();
    expect(await storedValue(page, 'initial-data-fetch')).toBe(true);
    expect(typeof (await storedValue(page, 'news_UPDATE_TIME'))).toBe('number');

    demo.clearRequests();
    await page.reload();
    await waitForSync(page);
    expect(contentRequests(demo)).toEqual([]);
  });

  test('first start with the servers stopped still ends the synchronisation', async ({
    page,
    demo,
  }) => {
    await demo.close();
    await openApp(page);
    expect(await storedValue(page, 'news')).toBeUndefined();
    expect(await storedValue(page, 'initial-data-fetch')).toBe(true);
  });

  const failures: [
    string,
    (demo: DemoServer, page: import('@playwright/test').Page) => Promise<void>,
  ][] = [
    ['the servers stopped', (demo) => demo.close()],
    ['error statuses', async (demo) => demo.setFailMode('status500')],
    ['bodies that are not JSON', async (demo) => demo.setFailMode('malformed')],
    [
      'the device offline',
      async (_demo, page) => {
        await page.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
        );
      },
    ],
  ];

  for (const [name, fail] of failures) {
    test(`expired copies survive a start with ${name}`, async ({ page, demo }) => {
      await page.goto('/');
      await waitForSync(page);
      const budgets = (await storedValue(page, 'budget')) as { data: { year: string }[] };
      const keys = [...KEYS, budgets.data[0].year];
      const before = await snapshot(page, keys);

      // Age every copy past six hours, so the next start tries to refresh them all.
      await page.evaluate(
        (names) =>
          new Promise<void>((resolve, reject) => {
            const open = indexedDB.open('content-store', 1);
            open.onsuccess = () => {
              const tx = open.result.transaction('kv', 'readwrite');
              for (const key of names) tx.objectStore('kv').put('1000', `${key}_UPDATE_TIME`);
              tx.oncomplete = () => {
                open.result.close();
                resolve();
              };
              tx.onerror = () => reject(tx.error);
            };
          }),
        keys,
      );
      await fail(demo, page);
      demo.clearRequests();
      await page.reload();
      await waitForSync(page);
      if (name === 'the device offline') expect(contentRequests(demo)).toEqual([]);
      expect(await snapshot(page, keys)).toEqual(before);
    });
  }
});
