/*
 * Checks that news still reaches Home and the news list when the page's IndexedDB is missing,
 * throws on opening or has a higher version than the app expects. The store cannot serve as
 * reference here, so the expected titles are fetched again from the demo server by the path the
 * app itself requested.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type DemoServer } from './fixtures';

interface News {
  title: string;
}

/** The news as the content server gives it (the page's store cannot be read here). */
async function servedNews(demo: DemoServer, request: APIRequestContext): Promise<News[]> {
  // Searches the requests the server has logged, so the app must have been opened first.
  const path = demo.requests.find((r) => r.host === 'content' && r.path.endsWith('/news'))?.path;
  expect(path, 'the synchronisation asked for the news').toBeDefined();
  const body = (await (await request.get(`http://localhost:${demo.port}${path}`)).json()) as {
    data: News[];
  };
  return body.data;
}

/** Home's news cards show the served news, and the news list, read after the sync, too. */
async function expectNewsShown(page: Page, news: News[]) {
  const slider = page.getByTestId('news-slider');
  // Covers the second to fourth items; the first is checked in the list below.
  for (const item of news.slice(1, 4)) {
    await expect(slider.getByRole('link', { name: item.title })).toBeVisible();
  }
  await expect(page.getByText('कुनै जानकारी भेटिएन')).toHaveCount(0);
  await page.getByRole('link', { name: 'सबै समाचार हेर्नुहोस्' }).click();
  await expect(page.getByRole('heading', { name: 'समाचार' })).toBeVisible();
  await expect(page.getByText(news[0].title)).toBeVisible();
}

test.describe('without a working store', () => {
  const broken: [string, () => void][] = [
    [
      'no IndexedDB',
      () => {
        delete (window as { indexedDB?: IDBFactory }).indexedDB;
      },
    ],
    [
      'an open that fails',
      () => {
        IDBFactory.prototype.open = () => {
          throw new DOMException('storage is blocked', 'SecurityError');
        };
      },
    ],
  ];

  for (const [name, breakStore] of broken) {
    test(`${name}: Home shows the fetched news`, async ({ page, app, demo, request }) => {
      // Init scripts run before the page's own, so the app meets the broken store from the start.
      await page.addInitScript(breakStore);
      await app.open();
      await expectNewsShown(page, await servedNews(demo, request));
    });
  }

  test('another tab upgrades the database unhindered; then the app, facing the new version, still shows the news', async ({
    page,
    app,
    demo,
    request,
  }) => {
    await app.open();
    // What a newer build in another tab does: open the database at a higher version.
    const outcome = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = indexedDB.open('content-store', 2);
          // Fires while another connection stays open, so 'upgraded' shows that the app gave up
          // its own.
          open.onblocked = () => resolve('blocked');
          open.onerror = () => resolve(`failed: ${open.error?.name}`);
          open.onsuccess = () => {
            open.result.close();
            resolve('upgraded');
          };
        }),
    );
    expect(outcome).toBe('upgraded');

    // Empties the log so that servedNews finds a request made after the reload.
    demo.clearRequests();
    await app.reload();
    await expectNewsShown(page, await servedNews(demo, request));
  });
});
