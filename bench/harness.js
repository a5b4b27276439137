// What the browser measures of the benchmark share: the servers, Chromium, the
// statistics, and two in-page timers (first frame showing a text, sequential requests).
'use strict';
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');
const { chromium } = require('playwright-core');

const { buildEnv } = require('../config/env');
const { buildWeb, ROOT } = require('../scripts/lib');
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
const { chromiumPath, CHROMIUM_ARGS } = require('../scripts/chromium');

const EMPTY_DIST = path.join(ROOT, 'dist-bench-empty');
const EMPTY_URL = `http://localhost:${EMPTY_PORT}/`;
const API_ORIGIN = `http://localhost:${API_PORT}`;
// A phone's window, as in the browser tests.
const VIEWPORT = { width: 412, height: 860 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value, digits = 1) => Number(value.toFixed(digits));

/**
 * The 95 % range of median(a) / median(b) over resamples of the runs (pairs kept
 * together), by a fixed-seed bootstrap: how far a second run of as many pairs may land.
 */
function ratioSpread(as, bs, resamples = 400) {
  let seed = 12345;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const ratios = [];
  for (let r = 0; r < resamples; r += 1) {
    const a = [];
    const b = [];
    for (let i = 0; i < as.length; i += 1) {
      const pick = Math.floor(random() * as.length);
      a.push(as[pick]);
      b.push(bs[pick]);
    }
    ratios.push(median(a) / median(b));
  }
  ratios.sort((x, y) => x - y);
  return ratios[Math.floor(resamples * 0.975)] - ratios[Math.floor(resamples * 0.025)];
}

/**
 * Runs `runPair` (yielding [a, b] of one run) until the ratio median(a) / median(b) is
 * steady: at least `minRuns`, then in steps of `step` until its bootstrap 95 % range is
 * at most `spread` wide or `maxRuns` are done. BENCH_RUNS fixes the count instead.
 */
async function runUntilSteady(runPair, { minRuns, maxRuns, step = 10, spread = 0.1 }) {
  const fixed = Number(process.env.BENCH_RUNS) || 0;
  const as = [];
  const bs = [];
  const more = async (count) => {
    for (let i = 0; i < count; i += 1) {
      const [a, b] = await runPair();
      as.push(a);
      bs.push(b);
    }
  };
  await more(fixed || minRuns);
  while (!fixed && as.length < maxRuns && ratioSpread(as, bs) > spread) await more(step);
  return { as, bs, runs: as.length, spread: ratioSpread(as, bs) };
}

function buildEmptyApp() {
  if (fs.existsSync(path.join(EMPTY_DIST, 'index.html'))) return;
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', EMPTY_DIST],
    { cwd: path.join(__dirname, 'empty-app'), env: { ...process.env, CI: '1' }, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('the empty app did not build');
}

/**
 * Installed before the page's own scripts: resolves `window.__benchShown` with the
 * time (ms since `performance.timeOrigin`, the start of the navigation) at which `text`
 * first stands in the document, laid out in a visible box; the next frame shows it.
 * Checked after every change of the document (a MutationObserver runs right after the
 * task that made it, so the figure does not move in steps of a frame), and once a frame
 * while the text is there but not yet in view.
 */
function watchTextShown(text) {
  let resolveShown;
  let done = false;
  window.__benchShown = new Promise((resolve) => (resolveShown = resolve));
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
      return false;
    }
    return getComputedStyle(element).visibility !== 'hidden';
  };
  const check = () => {
    if (done) return;
    const body = document.body;
    if (!body || !body.textContent.includes(text)) return;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.includes(text) && node.parentElement && visible(node.parentElement)) {
        done = true;
        observer.disconnect();
        resolveShown(performance.now());
        return;
      }
    }
    requestAnimationFrame(check); // there, but not in view yet
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/**
 * Installed before the page's own scripts: resolves `window.__benchTabAnswered` with the time
 * (ms since the navigation's start) at which a press on a tab is first answered: from the
 * moment a tab that is not the selected one stands in the document, it is clicked after every
 * change of the document and once a frame, until it reports itself selected (`aria-selected`).
 * A click the page cannot answer yet (its code still loading, or a drawing without handlers)
 * is lost, as a citizen's tap would be.
 */
function watchTabAnswered() {
  let resolveAnswered;
  let done = false;
  let target = null;
  window.__benchTabAnswered = new Promise((resolve) => (resolveAnswered = resolve));
  const check = () => {
    if (done) return;
    if (target && !target.isConnected) target = null;
    target ??= document.querySelector('[role="tab"][aria-selected="false"]');
    if (target === null) return;
    if (target.getAttribute('aria-selected') === 'true') {
      done = true;
      observer.disconnect();
      resolveAnswered(performance.now());
      return;
    }
    target.click();
  };
  const frame = () => {
    check();
    if (!done) requestAnimationFrame(frame);
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  requestAnimationFrame(frame);
}

/** Slows the page's CPU `rate` times (CDP), as a phone's stand-in; 1 leaves it as it is. */
async function throttleCpu(page, rate = 1) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Milliseconds from the navigation's start until `text` is shown (see watchTextShown),
 * the page's CPU slowed `cpuRate` times.
 */
async function timeUntilShown(context, url, text, { cpuRate = 1 } = {}) {
  const page = await context.newPage();
  try {
    await throttleCpu(page, cpuRate);
    await page.addInitScript(watchTextShown, text);
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => window.__benchShown);
  } finally {
    await page.close();
  }
}

