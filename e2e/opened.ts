import type { Page } from '@playwright/test';

/**
 * Records the addresses the app hands to the system: web and mail addresses (window.open, which
 * opens nothing here) and "tel:" addresses (a navigation the browser hands to the dialler).
 * Call before the page is opened. The headless browser has no dialler: after a "tel:" hand-over
 * it takes no more input, so a test dials last.
 */
export async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  const dialled: string[] = [];
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => {
    if (!/^https?:/.test(event.url)) dialled.push(event.url);
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)),
    ...dialled,
  ];
}
