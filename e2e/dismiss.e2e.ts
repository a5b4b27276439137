/*
 * Checks how Escape, the browser's back and the app's own back button dismiss windows and leave
 * screens. A table of windows is run against both closing keys to show that a window closes alone,
 * without changing the screen or the address under it, and leaves nothing behind in the history.
 * Further tests cover several layers open at once, the question asked before leaving a form,
 * including on a second page within its frame, and screens opened directly by address.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type App } from './fixtures';

const LEAVE_TITLE = 'के तपाईं बाहिर निस्कन चाहनुहुन्छ?';
const FORM_GROUP = 'व्यक्तिगत सिफारिस';
const FORM = 'नागरिकता सिफारिस';
const SECOND_PAGE = 'अर्को पृष्ठ: थप विवरण';

/**
 * The browser's back button, pressed as a user does. Page.goBack waits for a navigation of the
 * page, which a press that only closes a window may not be.
 */
const browserBack = (page: Page) => page.evaluate(() => window.history.back());

/**
 * The app's own button on the screen, as opposed to `browserBack`, which acts on the browser's
 * history.
 */
const backButton = (page: Page) => page.getByRole('button', { name: 'पछाडि' });
const leaveDialog = (page: Page) => page.getByRole('alertdialog', { name: LEAVE_TITLE });

/** The form list with the personal group open. */
async function openFormGroup(app: App, page: Page) {
  await app.openFormList();
  const group = page.getByRole('button', { name: FORM_GROUP });
  await expect(group).toBeVisible();
  // The group may already be expanded, and a click would then collapse it, so the state is read
  // first. The form's button is returned without being pressed.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await expect(group).toHaveAttribute('aria-expanded', 'true');
  return page.getByRole('button', { name: FORM, exact: true });
}

