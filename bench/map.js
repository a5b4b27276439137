// Benchmark of the map with 10,000 stored places in Chromium with the CPU slowed 4 times
// (CDP Emulation.setCPUThrottlingRate, a phone's stand-in), each in milliseconds:
//   map_open_4x_ms         press on the map card until markers or clusters are drawn and
//                          the page draws its next frame
//   map_first_press_4x_ms  first press into the search box until the next frame
//   map_key_4x_ms          slowest key of a typed word and its deletion, until the next frame
// These three are timed in the page, from the input event's own time stamp (when the browser
// took the press or key) until the task after the next frame: the driver's checks before a
// click (scrolling, waiting for the element to stand still over frames) are not the app's time.
// The same three as the driver sees them, from before its action, are `*_driver_ms`.
//   map_zoom_4x_ms         one zoom step (mouse wheel) until the frames are smooth again
//   map_pan_frame_4x_ms    longest frame while the map is dragged
'use strict';

const { manyPlaces, storePlaces } = require('./poi');

const RATE = 4;
/** `BENCH_MAP_PLACES=20` measures the floor: the same steps with few places. */
const PLACES = Number(process.env.BENCH_MAP_PLACES) || 10_000;
const WORD = 'health';

/** Resolves after the page has drawn a frame and run the task after it (the page answers). */
const nextFrame = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/**
 * Arms the page to time the next input: from the time stamp of the first `start` event (a
 * pointer or key going down) until the task after the frame that follows the first `end` event
 * (the pointer or key going up) or, with `selector`, the frame after an element it matches is
 * in the page. `settled(page)` then resolves to that time in milliseconds.
 */
const armTiming = (page, { start, end, selector }) =>
  page.evaluate(
    ({ start, end, selector }) => {
      const w = window;
      let at;
      w.__timing = new Promise((resolve) => {
        const settle = () =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0));
        addEventListener(start, (e) => (at = e.timeStamp), { capture: true, once: true });
        if (selector) {
          const observer = new MutationObserver(() => {
            if (at === undefined || !document.querySelector(selector)) return;
            observer.disconnect();
            settle();
          });
          observer.observe(document, { childList: true, subtree: true });
        } else {
          addEventListener(end, settle, { capture: true, once: true });
        }
      });
    },
    { start, end, selector },
  );
const settled = (page) => page.evaluate(() => window.__timing).then(Math.round);

/** Starts recording frame lengths in the page. */
const recordFrames = (page) =>
  page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__recording = true;
    let last = performance.now();
    const tick = (t) => {
      w.__frames.push([last, t - last]);
      last = t;
      if (w.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
const stopFrames = (page) =>
  page.evaluate(() => {
    window.__recording = false;
    return window.__frames;
  });

async function measure(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('loading-bar').waitFor({ state: 'detached', timeout: 60_000 });
  await storePlaces(page, manyPlaces().slice(0, PLACES));
  await page.reload();
  await page.getByTestId('loading-bar').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByRole('tab', { name: 'अन्य' }).click();
  await page.getByRole('button', { name: 'नक्शा', exact: true }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const results = {};
  try {
    const markers = '.poi-marker, .poi-cluster, .leaflet-marker-icon';
    await armTiming(page, { start: 'pointerdown', selector: markers });
    let started = Date.now();
    await page.getByRole('button', { name: 'नक्शा', exact: true }).click();
    await page.locator(markers).first().waitFor({ timeout: 120_000 });
    await nextFrame(page);
    results.map_open_4x_driver_ms = Date.now() - started;
    results.map_open_4x_ms = await settled(page);
    await page.waitForTimeout(1000);

    await armTiming(page, { start: 'pointerdown', end: 'click' });
    started = Date.now();
    await page.getByTestId('poi-search').click();
    await nextFrame(page);
    results.map_first_press_4x_driver_ms = Date.now() - started;
    results.map_first_press_4x_ms = await settled(page);

    let slowest = 0;
    let slowestDriver = 0;
    const keys = [...WORD.split(''), ...WORD.split('').map(() => 'Backspace')];
    for (const key of keys) {
      await armTiming(page, { start: 'keydown', end: 'keyup' });
      started = Date.now();
      await page.keyboard.press(key);
      await nextFrame(page);
      slowestDriver = Math.max(slowestDriver, Date.now() - started);
      slowest = Math.max(slowest, await settled(page));
    }
    results.map_key_4x_ms = slowest;
    results.map_key_4x_driver_ms = slowestDriver;
    await page.keyboard.press('Escape').catch(() => undefined);
    await page.mouse.click(200, 300);
    await page.waitForTimeout(1000);

    // One zoom step: until the map has ended its zoom, redrawn its markers and drawn a frame.
    const drawnSet = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.poi-cluster, .poi-marker')]
          .map((e) => `${e.textContent}@${e.style.transform}`)
          .join('|'),
      );
    const before = await drawnSet();
    await page.mouse.move(200, 300);
    started = Date.now();
    await page.mouse.wheel(0, -100);
    await page.waitForFunction(
      (was) =>
        !document.querySelector('.leaflet-zoom-anim') &&
        [...document.querySelectorAll('.poi-cluster, .poi-marker')]
          .map((e) => `${e.textContent}@${e.style.transform}`)
          .join('|') !== was,
      before,
      { timeout: 60_000, polling: 16 },
    );
    await nextFrame(page);
    results.map_zoom_4x_ms = Date.now() - started;
    await page.waitForTimeout(800);

    await recordFrames(page);
    await page.mouse.move(200, 300);
    await page.mouse.down();
    for (let i = 1; i <= 20; i += 1) await page.mouse.move(200 - i * 8, 300 - i * 5);
    await page.mouse.up();
    await page.waitForTimeout(800);
    const panFrames = await stopFrames(page);
    results.map_pan_frame_4x_ms = Math.round(Math.max(...panFrames.slice(1).map(([, l]) => l)));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
  return results;
}

async function run(bench) {
  return measure(bench.browser, bench.appUrl);
}

module.exports = { run };
