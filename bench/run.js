#!/usr/bin/env node
// npm run bench: speed of the synchronisation, the repeated start, the warm start
// and the calendar, measured in Chromium against the demo servers on localhost.
// Writes bench-results.json in the project folder.
'use strict';
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');
const { chromium } = require('playwright-core');

const { buildWeb, buildEnv, ROOT } = require('../scripts/lib');
const {
  APP_PORT,
  API_PORT,
  EMPTY_PORT,
  FORMS_PORT,
  APP_URL,
  BUILD_ENV,
  E2E_DIST,
} = require('../scripts/test-env');
const { startDemoServer } = require('../tools/demo-server/server');
const calendar = require('./calendar');
const projects = require('./projects');
const { chromiumPath, CHROMIUM_ARGS } = require('../scripts/chromium');

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS) || 50;
const SYNC_REQUESTS = 12;
const RUNS = 5;
const EMPTY_DIST = path.join(ROOT, 'dist-bench-empty');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const round = (value, digits = 1) => Number(value.toFixed(digits));

function buildEmptyApp() {
  if (fs.existsSync(path.join(EMPTY_DIST, 'index.html'))) return;
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', EMPTY_DIST],
    { cwd: path.join(__dirname, 'empty-app'), env: { ...process.env, CI: '1' }, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('the empty app did not build');
}

const contentRequests = (server) =>
  server.requests.filter((r) => r.host === 'content' && /^\/(api|kobo)\//.test(r.path)).length;

async function waitForSyncEnd(page) {
  await page.waitForFunction(() => performance.getEntriesByName('sync-end').length > 0, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const [start] = performance.getEntriesByName('sync-start');
    const [end] = performance.getEntriesByName('sync-end');
    return end.startTime - start.startTime;
  });
}

/** Milliseconds from the start of navigation until `selector` shows. */
async function timeToVisible(context, url, locate) {
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(url);
  await locate(page).first().waitFor({ state: 'visible', timeout: 60_000 });
  const elapsed = Date.now() - started;
  await page.close();
  return elapsed;
}

async function main() {
  buildWeb({ outDir: E2E_DIST, env: buildEnv(BUILD_ENV) });
  buildEmptyApp();

  const appServer = await startDemoServer({
    port: APP_PORT,
    formsPort: 0,
    appDir: E2E_DIST,
    quiet: true,
  });
  const emptyServer = await startDemoServer({
    port: EMPTY_PORT,
    formsPort: 0,
    appDir: EMPTY_DIST,
    quiet: true,
  });
  const api = await startDemoServer({
    port: API_PORT,
    formsPort: FORMS_PORT,
    latencyMs: LATENCY_MS,
    quiet: true,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const results = {};
  try {
    // First start: an empty store, every kind fetched with the added latency.
    const syncTimes = [];
    let context;
    for (let run = 0; run < RUNS; run += 1) {
      if (context) await context.close();
      context = await browser.newContext({ ignoreHTTPSErrors: true });
      const page = await context.newPage();
      api.clearRequests();
      await page.goto(APP_URL);
      syncTimes.push(await waitForSyncEnd(page));
      await page.close();
    }
    results.sync_ms = round(median(syncTimes));
    results.sync_floor_ms = SYNC_REQUESTS * LATENCY_MS;
    results.sync_ratio = round(results.sync_ms / results.sync_floor_ms, 3);

    // A second start within six hours: nothing to fetch.
    api.clearRequests();
    const page = await context.newPage();
    await page.goto(APP_URL);
    await waitForSyncEnd(page);
    results.repeat_start_requests = contentRequests(api);
    const stored = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('content-store', 1);
          open.onsuccess = () => {
            const get = open.result.transaction('kv').objectStore('kv').get('news');
            get.onsuccess = () => resolve(JSON.parse(get.result));
          };
        }),
    );
    await page.close();
    const newsTitle = stored[1].title;

    // Warm start: a filled store, until the Home tab shows the stored news.
    const warm = [];
    for (let run = 0; run < RUNS; run += 1) {
      warm.push(await timeToVisible(context, APP_URL, (p) => p.getByText(newsTitle)));
    }
    const empty = [];
    const emptyContext = await browser.newContext();
    for (let run = 0; run < RUNS; run += 1) {
      empty.push(
        await timeToVisible(emptyContext, `http://localhost:${EMPTY_PORT}/`, (p) =>
          p.getByTestId('empty-app-text'),
        ),
      );
    }
    results.warm_start_ms = median(warm);
    results.empty_app_ms = median(empty);
    results.warm_start_ratio = round(results.warm_start_ms / results.empty_app_ms, 3);
    await context.close();
    await emptyContext.close();

    Object.assign(results, await projects.run(browser, APP_URL));
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), emptyServer.close(), api.close()]);
  }

  Object.assign(results, await calendar.run());
  results.latency_ms = LATENCY_MS;
  results.measured_at = new Date().toISOString();
  fs.writeFileSync(path.join(ROOT, 'bench-results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(JSON.stringify(results, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
