/*
 * Checks which copy of the news the first screen draws after a reload. One test stores expired
 * titles and expects them at once, then the fresh ones after the sync; the other holds back the
 * page's first IndexedDB open and expects the stored title regardless. Both open the app once
 * beforehand, because that run's sync fills the store they read.
 */
import { expect, test } from './fixtures';

type News = { title: string };

test('the start shows the stored news at once; after the sync every screen reads the new copy', async ({
  page,
  app,
  demo,
}) => {
  await app.open();
  const fresh = (await app.stored('news')) as News[];
  // The same news under other titles, refreshed seven hours ago: expired.
  const old = fresh.map((item, i) => ({ ...item, title: `पुरानो समाचार ${i}` }));
  // Seven hours are 7 * 3,600,000 = 25,200,000 ms; the news and its time are written together so
  // that the old titles count as expired.
  await app.writeStore({ news: old, news_UPDATE_TIME: Date.now() - 7 * 3600_000 });

  // Slowed answers keep the sync running long enough to see the old titles and the loading bar.
  demo.setLatency(400);
  await page.reload();
  const slider = page.getByTestId('news-slider');
  await expect(slider.getByRole('link', { name: old[1].title })).toBeVisible();
  await expect(page.getByTestId('loading-bar')).toHaveCount(1);
  // The page's own script began the read before the bundles ran, and the app took it over.
  const html = await (await page.request.get('/')).text();
  expect(html.indexOf('__contentStoreStart')).toBeLessThan(html.indexOf('<script src='));
  expect(await page.evaluate(() => '__contentStoreStart' in window)).toBe(false);

  await app.waitForSync();
  await expect(slider.getByRole('link', { name: fresh[1].title })).toBeVisible();
  await page.getByRole('link', { name: 'सबै समाचार हेर्नुहोस्' }).click();
  await expect(page.getByRole('heading', { name: 'समाचार' })).toBeVisible();
  await expect(page.getByText(fresh[0].title)).toBeVisible();
  await expect(page.getByText(old[0].title)).toHaveCount(0);
});

test("the first drawing takes the worker's read of the start keys when the page's own read is late", async ({
  page,
  app,
}) => {
  await app.open();
  const news = (await app.stored('news')) as News[];
  // The page's own start read (its first open of the store) is answered ten seconds late.
  await page.addInitScript(() => {
    const flags = { ownReadAnswered: false };
    (window as unknown as { __flags: typeof flags }).__flags = flags;
    const open = IDBFactory.prototype.open;
    // Only the first open is held back; later ones go straight to the browser. Init scripts run in
    // pages, not in workers, so a worker's open is untouched.
    let first = true;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      if (!first) return open.call(this, name, version);
      first = false;
      // The caller gets this plain object at once and sets its on… handlers on it; the real
      // request's events later fill in result and error and call them.
      const late: Record<string, unknown> = { result: undefined, error: null };
      setTimeout(() => {
        const real = open.call(this, name, version);
        for (const type of ['upgradeneeded', 'success', 'error', 'blocked']) {
          real.addEventListener(type, (event) => {
            // Reading result or error of a pending request throws, and "blocked" fires while it is
            // pending, hence the readyState checks.
            late.result = real.readyState === 'done' && !real.error ? real.result : undefined;
            late.error = real.readyState === 'done' ? real.error : null;
            if (type === 'success') flags.ownReadAnswered = true;
            (late[`on${type}`] as ((event: Event) => void) | undefined)?.(event);
          });
        }
      }, 10_000);
      return late as unknown as IDBOpenDBRequest;
    };
  });
  await page.reload();
  await expect(
    page.getByTestId('news-slider').getByRole('link', { name: news[1].title }),
  ).toBeVisible();
  // Still false means the title was drawn before the delayed open succeeded.
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { __flags: { ownReadAnswered: boolean } }).__flags.ownReadAnswered,
    ),
  ).toBe(false);
});
