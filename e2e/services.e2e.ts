import type { Page } from '@playwright/test';
import fs from 'fs';

import { expect, openApp, storedValue, test, waitForSync } from './fixtures';

const SHOTS = 'e2e/.artifacts';
fs.mkdirSync(SHOTS, { recursive: true });

interface Category {
  type: string;
  label: { ne: string };
  services_category: { name: string; service_audio: unknown[] }[];
}

async function storedCharter(page: Page): Promise<Category[]> {
  return ((await storedValue(page, 'services')) as { data: Category[] }).data;
}

async function openServicesTab(page: Page) {
  await page.getByRole('tab', { name: 'सेवाहरु' }).click();
  await expect(page.getByTestId('forms-card')).toBeVisible();
}

test.describe('Services tab', () => {
  test('lists the forms card and one card per category; a category opens its services', async ({
    page,
    demo: _demo,
  }) => {
    await openApp(page);
    const data = await storedCharter(page);
    await openServicesTab(page);
    const list = page.getByTestId('services-list');
    for (const category of data) {
      await expect(
        list.getByRole('button', { name: category.label.ne, exact: true }),
      ).toBeVisible();
    }
    await expect(page.getByText('यस नगरपालिका द्वारा प्रदान हुने सेवाहरु निम्न प्रकार छन्न')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/services-tab.png`, fullPage: true });

    const big = data.find((c) => c.services_category.length > 4)!;
    await list.getByRole('button', { name: big.label.ne, exact: true }).click();
    await expect(page.getByRole('heading', { name: `${big.label.ne} सेवाहरु` })).toBeVisible();
    await expect(page.getByText(`१. ${big.services_category[0].name}`)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/service-detail.png` });
  });
});
