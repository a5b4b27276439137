/*
 * Opens the app with the browser's clock set to a chosen moment and checks the date on Home: none
 * for a day in 2037, and Nepal's own day just after midnight there. The clock is installed before
 * the app opens, so that its code sees the chosen time from the start.
 */
import fs from 'fs';

import { expect, TAB_NAMES, test } from './fixtures';

const SHOTS = 'e2e/.artifacts';
fs.mkdirSync(SHOTS, { recursive: true });

test.describe('the device clock', () => {
  test('in 2037, past the calendar, the app draws its tabs and Home without a date', async ({
    page,
    app,
  }) => {
    await page.clock.install({ time: new Date('2037-03-01T06:00:00Z') });
    // Time runs on from the installed moment, so the app's timers still fire.
    await page.clock.resume();
    await app.open();
    for (const name of TAB_NAMES) await expect(app.tab(name)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'हिमगिरि' })).toBeVisible();
    await expect(page.getByTestId('temperature')).toBeVisible();
    await expect(page.getByTestId('news-slider')).toBeVisible();
    // Checked after the rest of Home is visible; on a page not yet drawn the date would be missing
    // anyway.
    await expect(page.getByTestId('today')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/home-2037.png` });
  });

  test.describe('in Nepal', () => {
    // Nepal is 5 h 45 min ahead of UTC, which turns 19:00 into 00:45 of the next day.
    test.use({ timezoneId: 'Asia/Kathmandu' });

    test('at 00:45 the header shows the new day, not the UTC one', async ({ page, app }) => {
      // 00:45 on 23 December in Nepal is still 22 December in UTC (पौष ७).
      await page.clock.install({ time: new Date('2026-12-22T19:00:00Z') });
      await page.clock.resume();
      await app.open();
      await expect(page.getByTestId('today')).toHaveText('पौष ८');
    });
  });
});