/** The citizenship form's page for ward 3, from the Services tab. */
async function openFormPage(app: App, page: Page) {
  // The inner await yields the form's button, the outer one its click, which opens the ward picker
  // for the next step.
  await (await openFormGroup(app, page)).click();
  await page.getByRole('button', { name: '3', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Esifarish form' })).toBeVisible();
  // A frame locator is resolved again on each use, so the returned value still works after the
  // frame has moved to another page.
  const frame = page.frameLocator('iframe');
  // The app's heading can be visible while the frame is still loading, so the form's own heading
  // is awaited too.
  await expect(frame.locator('h1')).toHaveText(`${FORM} (वडा नं. ३)`);
  return frame;
}

/**
 * `screen` runs once per test but `open` runs once for each way of closing. It therefore has to
 * work again on the same screen after its window was closed, without relying on a fresh start.
 */
interface WindowCase {
  name: string;
  /** Opens the screen the window lies over; gives something of it that must stay as it is. */
  screen(app: App, page: Page): Promise<Locator>;
  /** Opens the window over it. */
  open(page: Page): Promise<Locator>;
  /** What one more back press does once the window is closed (by default: leaves the screen). */
  backAfter?(app: App, page: Page, under: Locator): Promise<void>;
}

const WINDOWS: WindowCase[] = [
  {
    name: "a service's full information",
    async screen(app, page) {
      await app.openTab('services');
      await page.getByTestId('services-list').getByRole('button').nth(1).click();
      return page.getByTestId('service-card').first();
    },
    async open(page) {
      await page.getByRole('button', { name: 'सम्पूर्ण जानकारी' }).first().click();
      return page.getByTestId('service-info');
    },
  },
  {
    name: "a member's window",
    async screen(app, page) {
      await app.openTab('municipality');
      await page.getByRole('tab', { name: 'सदस्य तथा कर्मचारीहरु' }).click();
      return page.getByTestId('member-group').first();
    },
    async open(page) {
      await page.getByTestId('member-group').first().getByRole('button').first().click();
      return page.getByTestId('member-window');
    },
    // The tab stays alive under the Home tab.
    backAfter: (app) => app.expectTab('home'),
  },
  {
    name: 'the numbers window',
    async screen(app, page) {
      await app.openFromOthers('addressBook');
      return page.getByRole('heading', { name: 'सम्पर्क सुची' });
    },
    async open(page) {
      await page
        .getByRole('button', { name: /^फोन गर्नुहोस्: / })
        .first()
        .click();
      return page.getByTestId('numbers-window');
    },
  },
  {
    name: 'the ward picker',
    async screen(app, page) {
      return openFormGroup(app, page);
    },
    async open(page) {
      await page.getByRole('button', { name: FORM, exact: true }).click();
      return page.getByTestId('ward-picker');
    },
  },
  {
    name: 'the project filter',
    // Starts from Home, where the test's `app.open()` leads, so it needs no tab to be opened
    // first.
    async screen(_app, page) {
      await page.getByRole('link', { name: 'परियोजनाहरु →' }).click();
      return page.getByRole('heading', { name: 'परियोजनाहरु', exact: true });
    },
    async open(page) {
      await page.getByRole('button', { name: 'परियोजना फिल्टर' }).click();
      return page.getByTestId('project-filter');
    },
  },
  {
    name: 'the place filter',
    async screen(app, page) {
      await app.openFromOthers('map');
      return page.getByTestId('poi-map');
    },
    async open(page) {
      await page.getByRole('button', { name: 'फिल्टर', exact: true }).click();
      return page.getByTestId('poi-filter');
    },
  },
  {
    name: 'the form leave dialog',
    async screen(app, page) {
      await openFormPage(app, page);
      return page.getByRole('heading', { name: 'Esifarish form' });
    },
    async open(page) {
      await backButton(page).click();
      return leaveDialog(page);
    },
    // The form page's guard asks again.
    backAfter: async (_app, page, under) => {
      // The first back only closed the dialog and left the form page in place, so the next one
      // meets the guard again. The heading must still be there under the dialog.
      await expect(leaveDialog(page)).toBeVisible();
      await expect(under).toBeVisible();
    },
  },
];

/**
 * The label of each pair goes into the assertion messages, so a failure tells which way of closing
 * was at work. The results differ in type and are ignored, hence `unknown`.
 */
const CLOSERS: [string, (page: Page) => Promise<unknown>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ["the browser's back", browserBack],
];

test.describe('one dismiss stack', () => {
  // Makes an action on an element that never becomes ready fail after 15 seconds, at the step
  // concerned.
  test.use({ actionTimeout: 15_000 });

  // Within this loop `window` is the table entry and hides the browser's global. `browserBack` is
  // declared outside it, and its callback runs in the page, so it still reaches the real one.
  for (const window of WINDOWS) {
    test(`Escape and the browser's back close ${window.name}, and the screen stays`, async ({
      page,
      app,
    }) => {
      await app.open();
      const under = await window.screen(app, page);
      await expect(under).toBeVisible();
      // Taken once the screen is open, as the address that has to hold after each closing.
      const address = page.url();
      // Both ways run in turn on the same screen, so the second round also shows that the window
      // can be opened again after Escape.
      for (const [how, close] of CLOSERS) {
        const shown = await window.open(page);
        await expect(shown, how).toBeVisible();
        await close(page);
        await expect(shown, how).toHaveCount(0);
        await expect(under, how).toBeVisible();
        expect(page.url(), how).toBe(address);
      }
      // Nothing of the window was left in the history: one more back leaves the screen.
      await browserBack(page);
      // By default the screen's element must be gone. A case whose screen stays in the document,
      // or that asks before leaving, brings a check of its own.
      if (window.backAfter) await window.backAfter(app, page, under);
      else await expect(under).toHaveCount(0);
    });
  }

  test('the latest first: a drop-down before its filter, the filter before its screen', async ({
    page,
    app,
  }) => {
    await app.open();
    await page.getByRole('link', { name: 'परियोजनाहरु →' }).click();
    const projects = page.getByRole('heading', { name: 'परियोजनाहरु', exact: true });
    await page.getByRole('button', { name: 'परियोजना फिल्टर' }).click();
    const filter = page.getByTestId('project-filter');
    // Both lists are opened without closing the first, which puts three layers over the screen:
    // the filter, the category list and the ward list.
    await filter.getByRole('button', { name: 'सबै वर्ग', exact: true }).click();
    const categories = filter.getByRole('radio', { name: 'शिक्षा', exact: true });
    await expect(categories).toBeVisible();
    await filter.getByRole('button', { name: 'सबै वडा', exact: true }).click();
    const wards = filter.getByRole('radio', { name: 'वडा नं ३', exact: true });
    await expect(wards).toBeVisible();

    // The ward list opened last, so it closes first; then the category list; then the filter.
    await page.keyboard.press('Escape');
    // One press may take away one layer only, so the lower layer is checked as well as the one
    // that went. Escape and the browser's back alternate to show that they share one order.
    await expect(wards).toHaveCount(0);
    await expect(categories).toBeVisible();
    await browserBack(page);
    await expect(categories).toHaveCount(0);
    await expect(filter).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(filter).toHaveCount(0);
    await expect(projects).toBeVisible();
    // Escape is no way to leave a screen; the browser's back is.
    await page.keyboard.press('Escape');
    // Nothing is expected to change here, and an assertion on the unchanged heading would pass at
    // once. Settling first gives a wrong navigation the time to show.
    await app.settled();
    await expect(projects).toBeVisible();
    await browserBack(page);
    await expect(projects).toHaveCount(0);
    await app.expectTab('home');

    // The same order on another screen, this time with the browser's back alone: first the ward
    // list, then the filter, with the map left standing.
    await app.openFromOthers('map');
    await page.getByRole('button', { name: 'फिल्टर', exact: true }).click();
    const placeFilter = page.getByTestId('poi-filter');
    await placeFilter.getByTestId('ward-toggle').click();
    const ward = placeFilter.getByRole('radio', { name: 'वडा नं ३', exact: true });
    await expect(ward).toBeVisible();
    await browserBack(page);
    await expect(ward).toHaveCount(0);
    await expect(placeFilter).toBeVisible();
    await browserBack(page);
    await expect(placeFilter).toHaveCount(0);
    await expect(page.getByTestId('poi-map')).toBeVisible();
  });

  test('Escape closes the leave dialog but never asks to leave the form page', async ({
    page,
    app,
  }) => {
    await app.open();
    await openFormPage(app, page);
    await browserBack(page);
    await expect(leaveDialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(leaveDialog(page)).toHaveCount(0);
    // With the dialog gone, this second Escape has no window left to close and must not bring the
    // question back.
    await page.keyboard.press('Escape');
    await app.settled();
    await expect(leaveDialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Esifarish form' })).toBeVisible();
  });

  test("on a form's second page the browser's back asks first and leaves the page as it is", async ({
    page,
    app,
  }) => {
    await app.open();
    const frame = await openFormPage(app, page);
    // Following the link moves only the frame, yet the browser records it in the history it shares
    // with the app. The next back would otherwise return the frame to its first page.
    await frame.getByRole('link', { name: SECOND_PAGE }).click();
    await expect(frame.locator('h1')).toHaveText(`${FORM} (वडा नं. ३): थप विवरण`);
    const details = frame.getByLabel('थप विवरण');
    // Typed text serves as a marker: if the frame were taken back to its first page, the field
    // holding it would be gone.
    await details.fill('जग्गाधनी प्रमाणपूर्जा संलग्न छ');

    // Two rounds, because cancelling has to leave the guard ready: the second back must ask again
    // instead of getting through to the frame's history.
    for (let press = 0; press < 2; press += 1) {
      await browserBack(page);
      await expect(leaveDialog(page)).toBeVisible();
      await expect(frame.locator('h1')).toHaveText(`${FORM} (वडा नं. ३): थप विवरण`);
      await leaveDialog(page).getByRole('button', { name: 'रद्द गर्नुहोस्' }).click();
      await expect(leaveDialog(page)).toHaveCount(0);
      await expect(details).toHaveValue('जग्गाधनी प्रमाणपूर्जा संलग्न छ');
    }

    // Leaving returns to the list, and the next back to the Services tab: the frame's pages
    // and the app's copies on top of them are behind the app.
    await browserBack(page);
    // Confirms instead of cancelling. The iframe has to disappear as well, so that no form page is
    // left behind the list.
    await leaveDialog(page).getByRole('button', { name: 'बाहिर जानुहोस्' }).click();
    await expect(page.getByRole('button', { name: FORM_GROUP })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await browserBack(page);
    await expect(page.getByTestId('forms-card')).toBeVisible();
    await app.expectTab('services');
  });

  test("a window on the app's first history entry closes on the browser's back", async ({
    page,
    app,
  }) => {
    // A first start fills the store; the address book reads it when it opens.
    await app.open();
    await app.open('/address-book');
    const heading = page.getByRole('heading', { name: 'सम्पर्क सुची' });
    await expect(heading).toBeVisible();
    const numbers = page.getByTestId('numbers-window');
    // The second round shows that closing the window left the history fit for another one: opening
    // it again and going back must still stay on the address book.
    for (let press = 0; press < 2; press += 1) {
      await page
        .getByRole('button', { name: /^फोन गर्नुहोस्: / })
        .first()
        .click();
      await expect(numbers).toBeVisible();
      await browserBack(page);
      await expect(numbers).toHaveCount(0);
      await expect(heading).toBeVisible();
      await expect(page).toHaveURL(/\/address-book$/);
    }
  });

  // `as const` keeps each row a tuple with literal values, so `parent` has the type 'services' or
  // 'others' and can be passed to `expectTab`.
  for (const [path, parent, shown] of [
    ['/forms', 'services', (page: Page) => page.getByRole('button', { name: FORM_GROUP })],
    ['/address-book', 'others', (page: Page) => page.getByRole('heading', { name: 'सम्पर्क सुची' })],
  ] as const) {
    test(`opened at ${path} or reloaded there, the back button goes to its tab`, async ({
      page,
      app,
    }) => {
      await app.open(path);
      await expect(shown(page)).toBeVisible();
      // The app was opened right at this address, so no screen of its own comes before it, and the
      // button has to lead to the parent tab.
      await backButton(page).click();
      await app.expectTab(parent);
      await expect(page).toHaveURL(new RegExp(`/${parent}$`));

      // The second half reaches the same screen through its tab and then reloads, so the history
      // does hold an earlier screen while the app has started anew. The result has to be the same.
      if (parent === 'services') await app.openFormList();
      else await app.openFromOthers('addressBook');
      await app.reload();
      await expect(shown(page)).toBeVisible();
      await backButton(page).click();
      await app.expectTab(parent);
      await expect(page).toHaveURL(new RegExp(`/${parent}$`));
    });
  }
});
