import { test as base, expect, type Page } from '@playwright/test';

import { API_PORT, FORMS_PORT } from './env';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('../tools/demo-server/server');

export interface DemoRequest {
  method: string;
  path: string;
  host: 'content' | 'forms';
  time: number;
}

export interface DemoServer {
  port: number;
  requests: DemoRequest[];
  clearRequests(): void;
  setFailMode(mode: 'none' | 'status500' | 'malformed' | 'hang' | 'junk'): void;
  setLatency(ms: number): void;
  close(): Promise<void>;
}

/**
 * Starts the demo content, survey, weather and forms servers for the test. The form list leads
 * to form pages on the forms server, another origin than the app's.
 */
export async function startDemo(
  options: { latencyMs?: number; failMode?: string } = {},
): Promise<DemoServer> {
  return startDemoServer({
    port: API_PORT,
    formsPort: FORMS_PORT,
    quiet: true,
    ...options,
  });
}

export const test = base.extend<{ demo: DemoServer; pageErrors: Error[] }>({
  // The demo servers run for each test unless the test stops them.
  demo: async ({}, use) => {
    const server = await startDemo();
    let closed = false;
    const close = server.close.bind(server);
    server.close = async () => {
      if (!closed) {
        closed = true;
        await close();
      }
    };
    await use(server);
    await server.close();
  },
  // Every test fails when the page raises an error.
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'the page raised no error').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Content requests, i.e. those the synchronisation makes (not weather, forms or media). */
export function contentRequests(server: DemoServer): string[] {
  return server.requests
    .filter(
      (r) => r.host === 'content' && (r.path.startsWith('/api/') || r.path.startsWith('/kobo/')),
    )
    .map((r) => r.path);
}

/** Opens the app and waits for the end of its start-up synchronisation. */
export async function openApp(page: Page) {
  await page.goto('/');
  await waitForSync(page);
}

/** Waits until the start-up synchronisation has ended (the loading bar is gone). */
export async function waitForSync(page: Page) {
  await expect(page.getByTestId('loading-bar')).toHaveCount(0, { timeout: 30_000 });
}

/** The value stored under `key` in the app's web store, parsed, or undefined. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate(
    (k) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('content-store', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('kv', 'readonly').objectStore('kv').get(k);
          request.onsuccess = () => {
            resolve(typeof request.result === 'string' ? request.result : null);
            open.result.close();
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
  return text === null ? undefined : JSON.parse(text);
}
