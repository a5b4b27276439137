/*
 * Checks that drop-downs, expandable groups and check boxes expose their state through roles and
 * ARIA attributes, and that an open drop-down lies in front of what follows it without moving it.
 * `openList` does the shared work for the drop-down tests: it opens a list, compares the position
 * of an element below it before and after, checks the chosen option, and tests in the browser that
 * visible options can be reached by a press. The tests then choose other options and check what
 * the toggles show.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type App } from './fixtures';

/** Where `locator` is drawn, rounded to whole pixels. */
async function place(locator: Locator) {
  // Playwright gives null for an element that is not visible, so that is asserted before the box
  // is read. The position is relative to the viewport, so scrolling counts as a move as well.
  // Rounding absorbs small differences: 119.6 and 120.4 both become 120.
  const box = await locator.boundingBox();
  expect(box, 'the element is drawn').not.toBeNull();
  return [box!.x, box!.y, box!.width, box!.height].map(Math.round);
}

/**
 * Every option of the open list that lies in the list's visible part is what a press at its
 * middle reaches: nothing drawn later covers it.
 */
async function expectOptionsInFront(list: Locator) {
  // Runs inside the page, so it can use nothing from this module and hands back only plain data
  // for the assertions.
  const hidden = await list.evaluate((group) => {
    // The part of the list not clipped by it or by a scrolling box around it.
    let top = 0;
    // Starts with the whole viewport and narrows it for the list and each clipping ancestor. In a
    // viewport 800 high, a list from 300 to 500 within a scrolling box from 100 to 450 leaves 300
    // to 450.
    let bottom = window.innerHeight;
    for (let box: Element | null = group; box !== null; box = box.parentElement) {
      if (box === group || getComputedStyle(box).overflowY !== 'visible') {
        const frame = box.getBoundingClientRect();
        top = Math.max(top, frame.top);
        bottom = Math.min(bottom, frame.bottom);
      }
    }
    const covered: string[] = [];
    let seen = 0;
    for (const option of Array.from(group.querySelectorAll('[role="radio"]'))) {
      const box = option.getBoundingClientRect();
      const y = box.top + box.height / 2;
      // An option scrolled out of sight is not covered, but the hit test at its middle would find
      // another element or none, so it is skipped.
      if (y < top || y > bottom) continue;
      seen += 1;
      const hit = document.elementFromPoint(box.left + box.width / 2, y);
      // `contains` is true for the option itself and for its descendants, so hitting the text or
      // an icon inside the option counts as reaching it.
      if (hit === null || !option.contains(hit)) covered.push(option.textContent ?? '');
    }
    return { covered, seen };
  });
  expect(hidden.covered, 'options covered by what follows the list').toEqual([]);
  // Without this the check above would pass with nothing tested, for example when all options are
  // clipped. At least two must have been tested.
  expect(hidden.seen).toBeGreaterThan(1);
}

/**
 * Opens a drop-down with its toggle: the toggle tells it is expanded, the list is drawn in front
 * of what follows (`below` keeps its place) and its chosen option is the checked radio button.
 * Returns the list.
 */
async function openList(
  scope: Page | Locator,
  toggle: string | Locator,
  below: Locator,
  checked: string,
) {
  // A string has to be the toggle's whole accessible name; a locator is for toggles whose name is
  // not known beforehand.
  const button =
    typeof toggle === 'string' ? scope.getByRole('button', { name: toggle, exact: true }) : toggle;
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  // Has to be measured while the list is still closed, as the reference for the comparison after
  // opening.
  const before = await place(below);
  await button.click();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  // `scope` may hold only one open list at this point, since the assertions on `list` fail when
  // two radio groups match.
  const list = scope.getByRole('radiogroup');
  await expect(list).toBeVisible();
  expect(await place(below), 'what follows the list keeps its place').toEqual(before);
  await expect(list.getByRole('radio', { checked: true })).toHaveAccessibleName(checked);
  await expect(list.getByRole('radio', { checked: true })).toHaveCount(1);
  await expectOptionsInFront(list);
  return list;
}

async function openProjects(app: App) {
  await app.open();
  await app.page.getByRole('link', { name: 'परियोजनाहरु →' }).click();
  await expect(app.page.getByTestId('project-row').first()).toBeVisible();
}

