// Ports of the browser tests and the benchmark, and the build they run.
// TEST_PORT_BASE moves them all, so that two checkouts can run their tests side by side.
'use strict';
const BASE = Number(process.env.TEST_PORT_BASE) || 18080;
const APP_PORT = BASE;
const API_PORT = BASE + 1;
const EMPTY_PORT = BASE + 10;
const FORMS_PORT = BASE + 363;

module.exports = {
  APP_PORT,
  API_PORT,
  EMPTY_PORT,
  FORMS_PORT,
  APP_URL: `http://localhost:${APP_PORT}/`,
  // Demo settings with the content servers on their own port, so tests can stop them.
  BUILD_ENV: {
    APP_PROFILE: 'demo',
    PORT: String(APP_PORT),
    DEMO_API_PORT: String(API_PORT),
    FORMS_PORT: String(FORMS_PORT),
  },
  E2E_DIST: require('path').resolve(__dirname, '..', 'dist-e2e'),
};
