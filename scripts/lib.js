// Shared by the build, start, test and benchmark scripts.
'use strict';
const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { buildEnv } = require('../config/env');
const { loadSettings, SettingsError } = require('../config/settings');

const ROOT = path.resolve(__dirname, '..');

function hashTree(hash, target) {
  const stat = fs.statSync(target);
  if (stat.isDirectory()) {
    for (const entry of fs.readdirSync(target).sort()) {
      if (entry === 'node_modules' || entry.startsWith('.')) continue;
      hashTree(hash, path.join(target, entry));
    }
  } else {
    hash.update(path.relative(ROOT, target));
    hash.update(fs.readFileSync(target));
  }
}

/** A fingerprint of everything a web build depends on, settings included. */
function buildStamp(settings) {
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify(settings));
  for (const item of [
    'app',
    'index.ts',
    'app.config.js',
    'metro.config.js',
    'babel.config.js',
    'config',
    'package-lock.json',
    'scripts/web-app.js',
  ]) {
    const target = path.join(ROOT, item);
    if (fs.existsSync(target)) hashTree(hash, target);
  }
  return hash.digest('hex');
}

const STAMP_FILE = '.build-stamp';

/** A temporary folder of this checkout's own for the bundler (its cache). */
function bundlerTemp() {
  const dir = path.join(ROOT, 'node_modules', '.cache', 'tmp');
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Builds the web app into `outDir` unless a build of the same sources and
 * settings is already there. Exits with a clear message when a setting is missing.
 */
function buildWeb({ outDir = path.join(ROOT, 'dist'), env = buildEnv(), force = false } = {}) {
  let settings;
  try {
    settings = loadSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`\n${error.message}\n`);
      process.exit(1);
    }
    throw error;
  }
  const stamp = buildStamp(settings);
  const stampPath = path.join(outDir, STAMP_FILE);
  if (!force && fs.existsSync(stampPath) && fs.readFileSync(stampPath, 'utf8') === stamp) {
    return { built: false, outDir };
  }
  console.log(`Building the web app into ${path.relative(ROOT, outDir) || outDir} ...`);
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
    ],
    {
      cwd: ROOT,
      // The bundler's cache lives in the checkout, not the machine's shared temporary folder.
      env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: bundlerTemp() },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
  const webApp = spawnSync(process.execPath, [path.join(__dirname, 'web-app.js'), outDir], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (webApp.status !== 0) process.exit(webApp.status ?? 1);
  fs.writeFileSync(stampPath, stamp);
  return { built: true, outDir };
}

module.exports = { ROOT, buildWeb, buildStamp };
