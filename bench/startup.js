// Start-up measures: the first start's synchronisation against the network's floor,
// the requests of a second start, and the warm start against the empty app.
'use strict';
const {
  timeUntilShown,
  sequentialFetches,
  waitForSyncEnd,
  storedValue,
  median,
  round,
  runUntilSteady,
} = require('./harness');

const contentRequests = (api) =>
  api.requests.filter((r) => r.host === 'content' && /^\/(api|kobo)\//.test(r.path));

/**
 * sync_ms: the first start's synchronisation, from its start to its end (in-page marks),
 * with an empty store and every request delayed by the latency.
 * sync_floor_ms: the same requests, one after the other, fetched by a bare page of the
 * app's origin from the same server in the same run: the latency plus this machine's
 * transport cost, nothing of the app's own.
 */
async function sync(bench) {
  let addresses = null;
  const runPair = async () => {
    const appContext = await bench.newContext();
    const page = await appContext.newPage();
    bench.api.clearRequests();
    await page.goto(bench.appUrl, { waitUntil: 'commit' });
    const syncTime = await waitForSyncEnd(page);
    addresses ??= contentRequests(bench.api).map((r) => new URL(r.path, bench.apiOrigin).href);
    await appContext.close();

    const floorContext = await bench.newContext();
    const floorPage = await floorContext.newPage();
    // A file of the app's server that runs no script: the page stands where the app does.
    await floorPage.goto(new URL('metadata.json', bench.appUrl).href);
    const floorTime = await floorPage.evaluate(sequentialFetches, addresses);
    await floorContext.close();
    return [syncTime, floorTime];
  };
  const { as, bs, runs, spread } = await runUntilSteady(runPair, { minRuns: 11, maxRuns: 31 });
  const sync_ms = round(median(as));
  const sync_floor_ms = round(median(bs));
  return {
    sync_ms,
    sync_floor_ms,
    sync_ratio: round(sync_ms / sync_floor_ms, 3),
    sync_ratio_spread: round(spread, 3),
    sync_requests: addresses.length,
    sync_runs: runs,
  };
}

/** repeat_start_requests: content requests of a second start within six hours (should be 0). */
async function repeatStart(bench) {
  const context = await bench.newFilledContext();
  try {
    const page = await context.newPage();
    bench.api.clearRequests();
    await page.goto(bench.appUrl, { waitUntil: 'commit' });
    await waitForSyncEnd(page);
    return { repeat_start_requests: contentRequests(bench.api).length };
  } finally {
    await context.close();
  }
}

/**
 * warm_start_ms: a start with a filled store, from the navigation's start until a stored
 * news title is shown on the Home tab (laid out in view, for the next frame to draw);
 * empty_app_ms: the same for the one-text app of the same toolchain. Both timed in the
 * page, runs interleaved, after one unmeasured start each (so both have their files in
 * the HTTP cache). Runs go on until the ratio is steady (see runUntilSteady).
 */
async function warmStart(bench) {
  const appContext = await bench.newFilledContext();
  const emptyContext = await bench.newContext();
  try {
    const probe = await appContext.newPage();
    await probe.goto(bench.appUrl, { waitUntil: 'commit' });
    const news = await storedValue(probe, 'news');
    await probe.close();
    const newsTitle = news[1].title;
    const app = () => timeUntilShown(appContext, bench.appUrl, newsTitle);
    const empty = () => timeUntilShown(emptyContext, bench.emptyUrl, 'नमस्ते');
    await app();
    await empty();
    const { as, bs, runs, spread } = await runUntilSteady(
      async () => [await app(), await empty()],
      { minRuns: 31, maxRuns: 81 },
    );
    const warm_start_ms = round(median(as));
    const empty_app_ms = round(median(bs));
    return {
      warm_start_ms,
      empty_app_ms,
      warm_start_ratio: round(warm_start_ms / empty_app_ms, 3),
      warm_start_ratio_spread: round(spread, 3),
      warm_start_runs: runs,
    };
  } finally {
    await appContext.close();
    await emptyContext.close();
  }
}

module.exports = { sync, repeatStart, warmStart };
