import fs from 'fs';

import { expect, openApp, test, waitForSync } from './fixtures';
import { mouseDrag, waitUntilStill } from './gestures';

const SHOTS = 'e2e/.artifacts';
fs.mkdirSync(SHOTS, { recursive: true });

const TABS = ['गृहपृष्ठ', 'नगरपालिका', 'सेवाहरु', 'अन्य'];

test.describe('shell', () => {
  test('loading bar while syncing, four tabs, the Others menu and the browser back button', async ({
    page,
    demo,
  }) => {
    demo.setLatency(400);
    await page.goto('/');
    await expect(page.getByTestId('loading-bar')).toBeVisible();
    await waitForSync(page);

    for (const label of TABS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'गृहपृष्ठ' })).toHaveAttribute('aria-selected', 'true');

    for (const [i, label] of TABS.entries()) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
      await page.waitForTimeout(1000); // the tab change animates
      await page.screenshot({ path: `${SHOTS}/tab-${i + 1}.png` });
    }

    // The Others tab leads to the address book and the map; the browser's back returns.
    await page.getByRole('button', { name: 'सम्पर्क सुची' }).click();
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'नक्शा' })).toBeVisible();

    // The map has no title bar: the browser's back leaves it.
    await page.getByRole('button', { name: 'नक्शा' }).click();
    await expect(page.getByTestId('poi-map')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('poi-map')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'अन्य' })).toHaveAttribute('aria-selected', 'true');
  });

  test('swiping the tab content sideways changes the tab', async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: 'अन्य' }).click();
    await expect(page.getByRole('tab', { name: 'अन्य' })).toHaveAttribute('aria-selected', 'true');
    await waitUntilStill(page.getByRole('button', { name: 'सम्पर्क सुची' }));
    // Drag the Others page to the right: the tab before it comes in.
    await mouseDrag(page, { x: 30, y: 400 }, { x: 390, y: 400 }, { steps: 18 });
    await expect(page.getByRole('tab', { name: 'सेवाहरु' })).toHaveAttribute('aria-selected', 'true');
  });

  test('starts without the servers: the bar goes away and no page error', async ({
    page,
    demo,
  }) => {
    await demo.close();
    await openApp(page);
    await expect(page.getByRole('tab', { name: 'गृहपृष्ठ' })).toBeVisible();
  });

  test('the typeface is the bundled Noto Sans Devanagari', async ({ page }) => {
    await openApp(page);
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => f.family.replace(/"/g, ''));
    });
    expect(faces).toEqual(
      expect.arrayContaining(['NotoSansDevanagari', 'NotoSansDevanagari-Bold']),
    );
  });
});
