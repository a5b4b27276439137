import type { Page } from '@playwright/test';

import { expect, openApp, storedValue, test, waitForSync } from './fixtures';

type News = { title: string };

/** Writes texts into the app's web store, as an earlier run of the app would have. */
function writeStore(page: Page, entries: Record<string, unknown>) {
  return page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('content-store', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          for (const [key, value] of Object.entries(values)) {
            tx.objectStore('kv').put(JSON.stringify(value), key);
          }
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    entries,
  );
}

test('the start shows the stored news at once; after the sync every screen reads the new copy', async ({
  page,
  demo,
}) => {
  await openApp(page);
  const fresh = (await storedValue(page, 'news')) as News[];
  // The same news under other titles, refreshed seven hours ago: expired.
  const old = fresh.map((item, i) => ({ ...item, title: `पुरानो समाचार ${i}` }));
  await writeStore(page, { news: old, news_UPDATE_TIME: Date.now() - 7 * 3600_000 });

  demo.setLatency(400);
  await page.reload();
  const slider = page.getByTestId('news-slider');
  await expect(slider.getByRole('link', { name: old[1].title })).toBeVisible();
  await expect(page.getByTestId('loading-bar')).toHaveCount(1);

  await waitForSync(page);
  await expect(slider.getByRole('link', { name: fresh[1].title })).toBeVisible();
  await page.getByRole('link', { name: 'सबै समाचार हेर्नुहोस्' }).click();
  await expect(page.getByRole('heading', { name: 'समाचार' })).toBeVisible();
  await expect(page.getByText(fresh[0].title)).toBeVisible();
  await expect(page.getByText(old[0].title)).toHaveCount(0);
});
