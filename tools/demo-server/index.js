#!/usr/bin/env node
// node tools/demo-server [--port N] [--forms-port N] [--app-dir DIR] [--latency MS] [--fail MODE] [--quiet]
//
// Starts the demo servers (PORT and FORMS_PORT are read as well) and prints
// their two addresses. Ctrl-C or SIGTERM stops them.
'use strict';

/**
 * Environment and command line are merged by parseArgs into one options object, which main hands
 * to startDemoServer. A bad command line ends with exit code 2, a failed start with 1 and a stop
 * by signal with 0. Requiring the module starts nothing.
 */
const path = require('path');
const { startDemoServer, FAIL_MODES } = require('./server');

const USAGE =
  'Usage: node tools/demo-server [--port N] [--forms-port N] [--app-dir DIR] ' +
  `[--latency MS] [--fail ${FAIL_MODES.join('|')}] [--quiet]`;

function parseArgs(argv, env) {
  // Unset ports stay undefined, which startDemoServer drops in favour of its own defaults. Flags
  // are read afterwards, so they win over the environment.
  const options = {
    port: env.PORT ? Number(env.PORT) : undefined,
    formsPort: env.FORMS_PORT ? Number(env.FORMS_PORT) : undefined,
  };
  const flags = {
    '--port': ['port', Number],
    '--forms-port': ['formsPort', Number],
    '--app-dir': ['appDir', (v) => path.resolve(v)],
    '--latency': ['latencyMs', Number],
    '--fail': ['failMode', String],
  };
  for (let i = 0; i < argv.length; i++) {
    // Splits at the first "=" only: "--app-dir=a=b" gives "--app-dir" and "a=b". Without "=",
    // inline is undefined and the next argument is consumed as the value.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    if (flag === '--quiet') {
      options.quiet = true;
      continue;
    }
    if (flag === '--help' || flag === '-h') return null;
    const spec = flags[flag];
    if (!spec) throw new Error(`Unknown option ${argv[i]}`);
    const value = inline ?? argv[++i];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    options[spec[0]] = spec[1](value);
  }
  // Number turns text such as "abc" into NaN, which isInteger rejects here. The fail mode is
  // checked later, by startDemoServer.
  for (const key of ['port', 'formsPort', 'latencyMs']) {
    if (options[key] !== undefined && !(Number.isInteger(options[key]) && options[key] >= 0)) {
      throw new Error(`${key} must be a whole number ≥ 0`);
    }
  }
  return options;
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2), process.env);
  } catch (err) {
    console.error(`${err.message}\n${USAGE}`);
    process.exit(2);
  }
  if (options === null) {
    console.log(USAGE);
    return;
  }
  const server = await startDemoServer(options);
  console.log(`Demo content server${options.appDir ? ' and web app' : ''}: ${server.origin}`);
  console.log(`Demo forms server: ${server.formsOrigin} (self-signed certificate)`);
  let stopping = false;
  // A repeated signal is ignored while close() is still pending.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((err) => {
    console.error(err.message || err);
    process.exit(1);
  });
}

module.exports = { startDemoServer, parseArgs };
