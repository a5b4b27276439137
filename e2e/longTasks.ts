/**
 * The page's long main-thread tasks, as the browser reports them (tasks over 50 ms).
 *
 *   const tasks = await watchLongTasks(page); // before app.open()
 *   await tasks.reset();
 *   await page.getByRole('button', { name }).click();
 *   await app.settled();
 *   expect(await tasks.longest()).toBeLessThanOrEqual(200);
 */
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

export type LongTasks = {
  /** Forgets the tasks seen so far. */
  reset(): Promise<void>;
  /** The longest task since the last reset, in milliseconds (0 when none was over 50 ms). */
  longest(): Promise<number>;
};

/** Starts recording long tasks in every document the page loads from now on. */
export async function watchLongTasks(page: Page): Promise<LongTasks> {
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks?.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return {
    async reset() {
      // A task still running is reported when it ends: let the last frame's tasks arrive first.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      await page.evaluate(() => {
        window.__longTasks = [];
      });
    },
    async longest() {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      return page.evaluate(() => Math.max(0, ...(window.__longTasks ?? [])));
    },
  };
}
