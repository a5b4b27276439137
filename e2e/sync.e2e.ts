/*
 * Checks the synchronisation at start-up from both ends: what the demo server was asked for, and
 * what the app's store holds afterwards. A first start must ask in the order of SYNC_ORDER and
 * store each content kind; a reload with fresh copies must ask for nothing. Further tests tell the
 * worker's requests from the page's own, take the worker's script away, and break the content
 * source before or after a good first start. Request lists are cleared before a reload, so that
 * what follows counts that start alone.
 */
import type { Page } from '@playwright/test';

import { projectsKey } from '../app/data/endpoints';
import { CONTENT_KEYS, contentRequests, expect, test, type DemoServer } from './fixtures';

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

test.describe('start-up synchronisation', () => {
  test('first start stores every kind in order; a reload within six hours requests nothing', async ({
    page,
    app,
    demo,
  }) => {
    await app.open();

    const requests = contentRequests(demo);
    // The length is compared first, since the loop below would also pass on a list that stops
    // early.
    expect(requests).toHaveLength(SYNC_ORDER.length);
    requests.forEach((path, i) => expect(path).toMatch(SYNC_ORDER[i]));

    const budgets = (await app.stored('budget')) as {
      data: { year: string; list_json: string }[];
    };
    const latest = budgets.data[0];
    // Ties the second request to the data: its pattern in SYNC_ORDER accepts any path under /api/,
    // while this demands the very address the first budget names.
    expect(new URL(latest.list_json).pathname).toBe(requests[1]);
    // The year's projects are kept under "projects:" and the year as a JSON text.
    const yearKey = projectsKey(latest.year);
    const stored = await app.storedKinds([...CONTENT_KEYS, yearKey]);
    // The key is passed as the message, so a failure names the kind that is missing.
    for (const key of [...CONTENT_KEYS, yearKey]) expect(stored[key], key).toBeTruthy();
    // Nothing may lie under the bare year; the projects are found through projectsKey only.
    expect(await app.stored(latest.year)).toBeUndefined();
    expect(await app.stored('initial-data-fetch')).toBe(true);
    expect(typeof (await app.stored('news_UPDATE_TIME'))).toBe('number');

    demo.clearRequests();
    await app.reload();
    expect(contentRequests(demo)).toEqual([]);
  });

  /** The content paths the page itself asked for (a worker's requests are not the page's). */
  const askedByPage = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /^\/(api|kobo)\//.test(path)),
    );

  test('the requests are made by the synchronisation worker, not the page', async ({
    page,
    app,
    demo,
  }) => {
    await app.open();
    // The server counts requests whoever makes them, so the full number here and the empty list
    // below together place them outside the page.
    expect(contentRequests(demo)).toHaveLength(SYNC_ORDER.length);
    expect(await askedByPage(page)).toEqual([]);
    // What the worker stored is what the page shows.
    const news = (await app.stored('news')) as { title: string }[];
    await expect(
      page.getByTestId('news-slider').getByRole('link', { name: news[1].title }),
    ).toBeVisible();
  });

  test("without the worker's script the page synchronises itself, in the same order", async ({
    page,
    app,
    demo,
  }) => {
    // Must be set before the app opens, as the script is asked for during the start.
    await page.route('**/sync-worker.js', (route) => route.fulfill({ status: 404, body: '' }));
    await app.open();
    const requests = contentRequests(demo);
    expect(requests).toHaveLength(SYNC_ORDER.length);
    requests.forEach((path, i) => expect(path).toMatch(SYNC_ORDER[i]));
    expect(await askedByPage(page)).toHaveLength(SYNC_ORDER.length);
    expect(await app.stored('initial-data-fetch')).toBe(true);
  });

  test('first start with the servers stopped still ends the synchronisation', async ({
    page,
    app,
    demo,
  }) => {
    // Closed before the first load, so there is no earlier copy to fall back on.
    await demo.close();
    await app.open();
    expect(await app.stored('news')).toBeUndefined();
    // The flag marks that the first synchronisation has ended, not that it brought anything: it is
    // true although no news is stored.
    expect(await app.stored('initial-data-fetch')).toBe(true);
  });

  // Each entry pairs a test name with the step that breaks the source. The step runs after a good
  // first start and before the reload.
  const failures: [string, (demo: DemoServer, page: Page) => Promise<void>][] = [
    ['the servers stopped', (demo) => demo.close()],
    ['error statuses', async (demo) => demo.setFailMode('status500')],
    ['bodies that are not JSON', async (demo) => demo.setFailMode('malformed')],
    [
      'the device offline',
      async (_demo, page) => {
        // An init script takes effect from the next load on, here the reload. The demo server
        // keeps running in this case, so an empty request list comes from the app holding back.
        await page.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
        );
      },
    ],
  ];

  for (const [name, fail] of failures) {
    test(`expired copies survive a start with ${name}`, async ({ page, app, demo }) => {
      await app.open();
      const budgets = (await app.stored('budget')) as { data: { year: string }[] };
      const keys = [...CONTENT_KEYS, projectsKey(budgets.data[0].year)];
      // The stored values themselves, taken while the source still works, to be compared whole
      // after the failed refresh.
      const before = await app.storedKinds(keys);

      // Age every copy past six hours, so the next start tries to refresh them all.
      await app.writeStore(Object.fromEntries(keys.map((key) => [`${key}_UPDATE_TIME`, 1000])));
      await fail(demo, page);
      demo.clearRequests();
      await app.reload();
      // Only this case promises silence; in the others the app may ask and be refused.
      if (name === 'the device offline') expect(contentRequests(demo)).toEqual([]);
      expect(await app.storedKinds(keys)).toEqual(before);
    });
  }
});
