// The environment the build and the tools read their settings from: the process's
// variables over the checkout's .env file.
'use strict';
const fs = require('fs');
const path = require('path');

const DOT_ENV = path.join(__dirname, '..', '.env');

/** KEY=VALUE lines of a .env file (quotes stripped, # comments ignored). */
function readDotEnv(file = DOT_ENV) {
  if (!fs.existsSync(file)) return {};
  const values = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trim().startsWith('#')) continue;
    let value = match[2];
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    values[match[1]] = value;
  }
  return values;
}

/** The environment a build sees: the process's variables win over .env. */
function buildEnv(overrides = {}, file = DOT_ENV) {
  return { ...readDotEnv(file), ...process.env, ...overrides };
}

module.exports = { readDotEnv, buildEnv };
