#!/usr/bin/env node
// Quick start: builds the web app for the demo servers when needed, then serves
// it together with the demo servers on http://localhost:8080 (or PORT).
'use strict';
const path = require('path');
const { buildEnv } = require('../config/env');
const { buildWeb, ROOT } = require('./lib');

const env = buildEnv({ APP_PROFILE: 'demo' });
const port = Number(env.PORT) || 8080;
const formsPort = Number(env.FORMS_PORT) || 8443;
const outDir = path.join(ROOT, 'dist');
buildWeb({ outDir, env: { ...env, PORT: String(port), FORMS_PORT: String(formsPort) } });

const { startDemoServer } = require('../tools/demo-server/server');
startDemoServer({ port, formsPort, appDir: outDir }).then((server) => {
  console.log(`\nThe app runs at http://localhost:${server.port}/`);
  console.log(`Forms server: https://api.localhost:${server.formsPort}/ (self-signed certificate)`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
