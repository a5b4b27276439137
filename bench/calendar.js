// Benchmark of the Bikram Sambat converter: every day of the covered range converted
// AD -> BS and back. The TypeScript sources are transpiled to CommonJS in a temporary
// folder with the installed compiler, then required.
//
//   node bench/calendar.js    prints {"bs_full_range_ms": ...}

'use strict';

/**
 * Compiles and loads the converter, builds the list of AD dates once, then times whole passes over
 * it. One untimed pass comes first, and the median of the timed ones is reported. Each pass also
 * checks its round trips, so a converter that gives wrong dates yields an error instead of a
 * figure.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const ts = require('typescript');

const SOURCE_DIR = path.join(__dirname, '..', 'app', 'localisation');
const SOURCES = ['BsCalendar.ts', 'bsMonthDays.ts', 'NumberConverter.ts'];
/**
 * Date.UTC counts months from 0, so 3 is April; both end days are converted.
 */
const FIRST_DAY = Date.UTC(1921, 3, 13);
const LAST_DAY = Date.UTC(2036, 3, 14);
const MS_PER_DAY = 86400000;
const RUNS = 5;

function loadCalendar() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-calendar-'));
  try {
    for (const file of SOURCES) {
      const source = fs.readFileSync(path.join(SOURCE_DIR, file), 'utf8');
      const { outputText } = ts.transpileModule(source, {
        fileName: file,
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
      });
      // Saved as .js so that require can load the result as CommonJS.
      fs.writeFileSync(path.join(dir, file.replace(/\.ts$/, '.js')), outputText);
    }
    return require(path.join(dir, 'BsCalendar.js'));
  } finally {
    // By now require has run the module, so its files can go; a failed compile is cleaned up too.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function adTexts() {
  const texts = [];
  for (let t = FIRST_DAY; t <= LAST_DAY; t += MS_PER_DAY) {
    const d = new Date(t);
    // Written without leading zeros, as in 1921/4/13, because fullRange compares this text with
    // one joined from plain numbers.
    texts.push(`${d.getUTCFullYear()}/${d.getUTCMonth() + 1}/${d.getUTCDate()}`);
  }
  return texts;
}

function fullRange(calendar, texts) {
  let mismatches = 0;
  const started = process.hrtime.bigint();
  for (const text of texts) {
    const bs = calendar.ad2bs(text).en;
    const ad = calendar.bs2ad(`${bs.year}/${bs.month}/${bs.day}`);
    if (`${ad.year}/${ad.month}/${ad.day}` !== text) mismatches++;
  }
  // The clock counts nanoseconds; dividing by 1e6 gives milliseconds.
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  if (mismatches > 0) throw new Error(`${mismatches} days did not convert back to themselves`);
  return ms;
}

async function run() {
  const calendar = loadCalendar();
  const texts = adTexts();
  fullRange(calendar, texts); // warm-up
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(fullRange(calendar, texts));
  times.sort((a, b) => a - b);
  // With 5 sorted runs, index 2 is the median; the factor 100 keeps two decimals, so 12.346
  // becomes 12.35.
  return { bs_full_range_ms: Math.round(times[Math.floor(RUNS / 2)] * 100) / 100 };
}

module.exports = { run };

if (require.main === module) {
  run().then(
    (result) => console.log(JSON.stringify(result)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
