/*
 * Walks through the app's screens as a user would and checks each one for accessibility violations
 * and undersized touch targets. Every stop follows the same pattern: act, wait for an element that
 * proves the new state is on screen, then call the shared check with a label for that state.
 * Lists, dialogs and expanded groups are checked while open, because their contents are not there
 * to examine otherwise. Within a test the steps build on one another, so a changed step affects
 * the ones after it, while each test opens the app anew. Controls are found by their Nepali labels
 * or by test ids, so a changed label in the app must be changed here too.
 */
import { expectAccessible, expectLargeTargets } from './axe';
import { expect, test, type App } from './fixtures';

/** No serious or critical violation, and every control at least 44 by 44, once at rest. */
async function check(app: App, screen: string) {
  // Settling comes first, so that colours and sizes are not measured in the middle of a change.
  await app.settled();
  await expectAccessible(app.page, screen);
  await expectLargeTargets(app.page, screen);
}

test.describe('accessibility', () => {
  test('Home and the Others tab', async ({ page, app }) => {
    await app.open();
    await check(app, 'Home');
    await page.getByRole('link', { name: 'सबै समाचार हेर्नुहोस्' }).click();
    await expect(page.getByRole('heading', { name: 'समाचार' })).toBeVisible();
    await check(app, 'the news list');
    // Leaves the news list before the next tab is opened.
    await page.getByRole('button', { name: 'पछाडि' }).click();
    await app.openTab('others');
    await expect(page.getByRole('button', { name: 'नक्शा' })).toBeVisible();
    await check(app, 'Others');
  });

  test('the Services tab, a category, the full information and the filter', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.openTab('services');
    await expect(page.getByTestId('forms-card')).toBeVisible();
    await check(app, 'the Services tab');

    // Index 1 is the second button of the list, as nth() counts from 0.
    await page.getByTestId('services-list').getByRole('button').nth(1).click();
    await expect(page.getByTestId('service-card').first()).toBeVisible();
    await check(app, 'a service category');
    await page.getByRole('button', { name: 'सम्पूर्ण जानकारी' }).first().click();
    await expect(page.getByTestId('service-info')).toBeVisible();
    await check(app, "a service's full information");
    await page.getByTestId('service-info-close').click();
    await page.getByRole('button', { name: 'पछाडि' }).click();

    await page.getByTestId('services-filter').click();
    await expect(page.getByRole('heading', { name: 'फिल्टरहरू' })).toBeVisible();
    await check(app, 'the service filter');
    await page.getByTestId('filter-group-age').click();
    // A locator is looked up again at each use, so this one serves both the age window and the
    // categories window opened later.
    const modal = page.getByTestId('filter-modal');
    await expect(modal).toBeVisible();
    await check(app, 'an option list of the service filter');
    await modal.getByRole('checkbox').first().click();
    await modal.getByTestId('filter-modal-apply').click();
    await page.getByTestId('filter-group-categories').click();
    // Expands one category and waits for a checkbox, so the check covers the options and not just
    // the category names.
    await modal.getByRole('button', { name: 'पञ्जीकरण तथा दर्ता' }).click();
    await expect(modal.getByRole('checkbox').first()).toBeVisible();
    await check(app, 'an expanded category of the service filter');
    await modal.getByRole('checkbox').first().click();
    await modal.getByTestId('filter-modal-apply').click();
    // One option from the age group and one from the categories make two chips; the count confirms
    // that the second choice kept the first.
    await expect(page.getByTestId('filter-chip')).toHaveCount(2);
    await check(app, 'the service filter with its chips');
  });

  test('the project list and its filter', async ({ page, app }) => {
    await app.open();
    await page.getByRole('link', { name: 'परियोजनाहरु →' }).click();
    await expect(page.getByTestId('project-row').first()).toBeVisible();
    await check(app, 'the project list');
    // The button's label goes on with the year itself, so only its start is matched.
    await page.getByRole('button', { name: /^आ\.व\. / }).click();
    await expect(page.getByRole('radiogroup')).toBeVisible();
    await check(app, 'the year list of the project list');
    // Picks the year that is already chosen, so the list of projects stays as it was.
    await page.getByRole('radio', { checked: true }).click();
    await page.getByRole('button', { name: 'परियोजना फिल्टर' }).click();
    const dialog = page.getByTestId('project-filter');
    await expect(dialog).toBeVisible();
    await check(app, 'the project filter');
    // Each pair is a toggle's label before a choice and the option to pick. The sub-category comes
    // after its category.
    for (const [toggle, option] of [
      ['सबै वडा', 'वडा नं ३'],
      ['सबै वर्ग', 'शिक्षा'],
      ['सबै उपवर्ग', 'छात्रवृत्ति'],
    ]) {
      await dialog.getByRole('button', { name: toggle, exact: true }).click();
      // A locator that matches two elements fails this expectation, so the previous list must have
      // closed once its option was picked.
      await expect(dialog.getByRole('radiogroup')).toBeVisible();
      await check(app, `the list of "${toggle}" in the project filter`);
      await dialog.getByRole('radio', { name: option, exact: true }).click();
    }
    await dialog.getByRole('button', { name: 'फिल्टर गर्नुहोस्' }).click();
    // The reset button serves as the sign that the filter has been applied.
    await expect(page.getByRole('button', { name: 'रिसेट' })).toBeVisible();
    await check(app, 'the filtered project list and its reset');
  });

  test('the form list, its ward picker and the form page', async ({ page, app }) => {
    await app.open();
    await app.openFormList();
    const group = page.getByRole('button', { name: 'व्यक्तिगत सिफारिस' });
    await expect(group).toBeVisible();
    await check(app, 'the form list');
    await group.click();
    // Waits for the group to report itself open, or the check could run on the collapsed list
    // again.
    await expect(group).toHaveAttribute('aria-expanded', 'true');
    await check(app, 'an expanded group of the form list');
    await page.getByRole('button', { name: 'नागरिकता सिफारिस', exact: true }).click();
    await expect(page.getByText('तपाइँको वार्ड नम्बर छान्नुहोस्।')).toBeVisible();
    await check(app, 'the ward picker');
    // Names match by substring unless `exact` is set, so a bare '3' would also find longer labels
    // containing that digit.
    await page.getByRole('button', { name: '3', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Esifarish form' })).toBeVisible();
    await check(app, 'the form page');
    // Going back from the form asks for confirmation first, and that dialog is the last state
    // checked.
    await page.getByRole('button', { name: 'पछाडि' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await check(app, 'the leave dialog');
  });

  test('the map, its filter and a place', async ({ page, app }) => {
    await app.open();
    await app.openFromOthers('map');
    await expect(page.getByTestId('poi-map')).toBeVisible();
    await check(app, 'the map');
    await page.getByRole('button', { name: 'फिल्टर', exact: true }).click();
    await expect(page.getByTestId('poi-filter')).toBeVisible();
    await check(app, 'the place filter');
    await page.getByTestId('ward-toggle').click();
    await expect(page.getByTestId('poi-filter').getByRole('radiogroup')).toBeVisible();
    await check(app, 'the ward list of the place filter');
    // Steps back out of the filter in browser history, so the map's search field can be used next.
    await page.goBack();
    await page.getByTestId('poi-search').fill('School');
    await expect(page.getByTestId('search-dropdown')).toBeVisible();
    await check(app, 'the search list of the map');
    // The broad word 'School' is there to fill the drop-down; the full name then narrows the
    // results before the first row is opened.
    await page.getByTestId('poi-search').fill('Shree Namuna Basic School');
    await page.getByTestId('poi-row').first().click();
    await expect(page.getByTestId('poi-ward-line')).toBeVisible();
    await check(app, 'a place');
  });

  test('the Municipality tab, a member, the address book and the lists', async ({ page, app }) => {
    await app.open();
    await app.openTab('municipality');
    await expect(page.getByTestId('detail-tab')).toBeVisible();
    await check(app, 'the profile');
    await page.getByRole('tab', { name: 'सदस्य तथा कर्मचारीहरु' }).click();
    await expect(page.getByTestId('member-group').first()).toBeVisible();
    await check(app, 'the members');
    await page.getByTestId('member-group').first().getByRole('button').first().click();
    await expect(page.getByTestId('member-window')).toBeVisible();
    await check(app, "a member's window");
    // Closes the member's window before moving on to the address book.
    await page.getByTestId('member-window').getByRole('button', { name: 'बन्द गर्नुहोस्' }).click();

    await app.openFromOthers('addressBook');
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toBeVisible();
    await check(app, 'the address book');
    await page
      .getByRole('button', { name: /^फोन गर्नुहोस्: / })
      .first()
      .click();
    // The window is checked only if the tap opened one. Going back belongs inside the condition:
    // with no window open it would leave the address book, and the emergency tab would not be
    // found.
    if (await page.getByTestId('numbers-window').isVisible()) {
      await check(app, 'the numbers window');
      await page.goBack();
    }
    await page.getByRole('tab', { name: 'आकस्मिक' }).click();
    await expect(page.getByTestId('contact-list-emergencyContact')).toBeVisible();
    await check(app, 'the emergency contacts');
    await page.getByRole('button', { name: 'पछाडि' }).click();

    // The link on Home and the title of its page are separate texts, and both are matched exactly.
    // In the third pair they differ by a single vowel sign, so one cannot be copied over the
    // other.
    for (const [link, title] of [
      ['निर्णयहरु', 'नगर सभाका निर्णयहरु'],
      ['नीतिहरु', 'नीतिहरु'],
      ['कर तथा अन्य जानकारीहरु', 'कर तथा अन्य जानकारिहरु'],
    ]) {
      // The links are on Home, so each round starts from that tab.
      await app.openTab('home');
      await page.getByRole('link', { name: link, exact: true }).click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await check(app, title);
      await page.getByTestId('year-toggle').click();
      await expect(page.getByTestId('year-dropdown')).toBeVisible();
      await check(app, `the year list of ${title}`);
      await page.getByRole('button', { name: 'पछाडि' }).click();
    }
  });
});
