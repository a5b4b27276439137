// Ports and helpers shared by the browser tests and their set-up.
import { execFileSync } from 'child_process';
import fs from 'fs';

export const APP_PORT = 18080;
export const API_PORT = 18081;
export const FORMS_PORT = 18443;
export const APP_URL = `http://localhost:${APP_PORT}/`;

/** The build the tests run: demo settings, content on its own port so it can be stopped. */
export const BUILD_ENV = {
  APP_PROFILE: 'demo',
  PORT: String(APP_PORT),
  DEMO_API_PORT: String(API_PORT),
  FORMS_PORT: String(FORMS_PORT),
};

/** Chromium from CHROMIUM_PATH, else the one on PATH, else Debian's. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
