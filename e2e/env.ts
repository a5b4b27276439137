// Ports and helpers shared by the browser tests and their set-up.
import { execFileSync } from 'child_process';
import fs from 'fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const shared = require('../scripts/test-env');

export const APP_PORT: number = shared.APP_PORT;
export const API_PORT: number = shared.API_PORT;
export const FORMS_PORT: number = shared.FORMS_PORT;
export const APP_URL: string = shared.APP_URL;
export const E2E_DIST: string = shared.E2E_DIST;
/** The build the tests run: demo settings, content on its own port so it can be stopped. */
export const BUILD_ENV: Record<string, string> = shared.BUILD_ENV;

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