test.describe('drop-downs: drawn in front, states by role', () => {
  test('the project list year list covers the column headings', async ({ page, app }) => {
    await openProjects(app);
    const toggle = page.getByRole('button', { name: /^आ\.व\. / });
    // The toggle's label is also the name expected of the checked option, so the test needs no
    // fixed year.
    const year = (await toggle.getAttribute('aria-label'))!;
    const list = await openList(page, toggle, page.getByText('बजेट(रु)'), year);
    // Taken from the unchecked options, so choosing it is sure to change the year.
    const other = list.getByRole('radio', { checked: false }).last();
    // Read before the click, because the list and its options are gone afterwards.
    const chosen = (await other.textContent())!;
    await other.click();
    await expect(list).toHaveCount(0);
    await expect(page.getByRole('button', { name: chosen, expanded: false })).toBeVisible();
  });

  test('the project filter: each list opens over the sections under it', async ({ page, app }) => {
    await openProjects(app);
    await page.getByRole('button', { name: 'परियोजना फिल्टर' }).click();
    const dialog = page.getByTestId('project-filter');

    // The toggle is named after its current choice: 'सबै वडा' before, 'वडा नं ३' after. The same
    // lookup would not find it again once a ward is chosen.
    const wards = await openList(
      dialog,
      'सबै वडा',
      dialog.getByText('वर्ग छान्नुहोस्', { exact: true }),
      'सबै',
    );
    await wards.getByRole('radio', { name: 'वडा नं ३', exact: true }).click();
    await expect(wards).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'वडा नं ३', expanded: false })).toBeVisible();

    const categories = await openList(
      dialog,
      'सबै वर्ग',
      dialog.getByText('उपवर्ग छान्नुहोस्', { exact: true }),
      'सबै',
    );
    await categories.getByRole('radio', { name: 'शिक्षा', exact: true }).click();
    await expect(dialog.getByRole('button', { name: 'शिक्षा', expanded: false })).toBeVisible();

    // No section heading follows the last list, so the apply button serves as the element that
    // must keep its place.
    const subs = await openList(
      dialog,
      'सबै उपवर्ग',
      dialog.getByRole('button', { name: 'फिल्टर गर्नुहोस्' }),
      'सबै',
    );
    await subs.getByRole('radio', { name: 'छात्रवृत्ति', exact: true }).click();
    await expect(
      dialog.getByRole('button', { name: 'छात्रवृत्ति', expanded: false, exact: true }),
    ).toBeVisible();
  });

  test('the place filter: the ward list covers the place types; the types are check boxes', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.openFromOthers('map');
    await page.getByRole('button', { name: 'फिल्टर', exact: true }).click();
    const dialog = page.getByTestId('poi-filter');
    const types = dialog.getByText('आकर्षणका केन्द्रको प्रकार', { exact: true });
    const wards = await openList(dialog, dialog.getByTestId('ward-toggle'), types, 'सबै');
    await wards.getByRole('radio', { name: 'वडा नं ३', exact: true }).click();
    await expect(wards).toHaveCount(0);
    await expect(dialog.getByTestId('ward-toggle')).toHaveAttribute('aria-expanded', 'false');

    const all = dialog.getByRole('checkbox', { name: 'सबै' });
    const school = dialog.getByRole('checkbox', { name: 'शैक्षिक संस्था' });
    // At first 'सबै' is the only checked box. Choosing a single type has to uncheck it, which the
    // end of the test verifies.
    await expect(dialog.getByRole('checkbox', { checked: true })).toHaveCount(1);
    await expect(all).toBeChecked();
    await school.click();
    await expect(dialog.getByRole('checkbox', { name: 'शैक्षिक संस्था', checked: true })).toBeVisible();
    await expect(all).not.toBeChecked();
  });

  test('a published list: the year list covers the first rows', async ({ page, app }) => {
    await app.open();
    const years = ((await app.stored('decisions')) as { metadata: { years: string[] } }).metadata
      .years;
    await page.getByRole('link', { name: 'निर्णयहरु', exact: true }).click();
    const toggle = page.getByTestId('year-toggle');
    await expect(toggle).toBeEnabled();
    const first = page.getByTestId('decision-row').first();
    // The last stored year is expected as the initial choice, and the first stored one is then
    // chosen. The stored list needs at least two different years for that to be a change.
    const list = await openList(page, toggle, first, `आ.व. ${years[years.length - 1]}`);
    await list.getByRole('radio', { name: `आ.व. ${years[0]}` }).click();
    await expect(list).toHaveCount(0);
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });
});

test.describe('expandable lists and check boxes: states by role', () => {
  test('the service filter: categories expand, are disabled, hold check boxes', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.openTab('services');
    await page.getByTestId('services-filter').click();
    await page.getByTestId('filter-group-categories').click();
    const modal = page.getByTestId('filter-modal');
    const category = modal.getByRole('button', { name: 'पञ्जीकरण तथा दर्ता' });
    await expect(category).toHaveAttribute('aria-expanded', 'false');
    await category.click();
    await expect(
      modal.getByRole('button', { name: 'पञ्जीकरण तथा दर्ता', expanded: true }),
    ).toBeVisible();
    // Expanding one category must leave every other button in the window without an expanded
    // state.
    await expect(modal.getByRole('button', { expanded: true })).toHaveCount(1);
    const sub = modal.getByRole('checkbox', { name: 'व्यक्तिगत घटना दर्ता' });
    await expect(sub).not.toBeChecked();
    await sub.click();
    await expect(
      modal.getByRole('checkbox', { name: 'व्यक्तिगत घटना दर्ता', checked: true }),
    ).toBeVisible();
    await expect(modal.getByRole('button', { name: 'कर तथा राजस्व', disabled: true })).toBeVisible();

    await modal.getByTestId('filter-modal-apply').click();
    await page.getByTestId('filter-group-age').click();
    // The sub-category checked before must not show up as a choice in the age group, which opens
    // in the same window.
    await expect(modal.getByRole('checkbox', { checked: true })).toHaveCount(0);
    const age = modal.getByRole('checkbox').first();
    await age.click();
    await expect(age).toBeChecked();
  });

  test('the form list: a group tells whether it is expanded', async ({ page, app }) => {
    await app.open();
    await app.openFormList();
    // The locator includes the collapsed state and is evaluated anew on each use, so it stops
    // matching after the click. That is why the expanded button is looked up separately.
    const group = page.getByRole('button', { name: 'व्यक्तिगत सिफारिस', expanded: false });
    await expect(group).toBeVisible();
    await group.click();
    await expect(
      page.getByRole('button', { name: 'व्यक्तिगत सिफारिस', expanded: true }),
    ).toBeVisible();
  });
});
