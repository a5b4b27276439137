import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const shownPlaces = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelectorAll('.poi-marker').length +
      [...document.querySelectorAll('.poi-cluster')].reduce((n, e) => n + Number(e.textContent), 0),
  );

test.describe('The map at scale', () => {
  test('clusters split as the map zooms in', async ({ page, app }) => {
    await app.open();
    await app.openFromOthers('map');
    const clusters = page.locator('.poi-cluster');
    await expect(clusters.first()).toBeVisible();
    const total = await shownPlaces(page);
    const before = await clusters.count();
    const markersBefore = await page.locator('.poi-marker').count();

    await clusters.first().click();
    await expect
      .poll(async () => (await page.locator('.poi-marker').count()) > markersBefore)
      .toBe(true);
    // Nearer, fewer places are in view, and clusters give way to single markers.
    expect(await shownPlaces(page)).toBeLessThanOrEqual(total);
    expect(before).toBeGreaterThan(0);
  });

  test("the filter's chosen boxes show a tick on a coloured box", async ({ page, app }) => {
    await app.open();
    await app.openFromOthers('map');
    await page.getByRole('button', { name: 'फिल्टर', exact: true }).click();
    const all = page.getByTestId('poi-filter').getByRole('checkbox', { name: 'सबै' });
    await expect(all).toBeChecked();
    const colour = await all.evaluate((row) => {
      const img = row.querySelector('img');
      const box = img?.closest('div')?.parentElement;
      return box ? getComputedStyle(box).backgroundColor : '';
    });
    // The tick is white: its box must not be.
    expect(colour).not.toBe('rgb(255, 255, 255)');
    expect(colour).not.toBe('rgba(0, 0, 0, 0)');
  });

  test('a place type named like an object member opens a detail without a block', async ({
    page,
    app,
  }) => {
    for (const name of ['constructor', 'toString', '__proto__', 'valueOf', 'hasOwnProperty']) {
      await page.unrouteAll();
      await page.route('**/kobo/**', async (route) => {
        const response = await route.fetch();
        const text = await response.text();
        const body = JSON.parse(text);
        const list = Array.isArray(body) ? body : body.results;
        if (Array.isArray(list)) for (const p of list) p.poi_type = name;
        await route.fulfill({ response, body: JSON.stringify(body) });
      });
      await app.open();
      await app.openFromOthers('map');
      await page.getByTestId('poi-row').first().click();
      await expect(page.getByText('यस स्थानको थप विवरण उपलब्ध छैन।')).toBeVisible();
      await page.evaluate(() => indexedDB.deleteDatabase('content-store'));
    }
  });
});
