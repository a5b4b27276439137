// Ports of the browser tests and the benchmark, and the build they run.
'use strict';
const APP_PORT = 18080;
const API_PORT = 18081;
const FORMS_PORT = 18443;

module.exports = {
  APP_PORT,
  API_PORT,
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
