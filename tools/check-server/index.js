#!/usr/bin/env node
// npm run check-server [-- --json] [-- --ca FILE]
// Reads the build-time settings (environment and .env, as the build does), requests
// every address the app requests and prints what the app will be able to show.
// Exits with 1 when an address the app needs fails, 2 when the settings are incomplete.
'use strict';

const fs = require('fs');
const path = require('path');

const { buildEnv } = require('../../config/env');
const { loadSettings, MissingSettingsError } = require('../../config/settings');
const { extraHostsOf } = require('../../config/cleartext');
const { checkServerReport, allNeededGood, makeFetchText, maskAddress } = require('./check');
const { formatTable } = require('./report');

async function main(argv) {
  const json = argv.includes('--json');
  const caAt = argv.indexOf('--ca');
  const ca = caAt >= 0 ? fs.readFileSync(argv[caAt + 1], 'utf8') : undefined;
  const env = buildEnv();
  let settings;
  try {
    settings = loadSettings(env);
  } catch (error) {
    if (error instanceof MissingSettingsError) {
      console.error(error.message);
      return 2;
    }
    throw error;
  }
  const surveyForm = JSON.parse(
    fs.readFileSync(
      path.join(__dirname, '..', '..', 'app', 'assets', 'data', 'survey-form.json'),
      'utf8',
    ),
  );
  const { rows, hosts } = await checkServerReport(settings, {
    fetchText: makeFetchText({ ca }),
    surveyForm,
    extraHosts: extraHostsOf(env),
  });
  const good = allNeededGood(rows);
  if (json) process.stdout.write(JSON.stringify({ ok: good, rows, hosts }, null, 2) + '\n');
  else process.stdout.write(formatTable(rows, good, hosts));
  return good ? 0 : 1;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error) => {
    console.error(`The check failed: ${maskAddress(error.message, {})}`);
    process.exit(1);
  },
);
