import { expect, openApp, test, waitForSync } from './fixtures';

const tab = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('tab', { name });

test.describe('an address per screen', () => {
  test('tabs and screens show their paths; back and forward move through them', async ({
    page,
    demo,
  }) => {
    expect(demo.port).toBeGreaterThan(0);
    await openApp(page);
    await expect(page).toHaveURL(/\/$/);

    await tab(page, 'नगरपालिका').click();
    await expect(page).toHaveURL(/\/municipality$/);
    await tab(page, 'अन्य').click();
    await expect(page).toHaveURL(/\/others$/);
    await page.getByRole('button', { name: 'सम्पर्क सुची' }).click();
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toBeVisible();
    await expect(page).toHaveURL(/\/address-book$/);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/others$/);
    await expect(tab(page, 'अन्य')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page).toHaveURL(/\/municipality$/);
    await expect(tab(page, 'नगरपालिका')).toHaveAttribute('aria-selected', 'true');

    await page.goForward();
    await expect(page).toHaveURL(/\/others$/);
    await expect(tab(page, 'अन्य')).toHaveAttribute('aria-selected', 'true');
    await page.goForward();
    await expect(page).toHaveURL(/\/address-book$/);
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toBeVisible();

    // The app's own back button steps the browser's history back too.
    await page.getByRole('button', { name: 'पछाडि' }).click();
    await expect(page).toHaveURL(/\/others$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/municipality$/);
  });

  test('a reload keeps the screen, and back from it leads to the tabs', async ({ page, demo }) => {
    expect(demo.port).toBeGreaterThan(0);
    await openApp(page);
    await tab(page, 'अन्य').click();
    // The address book still has a title bar with a back button (the map has none).
    await page.getByRole('button', { name: 'सम्पर्क सुची' }).click();
    await expect(page).toHaveURL(/\/address-book$/);
    await page.reload();
    await waitForSync(page);
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toBeVisible();
    await page.getByRole('button', { name: 'पछाडि' }).click();
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toHaveCount(0);
    await expect(tab(page, 'गृहपृष्ठ')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/$/);
  });

  test('a start on a tab address opens that tab', async ({ page, demo }) => {
    expect(demo.port).toBeGreaterThan(0);
    await page.goto('/services');
    await waitForSync(page);
    await expect(tab(page, 'सेवाहरु')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'गृहपृष्ठ').click();
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/services$/);
    await expect(tab(page, 'सेवाहरु')).toHaveAttribute('aria-selected', 'true');
  });

  test('a screen opened with a record shows its list address and falls back to it', async ({
    page,
    demo,
  }) => {
    expect(demo.port).toBeGreaterThan(0);
    await openApp(page);
    await page.getByTestId('news-slider').getByRole('link').first().click();
    await expect(page).toHaveURL(/\/news$/);
    await page.reload();
    await waitForSync(page);
    await expect(page.getByRole('heading', { name: 'समाचार' })).toBeVisible();
  });
});

test.describe("the browser's back button closes a window first", () => {
  test('the project filter and the place filter close, and the screen stays', async ({
    page,
    demo,
  }) => {
    expect(demo.port).toBeGreaterThan(0);
    await openApp(page);
    await page.getByRole('link', { name: 'परियोजनाहरु →' }).click();
    const projects = page.getByRole('heading', { name: 'परियोजनाहरु', exact: true });
    await expect(projects).toBeVisible();
    await page.getByRole('button', { name: 'परियोजना फिल्टर' }).click();
    await expect(page.getByTestId('project-filter')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('project-filter')).toHaveCount(0);
    await expect(projects).toBeVisible();
    await page.goBack();
    await expect(projects).toHaveCount(0);
    await expect(tab(page, 'गृहपृष्ठ')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'अन्य').click();
    await page.getByRole('button', { name: 'नक्शा' }).click();
    await expect(page).toHaveURL(/\/map$/);
    await page.getByRole('button', { name: 'फिल्टर', exact: true }).click();
    await expect(page.getByTestId('poi-filter')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('poi-filter')).toHaveCount(0);
    await expect(page).toHaveURL(/\/map$/);
    await expect(page.getByRole('button', { name: 'फिल्टर', exact: true })).toBeVisible();
  });
});
