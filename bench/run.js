#!/usr/bin/env node
// npm run bench: speed figures of the app, measured in Chromium against the demo servers
// on localhost, and of the calendar. Writes bench-results.json in the project folder.
//
//   node bench/run.js [measure ...]   only the named measures (nothing written)
//   BENCH_RUNS=N                      N runs for every measure instead of its own count
//   BENCH_LATENCY_MS=N                latency added to each content request (50 by default)
//   BENCH_DIST=dir                    measure that web build (made for the same ports) as it is
//
// A measure is a function of the started bench (see harness.js) that yields an object
// of figures; adding a figure is one entry in MEASURES.
'use strict';
const fs = require('fs');
const path = require('path');

const { ROOT } = require('../scripts/lib');
const { startBench } = require('./harness');
const startup = require('./startup');
const calendar = require('./calendar');
const poi = require('./poi');
const map = require('./map');
const projects = require('./projects');
const tabs = require('./tabs');
const search = require('./search');

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS) || 50;

/** `browser: false` measures run without the servers and Chromium. */
const MEASURES = [
  { name: 'sync', run: (bench) => startup.sync(bench) },
  { name: 'sync-4x', run: startup.sync4x },
  { name: 'repeat-start', run: startup.repeatStart },
  { name: 'warm-start', run: (bench) => startup.warmStart(bench) },
  { name: 'warm-start-4x', run: startup.warmStart4x },
  { name: 'first-start-slow', run: startup.firstStartSlow },
  { name: 'projects', run: (bench) => projects.run(bench.browser, bench.appUrl) },
  { name: 'poi', run: (bench) => poi.run(bench) },
  { name: 'map', run: (bench) => map.run(bench) },
  { name: 'tabs-4x', run: tabs.run },
  { name: 'search', run: (bench) => search.run(bench) },
  { name: 'calendar', run: calendar.run, browser: false },
];

async function main() {
  const only = process.argv.slice(2);
  const unknown = only.filter((name) => !MEASURES.some((m) => m.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `Unknown measure ${unknown.join(', ')} (one of ${MEASURES.map((m) => m.name).join(', ')})`,
    );
  }
  const chosen = only.length > 0 ? MEASURES.filter((m) => only.includes(m.name)) : MEASURES;
  const results = {};
  const inBrowser = chosen.filter((m) => m.browser !== false);
  if (inBrowser.length > 0) {
    const bench = await startBench({ latencyMs: LATENCY_MS });
    try {
      for (const measure of inBrowser) {
        const started = Date.now();
        Object.assign(results, await measure.run(bench));
        console.error(`${measure.name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
      }
    } finally {
      await bench.close();
    }
  }
  for (const measure of chosen.filter((m) => m.browser === false)) {
    Object.assign(results, await measure.run());
  }
  results.latency_ms = LATENCY_MS;
  results.measured_at = new Date().toISOString();
  if (only.length === 0) {
    fs.writeFileSync(
      path.join(ROOT, 'bench-results.json'),
      `${JSON.stringify(results, null, 2)}\n`,
    );
  }
  console.log(JSON.stringify(results, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