/** Milliseconds from the navigation's start until a press on a tab is answered (watchTabAnswered). */
async function timeUntilTabAnswered(context, url, { cpuRate = 1 } = {}) {
  const page = await context.newPage();
  try {
    await throttleCpu(page, cpuRate);
    await page.addInitScript(watchTabAnswered);
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => window.__benchTabAnswered);
  } finally {
    await page.close();
  }
}

/** In the page: fetches the addresses one after the other, bodies read; total ms. */
async function sequentialFetches(urls) {
  const started = performance.now();
  for (const url of urls) await (await fetch(url)).text();
  return performance.now() - started;
}

async function waitForSyncEnd(page) {
  await page.waitForFunction(() => performance.getEntriesByName('sync-end').length > 0, null, {
    timeout: 60_000,
    polling: 50,
  });
  return page.evaluate(() => {
    const [start] = performance.getEntriesByName('sync-start');
    const [end] = performance.getEntriesByName('sync-end');
    return end.startTime - start.startTime;
  });
}

/** Trace categories enough to see every task of every thread and the pages' marks. */
const TASK_CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata'];

/**
 * Starts a trace of the whole browser (CDP Tracing on the browser's session, so that it holds
 * the threads of dedicated workers too, which Chromium's CPU throttling does not slow).
 * `stop()` ends it and yields the milliseconds the page's dedicated workers ran tasks
 * (their threads busy, by the trace's top-level task events, overlaps counted once) between
 * the page's marks `startMark` and `endMark`.
 */
async function traceWorkerBusy(browser, startMark, endMark) {
  const cdp = await browser.newBrowserCDPSession();
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: TASK_CATEGORIES, excludedCategories: ['*'] },
  });
  return {
    async stop() {
      await cdp.send('Tracing.end');
      await complete;
      await cdp.detach();
      const thread = (e) => `${e.pid}:${e.tid}`;
      const names = new Map();
      for (const e of events) {
        if (e.ph === 'M' && e.name === 'thread_name') names.set(thread(e), e.args.name);
      }
      const start = events.find((e) => e.name === startMark);
      const end = events.find((e) => e.name === endMark && e.pid === start?.pid);
      if (!start || !end) throw new Error(`the trace has no marks ${startMark} and ${endMark}`);
      // Dedicated workers run in their page's process, each on a thread of its own.
      const tasks = events
        .filter(
          (e) =>
            e.ph === 'X' &&
            e.pid === start.pid &&
            names.get(thread(e)) === 'DedicatedWorker thread' &&
            e.ts < end.ts &&
            e.ts + (e.dur ?? 0) > start.ts,
        )
        .sort((a, b) => a.ts - b.ts);
      let busy = 0;
      let reached = start.ts;
      for (const task of tasks) {
        const from = Math.max(task.ts, reached);
        const to = Math.min(task.ts + task.dur, end.ts);
        if (to > from) busy += to - from;
        reached = Math.max(reached, to);
      }
      return busy / 1000;
    },
  };
}

/** The app's stored value of `key`, parsed (the web store is IndexedDB). */
function storedValue(page, key) {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('content-store', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('kv').objectStore('kv').get(name);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result === undefined ? undefined : JSON.parse(get.result));
          };
        };
      }),
    key,
  );
}

/**
 * Builds the app and the empty app, starts their servers, the demo content servers
 * (with the added latency) and Chromium. `close()` stops them all.
 */
async function startBench({ latencyMs }) {
  // BENCH_DIST: a build made before (for the same ports), measured as it is.
  const appDir = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : E2E_DIST;
  if (!process.env.BENCH_DIST) buildWeb({ outDir: E2E_DIST, env: buildEnv(BUILD_ENV) });
  buildEmptyApp();
  const appServer = await startDemoServer({
    port: APP_PORT,
    formsPort: 0,
    appDir,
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
    latencyMs,
    quiet: true,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

  const newContext = () => browser.newContext({ ignoreHTTPSErrors: true, viewport: VIEWPORT });

  /**
   * A browser with a profile on disk (HTTP cache, V8's code cache, service workers kept
   * as a normal browser keeps them), as a returning visitor has; `close()` removes it.
   */
  async function newPersistentContext() {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
    const context = await chromium.launchPersistentContext(dir, {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      ignoreHTTPSErrors: true,
      viewport: VIEWPORT,
    });
    const close = context.close.bind(context);
    context.close = async () => {
      await close();
      fs.rmSync(dir, { recursive: true, force: true });
    };
    return context;
  }

  /** A browser context (a new one, or `context`) whose app store one start-up synchronisation filled. */
  async function newFilledContext(context = null) {
    context ??= await newContext();
    const page = await context.newPage();
    await page.goto(APP_URL);
    await waitForSyncEnd(page);
    await page.close();
    return context;
  }

  async function close() {
    await browser.close();
    await Promise.all([appServer.close(), emptyServer.close(), api.close()]);
  }

  return {
    browser,
    api,
    latencyMs,
    appUrl: APP_URL,
    emptyUrl: EMPTY_URL,
    apiOrigin: API_ORIGIN,
    newContext,
    newPersistentContext,
    newFilledContext,
    close,
  };
}

module.exports = {
  startBench,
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
};
