import type { Page } from '@playwright/test';
import fs from 'fs';
import path from 'path';

import { E2E_DIST } from './env';
import { expect, test } from './fixtures';

/** Where the web build keeps its script bundles. */
const SCRIPTS = '/_expo/static/js/web/';

/**
 * The file names of the screens' own bundles in the build under test: all but the start's and
 * the navigation's (asked for as soon as Home is drawn).
 */
function screenBundles(): string[] {
  return fs
    .readdirSync(path.join(E2E_DIST, SCRIPTS))
    .filter((name) => name.endsWith('.js') && !/^(index-|__|Navigation-)/.test(name))
    .sort();
}

/** Keeps every resource timing of the start, however many files it loads. */
async function keepResourceTimings(page: Page) {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
}

/** When each screen bundle the page has fetched started (ms since the navigation's start). */
function bundleStarts(page: Page): Promise<Record<string, number>> {
  return page.evaluate((scripts) => {
    const starts: Record<string, number> = {};
    for (const entry of performance.getEntriesByType('resource')) {
      const { pathname } = new URL(entry.name);
      if (pathname.startsWith(scripts)) starts[pathname.slice(scripts.length)] = entry.startTime;
    }
    return starts;
  }, SCRIPTS);
}

/** Waits until the page has fetched every screen's bundle. */
async function waitForScreenBundles(page: Page) {
  const bundles = screenBundles();
  expect(bundles.length, 'the build has screen bundles').toBeGreaterThan(5);
  await expect
    .poll(
      async () => {
        const fetched = await bundleStarts(page);
        return bundles.filter((name) => !(name in fetched));
      },
      {
        message: 'screen bundles not fetched yet',
        timeout: 15_000,
      },
    )
    .toEqual([]);
}

test.describe('screens loaded on first use', () => {
  // Without the service worker, whose cache could answer for a screen's bundle: a screen drawn
  // offline here was in the page already.
  test.use({ serviceWorkers: 'block' });

  test('once the start is over every screen is ready: offline, screens never opened still draw', async ({
    page,
    app,
    context,
    demo,
  }) => {
    await keepResourceTimings(page);
    await app.open();
    await waitForScreenBundles(page);

    await demo.close();
    await context.setOffline(true);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith(SCRIPTS)) scripts.push(request.url());
    });

    await app.openTab('services');
    await expect(page.getByTestId('forms-card')).toBeVisible();

    await app.openTab('municipality');
    await expect(page.getByRole('tab', { name: 'परिचय' })).toHaveAttribute('aria-selected', 'true');

    await app.openTab('home');
    await page.getByRole('link', { name: 'परियोजनाहरु →' }).click();
    await expect(page.getByRole('heading', { name: 'परियोजनाहरु', exact: true })).toBeVisible();
    await expect(page.getByTestId('project-row').first()).toBeVisible();
    await page.goBack();

    await app.openFromOthers('map');
    await expect(page.getByTestId('poi-map')).toBeVisible();

    expect(scripts, 'no script was fetched offline').toEqual([]);
    await context.setOffline(false);
  });

  test('a start on Home fetches no other screen before its synchronisation has ended', async ({
    page,
    app,
    demo,
  }) => {
    // Twelve requests of 300 ms each: long enough for an early fetch to show.
    demo.setLatency(300);
    await keepResourceTimings(page);
    await app.open();
    await waitForScreenBundles(page);

    const syncEnd = await page.evaluate(
      () => performance.getEntriesByName('sync-end')[0].startTime,
    );
    expect(syncEnd, 'the synchronisation took its time').toBeGreaterThan(2000);
    const screens = screenBundles();
    const early = Object.entries(await bundleStarts(page))
      .filter(([name, start]) => screens.includes(name) && start < syncEnd)
      .map(([name]) => name);
    expect(early, `bundles fetched before the sync ended at ${Math.round(syncEnd)} ms`).toEqual([]);
  });
});

test('the loading bar slides while the synchronisation runs', async ({ page, app, demo }) => {
  demo.setLatency(400);
  await page.goto('/');
  const bar = page.getByTestId('loading-bar');
  await expect(bar).toBeVisible();
  // Its horizontal offset, read every 100 ms for a second (the bar is there all along).
  const offsets = await bar.evaluate(
    (element) =>
      new Promise<(number | null)[]>((resolve) => {
        const seen: (number | null)[] = [];
        const read = () => {
          const { transform } = getComputedStyle(element);
          seen.push(transform === 'none' ? null : new DOMMatrixReadOnly(transform).m41);
          if (seen.length < 10) setTimeout(read, 100);
          else resolve(seen);
        };
        read();
      }),
  );
  await expect(bar).toBeVisible();
  expect(offsets, 'the bar is moved on every reading').not.toContain(null);
  const xs = offsets as number[];
  expect(new Set(xs.map(Math.round)).size, `offsets ${xs.join(', ')}`).toBeGreaterThan(5);
  for (const x of xs) {
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x).toBeLessThanOrEqual(300);
  }
  await app.waitForSync();
});
