/*
 * Checks that the address bar and the app's navigation stay in step. Opening a tab or screen
 * changes the path, while the browser's back and forward, a reload and a start on a path each have
 * to bring up the matching view. The second group checks that an open filter window uses up one
 * back step of its own before the screen beneath it is left. Address checks are paired with checks
 * of what is drawn, since one could change without the other.
 */
import { expect, test } from './fixtures';

test.describe('an address per screen', () => {
  test('tabs and screens show their paths; back and forward move through them', async ({
    page,
    app,
  }) => {
    await app.open();
    // The pattern is tied only to the end of the address, so host and port don't matter;
    // `/municipality` would fail it, having no slash at the end.
    await expect(page).toHaveURL(/\/$/);

    await app.openTab('municipality');
    await expect(page).toHaveURL(/\/municipality$/);
    await app.openTab('others');
    await expect(page).toHaveURL(/\/others$/);
    await page.getByRole('button', { name: 'सम्पर्क सुची' }).click();
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toBeVisible();
    await expect(page).toHaveURL(/\/address-book$/);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/others$/);
    await app.expectTab('others');
    await page.goBack();
    await expect(page).toHaveURL(/\/municipality$/);
    await app.expectTab('municipality');

    // Forward works only because nothing new was opened after the two back steps: `/others` and
    // `/address-book` still lie ahead in the history.
    await page.goForward();
    await expect(page).toHaveURL(/\/others$/);
    await app.expectTab('others');
    await page.goForward();
    await expect(page).toHaveURL(/\/address-book$/);
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toBeVisible();

    // The app's own back button steps the browser's history back too.
    await page.getByRole('button', { name: 'पछाडि' }).click();
    await expect(page).toHaveURL(/\/others$/);
    // This step tells going back from opening anew: had the app's button added a second `/others`
    // entry, the browser would now return to `/address-book`.
    await page.goBack();
    await expect(page).toHaveURL(/\/municipality$/);
  });

  test('a reload keeps the screen, and back from it leads to the tab it was opened from', async ({
    page,
    app,
  }) => {
    await app.open();
    // The address book still has a title bar with a back button (the map has none).
    await app.openFromOthers('addressBook');
    await expect(page).toHaveURL(/\/address-book$/);
    await app.reload();
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toBeVisible();
    await page.getByRole('button', { name: 'पछाडि' }).click();
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toHaveCount(0);
    await app.expectTab('others');
    await expect(page).toHaveURL(/\/others$/);
  });

  test('a start on a tab address opens that tab', async ({ page, app }) => {
    await app.open('/services');
    await app.expectTab('services');
    // Home has to add a history entry after the direct start, or the back step below would leave
    // the app instead of reaching `/services`.
    await app.openTab('home');
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/services$/);
    await app.expectTab('services');
  });

  test('a screen opened with a record shows its list address and falls back to it', async ({
    page,
    app,
  }) => {
    await app.open();
    // The link opens one news item, yet the path is that of the list. The address doesn't say
    // which item it was, so after the reload the list's heading is expected.
    await page.getByTestId('news-slider').getByRole('link').first().click();
    await expect(page).toHaveURL(/\/news$/);
    await app.reload();
    await expect(page.getByRole('heading', { name: 'समाचार' })).toBeVisible();
  });
});

test.describe("the browser's back button closes a window first", () => {
  test('the project filter and the place filter close, and the screen stays', async ({
    page,
    app,
  }) => {
    await app.open();
    await page.getByRole('link', { name: 'परियोजनाहरु →' }).click();
    // A locator is looked up afresh at each use, so this one serves both for the heading being
    // there and for it being gone.
    const projects = page.getByRole('heading', { name: 'परियोजनाहरु', exact: true });
    await expect(projects).toBeVisible();
    await page.getByRole('button', { name: 'परियोजना फिल्टर' }).click();
    await expect(page.getByTestId('project-filter')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('project-filter')).toHaveCount(0);
    await expect(projects).toBeVisible();
    await page.goBack();
    await expect(projects).toHaveCount(0);
    await app.expectTab('home');

    await app.openFromOthers('map');
    await expect(page).toHaveURL(/\/map$/);
    await page.getByRole('button', { name: 'फिल्टर', exact: true }).click();
    await expect(page.getByTestId('poi-filter')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('poi-filter')).toHaveCount(0);
    await expect(page).toHaveURL(/\/map$/);
    // The address alone would not prove that the map is still drawn, so its filter button is
    // looked for as well.
    await expect(page.getByRole('button', { name: 'फिल्टर', exact: true })).toBeVisible();
  });
});
