// Benchmark of the map's places: the filter rule per keystroke over 10,000 places (in
// Node, from the app's own module), and the rows the list panel draws in Chromium after a
// search over 10,000 stored places (the list is virtualised, so this stays at a few
// screens' worth).
//
//   node bench/poi.js    prints {"poi_filter_ms": ..., "poi_rows_drawn": ...}
'use strict';

const fs = require('fs');
const os = require('os');
const path = require('path');
const ts = require('typescript');

const PLACE_COUNT = 10_000;
const RUNS = 25;
const TYPED = ['h', 'he', 'hea', 'heal', 'healt', 'health', 'health ', 'health p', 'health po'];
const SOURCE = path.join(__dirname, '..', 'app', 'screens', 'map', 'poiRules.ts');

function loadRules() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-poi-'));
  try {
    const { outputText } = ts.transpileModule(fs.readFileSync(SOURCE, 'utf8'), {
      fileName: 'poiRules.ts',
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    fs.writeFileSync(path.join(dir, 'poiRules.js'), outputText);
    return require(path.join(dir, 'poiRules.js'));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** 10,000 places made from the demo survey's, each with its own id and names. */
function manyPlaces() {
  const { buildPlaces } = require('../tools/demo-server/content/places');
  const { places } = buildPlaces({
    origin: 'http://localhost',
    appIndex: '27',
    munNum: '3',
    district: '22',
  });
  return Array.from({ length: PLACE_COUNT }, (_, i) => {
    const source = places[i % places.length];
    const round = Math.floor(i / places.length);
    return {
      ...source,
      _id: i + 1,
      'meta/instanceID': `uuid:bench-${i}`,
      name_eng: round === 0 ? source.name_eng : `${source.name_eng} ${round}`,
      name_nep: round === 0 ? source.name_nep : `${source.name_nep} ${round}`,
    };
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median time of one keystroke's filtering, typing and then deleting a search text. */
function filterPerKeystroke(places) {
  const { createPoiIndex } = loadRules();
  const index = createPoiIndex(places);
  const keystrokes = [...TYPED, ...[...TYPED].reverse().slice(1), ''];
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    for (const text of keystrokes) {
      const started = process.hrtime.bigint();
      index.filter(run % 2 ? '3' : '0', run % 3 ? [] : ['5', '2'], text);
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
  }
  return Number(median(times).toFixed(3));
}

/**
 * Rows of the list panel drawn after typing a text that most of 10,000 places match, in
 * a browser with the app at `appUrl` and the demo servers running.
 */
async function rowsDrawn(places, browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('loading-bar').waitFor({ state: 'detached', timeout: 60_000 });
  // A fresh stored copy of 10,000 places: the next start reads it and fetches nothing.
  await storePlaces(page, places);
  await page.reload();
  await page.getByTestId('loading-bar').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByRole('tab', { name: 'अन्य' }).click();
  await page.getByRole('button', { name: 'नक्शा', exact: true }).click();
  await page.getByTestId('poi-row').first().waitFor({ timeout: 60_000 });
  await page.getByTestId('poi-search').fill('a');
  await page.getByTestId('search-dropdown').waitFor({ timeout: 60_000 });
  // The list draws further rows in batches after its first, when the page is idle
  // (drawing thousands of markers keeps it busy for a while): count once that has settled.
  const idle = () =>
    page.evaluate(
      () =>
        new Promise((resolve) =>
          requestIdleCallback(() => resolve(undefined), { timeout: 20_000 }),
        ),
    );
  let count = await page.getByTestId('poi-row').count();
  for (let settled = 0, round = 0; settled < 3 && round < 60; round += 1) {
    await idle();
    await page.waitForTimeout(300);
    await idle();
    const next = await page.getByTestId('poi-row').count();
    settled = next === count ? settled + 1 : 0;
    count = next;
  }
  await context.close();
  return count;
}

/** The servers and Chromium of a run on its own (`node bench/poi.js`). */
async function standalone() {
  const { chromium } = require('playwright-core');
  const { buildWeb } = require('../scripts/lib');
  const { buildEnv } = require('../config/env');
  const {
    APP_PORT,
    API_PORT,
    FORMS_PORT,
    APP_URL,
    BUILD_ENV,
    E2E_DIST,
  } = require('../scripts/test-env');
  const { startDemoServer } = require('../tools/demo-server/server');
  const { chromiumPath, CHROMIUM_ARGS } = require('../scripts/chromium');
  buildWeb({ outDir: E2E_DIST, env: buildEnv(BUILD_ENV) });
  const servers = [
    await startDemoServer({ port: APP_PORT, formsPort: 0, appDir: E2E_DIST, quiet: true }),
    await startDemoServer({ port: API_PORT, formsPort: FORMS_PORT, quiet: true }),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  return {
    browser,
    appUrl: APP_URL,
    close: async () => {
      await browser.close();
      await Promise.all(servers.map((s) => s.close()));
    },
  };
}

/** Both figures; with the bench of run.js (its Chromium and servers), or on its own. */
/** Stores `places` in the app's web store as a fresh copy: the next start reads it, fetches nothing. */
async function storePlaces(page, places) {
  await page.evaluate(
    (text) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('content-store', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(text, 'poi');
          tx.objectStore('kv').put(JSON.stringify(Date.now()), 'poi_UPDATE_TIME');
          tx.oncomplete = () => resolve(undefined);
          tx.onerror = () => reject(tx.error);
        };
      }),
    JSON.stringify(places),
  );
}

async function run(bench) {
  const places = manyPlaces();
  const own = bench ? null : await standalone();
  const { browser, appUrl } = bench ?? own;
  try {
    return {
      poi_filter_ms: filterPerKeystroke(places),
      poi_rows_drawn: await rowsDrawn(places, browser, appUrl),
    };
  } finally {
    if (own) await own.close();
  }
}

module.exports = { run, manyPlaces, storePlaces };

if (require.main === module) {
  run()
    .then((results) => console.log(JSON.stringify(results, null, 2)))
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
