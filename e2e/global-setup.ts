import { APP_PORT, BUILD_ENV, E2E_DIST } from './env';

// CommonJS tooling of the project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb } = require('../scripts/lib');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildEnv } = require('../config/env');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('../tools/demo-server/server');

/** Builds the web app for the test ports (when needed) and serves it for the whole run. */
export default async function globalSetup() {
  buildWeb({ outDir: E2E_DIST, env: buildEnv(BUILD_ENV) });
  const appServer = await startDemoServer({
    port: APP_PORT,
    formsPort: 0,
    appDir: E2E_DIST,
    quiet: true,
  });
  return async () => {
    await appServer.close();
  };
}
