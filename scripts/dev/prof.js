// Development aid: where the time of a warm start goes (resource timings of one load).
const { chromium } = require('playwright-core');
const { startDemoServer } = require('../../tools/demo-server/server');
const { chromiumPath, CHROMIUM_ARGS } = require('../chromium');
const { E2E_DIST } = require('../test-env');

(async () => {
  const app = await startDemoServer({ port: 18080, formsPort: 0, appDir: E2E_DIST, quiet: true });
  // A second server beside the one that serves the built app, on ports of its own.
  const api = await startDemoServer({ port: 18081, formsPort: 18443, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  // Both loads share this context, so what the first stores is there for the second; a context
  // each would make the measured start a cold one.
  const context = await browser.newContext();
  const first = await context.newPage();
  await first.goto('http://localhost:18080/');
  // Closing before the sync-end entry exists could leave the second load with a half-filled store.
  await first.waitForFunction(() => performance.getEntriesByName('sync-end').length > 0);
  await first.close();
  const page = await context.newPage();
  await page.goto('http://localhost:18080/');
  await page.getByTestId('news-slider').waitFor();
  // Counts from this page's own navigation start, in milliseconds, and includes the delay until
  // the visible slider is noticed.
  const shown = await page.evaluate(() => performance.now());
  // Marks are kept only with a sync, idb or tx prefix; other entry types all pass.
  const entries = await page.evaluate(() =>
    performance
      .getEntries()
      .filter(
        (e) =>
          e.entryType !== 'mark' ||
          e.name.startsWith('sync') ||
          e.name.startsWith('idb') ||
          e.name.startsWith('tx'),
      )
      .map((e) => [
        e.entryType,
        e.name.slice(-50),
        Math.round(e.startTime),
        Math.round(e.duration),
      ]),
  );
  console.log({ shown: Math.round(shown) });
  for (const e of entries) console.log(e.join('  '));
  await browser.close();
  await app.close();
  await api.close();
})();
