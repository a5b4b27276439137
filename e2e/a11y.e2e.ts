import { expectAccessible } from './axe';
import { expect, openApp, test } from './fixtures';

test.describe('accessibility', () => {
  test('Home and the Others tab', async ({ page, demo }) => {
    expect(demo.port).toBeGreaterThan(0);
    await openApp(page);
    await expectAccessible(page, 'Home');
    await page.getByRole('tab', { name: 'अन्य' }).click();
    await expect(page.getByRole('button', { name: 'नक्शा' })).toBeVisible();
    await expectAccessible(page, 'Others');
  });
});
