// Start-up measures: the first start's synchronisation against the network's floor,
// the requests of a second start, the warm start against the empty app (each also with
// the CPU slowed 4 times, a phone's stand-in), and a first start on a slow network.
'use strict';
const {
  timeUntilShown,
  timeUntilTabAnswered,
  throttleCpu,
  watchTextShown,
  sequentialFetches,
  waitForSyncEnd,
  traceWorkerBusy,
  storedValue,
  median,
  round,
  runUntilSteady,
} = require('./harness');

/** A phone's CPU against these machines' (CDP Emulation.setCPUThrottlingRate). */
const PHONE_CPU_RATE = 4;
/** A slow mobile network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
/** The municipality's name in Home's header: drawn at Home's first drawing, from settings. */
const HOME_TEXT = 'हिमगिरि';

const contentRequests = (api) =>
  api.requests.filter((r) => r.host === 'content' && /^\/(api|kobo)\//.test(r.path));

const suffix = (cpuRate) => (cpuRate === 1 ? '' : `_${cpuRate}x`);

/**
 * sync_ms: the first start's synchronisation, from its start to its end (in-page marks),
 * with an empty store and every request delayed by the latency.
 * sync_floor_ms: the same requests, one after the other, fetched by a bare page of the
 * app's origin from the same server in the same run: the latency plus this machine's
 * transport cost, nothing of the app's own. Both pages' CPU slowed `cpuRate` times.
 *
 * The web app's synchronisation runs in a dedicated worker, and Chromium slows only pages
 * (`Emulation.setCPUThrottlingRate` on a worker's target answers "Operation is only supported
 * for pages, not workers"): the worker would run at this machine's speed. So above 1x the
 * app's run is traced (traceWorkerBusy), and the worker's busy time between the marks is
 * counted `cpuRate` times: sync_<rate>x_ms = the measured time + (rate - 1) x that time. The
 * worker's work lies on the synchronisation's path (it reads, checks and stores each answer
 * before it sends the next request), so this is what a phone's slower worker would add; a
 * part of it that fell while a request was on its way (a garbage collection, say) would not
 * delay the end, so the figure errs on the slow side. Beside it: the time as measured
 * (sync_<rate>x_measured_ms, sync_ratio_<rate>x_measured) and the worker's busy time
 * (sync_<rate>x_worker_ms, at this machine's speed), medians of the same runs.
 */
async function sync(bench, cpuRate = 1) {
  let addresses = null;
  const measured = [];
  const workerBusy = [];
  const runPair = async () => {
    const appContext = await bench.newContext();
    const page = await appContext.newPage();
    await throttleCpu(page, cpuRate);
    const trace =
      cpuRate === 1 ? null : await traceWorkerBusy(bench.browser, 'sync-start', 'sync-end');
    bench.api.clearRequests();
    await page.goto(bench.appUrl, { waitUntil: 'commit' });
    const syncTime = await waitForSyncEnd(page);
    const busy = trace ? await trace.stop() : 0;
    measured.push(syncTime);
    workerBusy.push(busy);
    addresses ??= contentRequests(bench.api).map((r) => new URL(r.path, bench.apiOrigin).href);
    await appContext.close();

    const floorContext = await bench.newContext();
    const floorPage = await floorContext.newPage();
    await throttleCpu(floorPage, cpuRate);
    // A file of the app's server that runs no script: the page stands where the app does.
    await floorPage.goto(new URL('metadata.json', bench.appUrl).href);
    const floorTime = await floorPage.evaluate(sequentialFetches, addresses);
    await floorContext.close();
    return [syncTime + (cpuRate - 1) * busy, floorTime];
  };
  const { as, bs, runs, spread } = await runUntilSteady(runPair, { minRuns: 11, maxRuns: 31 });
  const sync_ms = round(median(as));
  const sync_floor_ms = round(median(bs));
  const s = suffix(cpuRate);
  const asMeasured =
    cpuRate === 1
      ? {}
      : {
          [`sync${s}_measured_ms`]: round(median(measured)),
          [`sync_ratio${s}_measured`]: round(median(measured) / sync_floor_ms, 3),
          [`sync${s}_worker_ms`]: round(median(workerBusy)),
        };
  return {
    [`sync${s}_ms`]: sync_ms,
    [`sync_floor${s}_ms`]: sync_floor_ms,
    [`sync_ratio${s}`]: round(sync_ms / sync_floor_ms, 3),
    [`sync_ratio${s}_spread`]: round(spread, 3),
    ...asMeasured,
    ...(cpuRate === 1 ? { sync_requests: addresses.length } : {}),
    [`sync${s}_runs`]: runs,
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
 * empty_app_ms: the same for the one-text app of the same toolchain.
 * warm_start_interactive_ms: the same start until a press on a tab is answered (the tab
 * reports itself selected; see watchTabAnswered), a third page of each round: what a first tap
 * waits for, which a drawing made before the app's code has run (a painted copy) would not
 * shorten. Both apps in one
 * persistent browser profile (the same HTTP cache, code cache and service worker rules a
 * returning visitor's browser has), each opened once first, then started alternately,
 * the CPU slowed `cpuRate` times. Runs go on until the ratio is steady (runUntilSteady).
 */
async function warmStart(bench, cpuRate = 1) {
  const context = await bench.newPersistentContext();
  try {
    await bench.newFilledContext(context);
    const probe = await context.newPage();
    await probe.goto(bench.appUrl, { waitUntil: 'commit' });
    const news = await storedValue(probe, 'news');
    await probe.close();
    const newsTitle = news[1].title;
    const app = () => timeUntilShown(context, bench.appUrl, newsTitle, { cpuRate });
    const empty = () => timeUntilShown(context, bench.emptyUrl, 'नमस्ते', { cpuRate });
    const interactive = () => timeUntilTabAnswered(context, bench.appUrl, { cpuRate });
    await app();
    await empty();
    await interactive();
    const answered = [];
    const { as, bs, runs, spread } = await runUntilSteady(
      async () => {
        const pair = [await app(), await empty()];
        answered.push(await interactive());
        return pair;
      },
      { minRuns: 31, maxRuns: 81 },
    );
    const warm_start_ms = round(median(as));
    const empty_app_ms = round(median(bs));
    const interactive_ms = round(median(answered));
    const s = suffix(cpuRate);
    return {
      [`warm_start${s}_ms`]: warm_start_ms,
      [`empty_app${s}_ms`]: empty_app_ms,
      [`warm_start_ratio${s}`]: round(warm_start_ms / empty_app_ms, 3),
      [`warm_start_ratio${s}_spread`]: round(spread, 3),
      [`warm_start_interactive${s}_ms`]: interactive_ms,
      [`warm_start_interactive_ratio${s}`]: round(interactive_ms / empty_app_ms, 3),
      [`warm_start${s}_runs`]: runs,
    };
  } finally {
    await context.close();
  }
}

/**
 * first_start_slow_ms: a first visit on a slow network (SLOW_NETWORK, CDP
 * Network.emulateNetworkConditions) with an empty browser profile, from the navigation's
 * start until Home is drawn: the municipality's name stands in Home's header, laid out in
 * view. Text is drawn only once the bundled faces have loaded, so the figure holds the
 * start's JavaScript, CSS and fonts; the content is still being synchronised then (Home
 * shows its placeholders under the loading bar).
 * start_bytes_served: the bytes of JavaScript, CSS and fonts that start asked for before
 * Home was drawn, as the server sent them (compressed when it compresses; headers included).
 */
async function firstStartSlow(bench) {
  const RUNS = Number(process.env.BENCH_RUNS) || 3;
  const times = [];
  let bytes = 0;
  // One start first, unmeasured, so that the server has made its compressed copies.
  for (let run = -1; run < RUNS; run += 1) {
    const context = await bench.newContext();
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
      const types = new Map();
      const sizes = new Map();
      let drawn = false;
      cdp.on('Network.requestWillBeSent', (e) => {
        if (!drawn) types.set(e.requestId, e.type);
      });
      cdp.on('Network.responseReceived', (e) => {
        if (types.has(e.requestId)) types.set(e.requestId, e.type);
      });
      cdp.on('Network.loadingFinished', (e) => sizes.set(e.requestId, e.encodedDataLength));
      await page.addInitScript(watchTextShown, HOME_TEXT);
      await page.goto(bench.appUrl, { waitUntil: 'commit' });
      const shown = await page.evaluate(() => window.__benchShown);
      if (run >= 0) times.push(shown);
      drawn = true;
      // What was asked for before has finished loading (Home's text waited for it).
      await page.waitForTimeout(200);
      bytes = 0;
      for (const [id, type] of types) {
        if (['Script', 'Stylesheet', 'Font'].includes(type)) bytes += sizes.get(id) ?? 0;
      }
    } finally {
      await context.close();
    }
  }
  return {
    first_start_slow_ms: round(median(times)),
    start_bytes_served: bytes,
  };
}

module.exports = {
  sync,
  sync4x: (bench) => sync(bench, PHONE_CPU_RATE),
  repeatStart,
  warmStart,
  warmStart4x: (bench) => warmStart(bench, PHONE_CPU_RATE),
  firstStartSlow,
};
