// Switching the bottom tabs with the CPU slowed 4 times (a phone's stand-in), each tab
// visited once before:
//   tab_switch_4x_ms   press on a tab until the first frame drawn after the tab is selected
//                      (median over the switches; the Municipality tab's own figure beside)
//   tab_settle_4x_ms   press until the pages stand still at the new tab (median)
'use strict';
const { throttleCpu, waitForSyncEnd, median, round } = require('./harness');

const RATE = 4;
const TABS = ['गृहपृष्ठ', 'नगरपालिका', 'सेवाहरु', 'अन्य'];
/** From Home: each tab to each other, twice. */
const ROUND = [1, 0, 2, 1, 3, 0, 3, 2, 0];

/** In the page: from the next pointerdown, times until the tab is selected and drawn, and settled. */
function watchSwitch(name) {
  return new Promise((resolve) => {
    const pager = () =>
      [...document.querySelectorAll('div')].find(
        (d) => d.style.transform.includes('translateX') && d.childElementCount === 4,
      );
    addEventListener(
      'pointerdown',
      () => {
        const pressed = performance.now();
        let drawn;
        let last = pager()?.style.transform;
        let still = 0;
        let settledAt = pressed;
        const frame = () => {
          const now = performance.now();
          const tab = [...document.querySelectorAll('[role="tab"]')].find(
            (t) => t.getAttribute('aria-label') === name,
          );
          if (drawn === undefined && tab?.getAttribute('aria-selected') === 'true') {
            drawn = now - pressed;
          }
          const transform = pager()?.style.transform;
          still = transform === last ? still + 1 : 0;
          last = transform;
          // Three frames without a move after selection: settled at the first of them.
          if (drawn !== undefined && still >= 3) {
            resolve({ drawn, settled: Math.max(drawn, settledAt - pressed) });
            return;
          }
          if (still === 0) settledAt = now;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { once: true, capture: true },
    );
  });
}

async function run(bench) {
  const context = await bench.newFilledContext();
  try {
    const page = await context.newPage();
    await page.goto(bench.appUrl, { waitUntil: 'commit' });
    await waitForSyncEnd(page);
    const tab = (index) => page.getByRole('tab', { name: TABS[index], exact: true });
    for (const index of [1, 2, 3, 0]) {
      await tab(index).click();
      await page.waitForTimeout(800);
    }
    await throttleCpu(page, RATE);
    const switches = [];
    const municipality = [];
    for (let round = 0; round < 2; round += 1) {
      for (const index of ROUND.slice(1)) {
        const watched = page.evaluate(watchSwitch, TABS[index]);
        await page.waitForTimeout(50);
        await tab(index).click();
        const { drawn, settled } = await watched;
        switches.push([drawn, settled]);
        if (index === 1) municipality.push(drawn);
        await page.waitForTimeout(300);
      }
    }
    return {
      tab_switch_4x_ms: round(median(switches.map(([d]) => d))),
      tab_switch_municipality_4x_ms: round(median(municipality)),
      tab_settle_4x_ms: round(median(switches.map(([, s]) => s))),
    };
  } finally {
    await context.close();
  }
}

module.exports = { run };
