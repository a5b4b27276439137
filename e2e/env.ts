import type { Settings } from '../app/platform/settings';

// Ports and helpers shared by the browser tests and their set-up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const shared = require('../scripts/test-env');

export const APP_PORT: number = shared.APP_PORT;
export const API_PORT: number = shared.API_PORT;
export const FORMS_PORT: number = shared.FORMS_PORT;
export const APP_URL: string = shared.APP_URL;
export const E2E_DIST: string = shared.E2E_DIST;
/** The build the tests run: demo settings, content on its own port so it can be stopped. */
export const BUILD_ENV: Record<string, string> = shared.BUILD_ENV;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const browser = require('../scripts/chromium');

export const chromiumPath: () => string = browser.chromiumPath;
export const CHROMIUM_ARGS: string[] = browser.CHROMIUM_ARGS;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildEnv } = require('../config/env');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../config/settings');

/** The build-time settings of the build under test (config/settings.js), e.g. its names. */
export const BUILD_SETTINGS: Settings = loadSettings(buildEnv(BUILD_ENV));
