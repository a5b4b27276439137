import type { Page } from '@playwright/test';

import SNAPSHOT from '../app/platform/startSnapshot.json';
import { expect, test } from './fixtures';

type News = { title: string };

/** What the page held when its elements were read, before any bundle ran. */
interface AtParse {
  text: string;
  hidden: boolean;
  inert: boolean;
  codeRan: boolean;
}

/** From the next load on, records the root's copy as the page's parsing ends. */
async function watchParseEnd(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const holder = document.getElementById('root')?.firstElementChild as HTMLElement | null;
      (window as unknown as { __atParse: AtParse }).__atParse = {
        text: holder?.textContent ?? '',
        hidden: holder?.getAttribute('aria-hidden') === 'true',
        inert: holder?.inert === true,
        codeRan: typeof (window as unknown as { __r?: unknown }).__r === 'function',
      };
    });
  });
}

const atParse = (page: Page) =>
  page.evaluate(() => (window as unknown as { __atParse: AtParse }).__atParse);

/** Opens the app and waits until it has kept its copy of Home. */
async function openAndKeep(page: Page, app: { open(path?: string): Promise<void> }) {
  await app.open();
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, SNAPSHOT.key);
}

test('a start at / paints the kept copy of Home before the code runs; the app then draws in its place', async ({
  page,
  app,
}) => {
  await openAndKeep(page, app);
  const news = (await app.stored('news')) as News[];
  await watchParseEnd(page);
  await page.reload();
  const copy = await atParse(page);
  expect(copy.codeRan).toBe(false);
  expect(copy.text).toContain(news[1].title);
  expect(copy.hidden && copy.inert).toBe(true);

  // The app's own drawing replaces the copy and its style rules; its links answer.
  await expect(
    page.getByTestId('news-slider').getByRole('link', { name: news[1].title }),
  ).toBeVisible();
  await expect(page.locator('#root > [aria-hidden="true"]')).toHaveCount(0);
  await expect(page.locator(`#${SNAPSHOT.styleId}`)).toHaveCount(0);
  await app.openTab('services');
  await app.expectTab('services');
});

test.describe('no copy is painted where it would not lie where the app draws', () => {
  const cases: [string, (page: Page) => Promise<void>][] = [
    ['another screen’s address', (page) => page.goto('/services').then(() => undefined)],
    [
      'another window size',
      async (page) => {
        await page.setViewportSize({ width: 360, height: 740 });
        await page.reload();
      },
    ],
  ];
  for (const [name, start] of cases) {
    test(name, async ({ page, app }) => {
      await openAndKeep(page, app);
      await watchParseEnd(page);
      await start(page);
      const copy = await atParse(page);
      expect(copy.codeRan).toBe(false);
      expect(copy.text).toBe('');
    });
  }
});
