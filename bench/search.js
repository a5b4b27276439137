// Benchmark of the search over the demo content plus 10,000 stored places in Chromium, each in
// milliseconds, timed in the page from a key's input event until the frame after the results
// have been drawn:
//   search_key_ms         median key of a few typed words and their deletion, CPU at 1×
//                         (BENCH_SEARCH_WORDS='a|b' types other words)
//   search_key_max_ms     the slowest of those keys
//   search_key_4x_ms      median key with Chromium's CPU slowed 4 times (a phone's stand-in)
//   search_key_4x_max_ms  the slowest of those keys
'use strict';

const { manyPlaces, storePlaces } = require('./poi');

const WORDS = (process.env.BENCH_SEARCH_WORDS || 'health post|स्वास्थ्य|वडा ३').split('|');

/** Starts timing every key in the page: from its input event to the frame after it. */
const recordKeys = (page) =>
  page.evaluate(() => {
    const w = window;
    w.__keys = [];
    document.addEventListener(
      'beforeinput',
      () => {
        const started = performance.now();
        requestAnimationFrame(() => setTimeout(() => w.__keys.push(performance.now() - started)));
      },
      true,
    );
  });

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const round = (value) => Number(value.toFixed(1));

/** Types each word key by key and deletes it again; the key times recorded in the page. */
async function typeWords(page) {
  await page.evaluate(() => (window.__keys = []));
  const field = page.getByRole('searchbox');
  for (const word of WORDS) {
    await field.click();
    for (const char of word) {
      await page.keyboard.type(char);
      await page.waitForTimeout(60);
    }
    for (let i = 0; i < word.length; i += 1) {
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(60);
    }
  }
  await page.waitForTimeout(200);
  return page.evaluate(() => window.__keys);
}

async function measure(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('loading-bar').waitFor({ state: 'detached', timeout: 60_000 });
  await storePlaces(page, manyPlaces());
  await page.goto(new URL('/search', appUrl).href);
  await page.getByTestId('loading-bar').waitFor({ state: 'detached', timeout: 60_000 });
  // The index is built once the screen has read the store: a first search waits for it.
  const field = page.getByRole('searchbox');
  await field.fill('health');
  await page.getByTestId('search-hit-places').first().waitFor({ timeout: 60_000 });
  await field.fill('');
  await recordKeys(page);
  const results = {};
  // A first round warms the code up, as a user's first keys do.
  await typeWords(page);
  const plain = await typeWords(page);
  results.search_key_ms = round(median(plain));
  results.search_key_max_ms = round(Math.max(...plain));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const slowed = await typeWords(page);
    results.search_key_4x_ms = round(median(slowed));
    results.search_key_4x_max_ms = round(Math.max(...slowed));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
  return results;
}

module.exports = { run: (bench) => measure(bench.browser, bench.appUrl) };
