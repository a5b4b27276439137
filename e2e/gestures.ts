import type { Page } from '@playwright/test';

export type Pointer = 'mouse' | 'touch';

/**
 * Drags sideways from (x, y) by dx in ten steps a frame apart, with the mouse or a finger, as a
 * person would: far enough to pass the pager's distance threshold whatever the speed.
 */
export async function swipe(page: Page, pointer: Pointer, x: number, y: number, dx: number) {
  const steps = 10;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i += 1) {
      await page.mouse.move(x + (dx * i) / steps, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: px === undefined ? [] : [{ x: px, y }],
    });
  await touch('touchStart', x);
  for (let i = 1; i <= steps; i += 1) {
    await touch('touchMove', x + (dx * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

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
