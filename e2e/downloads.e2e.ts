/*
 * Presses the budget download button while the document's server hangs, then answers, and once
 * while it sends a web page instead. Both tests start from openProjects, whose returned path
 * limits the failure to the document and picks its requests out of the demo server's log.
 * Downloads are counted from before the first press, so a file saved by a failed try would show.
 */
import type { Page } from '@playwright/test';

import { expect, test, type App, type DemoServer } from './fixtures';

// The app's request time-out, which the document download shares.
const REQUEST_TIMEOUT_MS = 20_000;
const DOWNLOAD = 'बजेट डाउनलोड गर्नुहोस्';
const FAILED = 'बजेट डाउनलोड गर्न सकिएन';

/** Opens the project list of the latest year; answers the path of its document. */
async function openProjects(app: App, page: Page): Promise<string> {
  await app.open();
  await expect(page.getByTestId('budget-chart')).toBeVisible({ timeout: 30_000 });
  // The address is read from the app's own store, which is filled by now because open() waits for
  // the sync.
  const budgets = (await app.stored('budget')) as { data: { file_excel: string }[] };
  await page.getByRole('link', { name: 'परियोजनाहरु →' }).click();
  await expect(page.getByTestId('project-row').first()).toBeVisible();
  return new URL(budgets.data[0]!.file_excel).pathname;
}

const documentRequests = (demo: DemoServer, path: string) =>
  demo.requests.filter((r) => r.path === path).length;

test.describe('the budget download', () => {
  test('a document server that hangs: one request however often pressed, then a message', async ({
    page,
    app,
    demo,
  }) => {
    // The clock is installed before the app loads so that the page's timers run on it; otherwise
    // the fastForward below could not reach the time-out.
    await page.clock.install();
    await page.clock.resume();
    const path = await openProjects(app, page);
    demo.setFailMode('hang', path);
    let downloads = 0;
    page.on('download', () => (downloads += 1));

    const button = page.getByRole('button', { name: DOWNLOAD });
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await button.click();
    await button.click();
    await expect.poll(() => documentRequests(demo, path)).toBe(1);

    await page.clock.fastForward(REQUEST_TIMEOUT_MS);
    const dialog = page.getByRole('alertdialog', { name: FAILED });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('केही समयपछि पुनः प्रयास गर्नुहोस्');
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    // Still one after the time-out: the failed download was not tried again by itself.
    expect(documentRequests(demo, path)).toBe(1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);

    // Once the server answers again, the same button saves the document.
    demo.setFailMode('none');
    // The wait is set up before the press, so a quick download event is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    expect(download.suggestedFilename()).toMatch(/^budget_Himgiri_.*\.xlsx$/);
    expect(downloads).toBe(1);
  });

  test('a web page sent with status 200 instead of the document is not saved', async ({
    page,
    app,
    demo,
  }) => {
    const path = await openProjects(app, page);
    demo.setFailMode('errorPage', path);
    let downloads = 0;
    page.on('download', () => (downloads += 1));

    await page.getByRole('button', { name: DOWNLOAD }).click();
    await expect(page.getByRole('alertdialog', { name: FAILED })).toBeVisible();
    expect(documentRequests(demo, path)).toBe(1);
    // Read after the message has appeared, when the try has already ended.
    expect(downloads).toBe(0);
  });
});
