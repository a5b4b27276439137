/*
 * Opens the app at twice the usual text size and measures whether tab labels and headings still
 * fit. expectWhole does the measuring, comparing a text first with its own box and then with the
 * bar around it; screenshots are kept beside the checks.
 */
import fs from 'fs';

import type { Locator } from '@playwright/test';

import { expect, TAB_LABELS, TAB_NAMES, test, type App } from './fixtures';

const SHOTS = 'e2e/.artifacts';
fs.mkdirSync(SHOTS, { recursive: true });

/** Opens the app as a browser whose user has set the text size to twice the usual. */
async function openWithLargeText(app: App) {
  // Must come before open(), as the size is set by a script that takes effect from the next page
  // load.
  await app.largeText();
  await app.open();
}

/** The text is drawn whole: not cut off by its own box, and inside `container`. */
async function expectWhole(text: Locator, container: Locator) {
  // One pixel of slack absorbs rounding: a content height of 31 in a box of 30 passes, 32 fails.
  const clipped = await text.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
  expect(clipped, 'the text is not cut off').toBe(false);
  const box = (await text.boundingBox())!;
  const outer = (await container.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(outer.y - 1);
  expect(box.y + box.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
}

test.describe('large system text', () => {
  test('at 200 % the tab bar and the headers grow with the text', async ({ page, app }) => {
    await openWithLargeText(app);

    const labelSize = await app
      .tab('home')
      .getByText(TAB_LABELS.home)
      .first()
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    // The root is 32px instead of 16px, so a label that is 11px at the usual size comes to 22.
    expect(labelSize).toBe(22);
    for (const name of TAB_NAMES) {
      const tab = app.tab(name);
      await expectWhole(tab.getByText(TAB_LABELS[name]).first(), tab);
    }
    await expectWhole(page.getByRole('heading', { name: 'हिमगिरि' }), page.getByTestId('header'));
    await page.screenshot({ path: `${SHOTS}/home-200-percent.png` });

    await page.getByRole('link', { name: 'सबै समाचार हेर्नुहोस्' }).click();
    const title = page.getByRole('heading', { name: 'समाचार' });
    await expect(title).toBeVisible();
    await expectWhole(title, page.getByTestId('app-bar'));
    await page.screenshot({ path: `${SHOTS}/news-list-200-percent.png` });
  });
});
