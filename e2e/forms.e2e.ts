import fs from 'fs';

import type { FrameLocator, Page } from '@playwright/test';

import { FORMS_PORT } from './env';
import { expect, test, type DemoServer } from './fixtures';

const SHOTS = 'e2e/.artifacts';
fs.mkdirSync(SHOTS, { recursive: true });

const HEADING = 'तपाइँको वार्ड नम्बर छान्नुहोस्।';
const LEAVE_TITLE = 'के तपाईं बाहिर निस्कन चाहनुहुन्छ?';
const CANNOT_FETCH = 'डाटा प्राप्त गर्न असमर्थ छौ। केही समयपछि पुनः प्रयास गर्नुहोस्';
const GROUP = 'व्यक्तिगत सिफारिस';
const FORM = 'नागरिकता सिफारिस';
// The forms server's own origin: the app frames no page of its own origin.
const PAGE_ADDRESS = `https://api.localhost:${FORMS_PORT}/sifarish/himgiri/ward/3/citizenship`;

/** The list has gone: the Services tab shows again. */
async function expectServicesTab(page: Page) {
  await expect(page.getByRole('button', { name: 'पछाडि' })).toHaveCount(0);
  await expect(page.getByTestId('forms-card')).toBeVisible();
}

/** From the list: the citizenship form of the personal group, ward 3. */
async function chooseForm(page: Page) {
  // A collapsed group's rows are still there, cut off at zero height: ask the header.
  const group = page.getByRole('button', { name: GROUP });
  await expect(group).toBeVisible();
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await expect(group).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('button', { name: FORM, exact: true }).click();
  await expect(page.getByText(HEADING)).toBeVisible();
  await page.getByRole('button', { name: '3', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Esifarish form' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', PAGE_ADDRESS);
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('h1')).toHaveText(`${FORM} (वडा नं. ३)`);
  return frame;
}

async function fillForm(frame: FrameLocator) {
  const fields = frame.locator('input[required]');
  for (let i = 0; i < (await fields.count()); i += 1) {
    const field = fields.nth(i);
    const type = await field.getAttribute('type');
    await field.fill(type === 'date' ? '2025-04-14' : type === 'tel' ? '9841000000' : 'राम थापा');
  }
}

/** Requests for the form list: one each time the list opens, none kept. */
const formListRequests = (demo: DemoServer) =>
  demo.requests.filter((r) => r.host === 'forms' && r.path === '/api/public/sifarish/forms').length;

/**
 * The browser's back button. Page.goBack waits for a navigation of the page itself, which a
 * step back inside the framed page is not; the tests look at what the app shows instead.
 */
const browserBack = (page: Page) => page.evaluate(() => window.history.back());

const dialog = (page: Page) => page.getByRole('alertdialog', { name: LEAVE_TITLE });

test.describe('recommendation-letter forms', () => {
  // An action that cannot happen fails with its own message rather than the test's time-out.
  test.use({ actionTimeout: 15_000 });
  test('list, groups, ward picker, the form page and its guard', async ({ page, app, demo }) => {
    await app.open();
    await app.openFormList();

    // Groups named 2 and 10 come first in rising order, then the named one; all collapsed.
    const groups = page.getByRole('button', { name: /सिफारिस$/ }).filter({ hasNotText: FORM });
    await expect(groups.first()).toBeVisible();
    const labels = ['व्यक्तिगत सिफारिस', 'घरजग्गा सम्बन्धी सिफारिस', 'व्यवसाय सम्बन्धी सिफारिस'];
    for (const label of labels)
      await expect(page.getByRole('button', { name: label })).toBeVisible();
    const tops = await Promise.all(
      labels.map(async (l) => (await page.getByRole('button', { name: l }).boundingBox())?.y ?? 0),
    );
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    const bodies = page.getByTestId('form-group-body');
    await expect(bodies).toHaveCount(3);
    for (const box of await bodies.all()) expect((await box.boundingBox())?.height).toBe(0);

    await page.getByRole('button', { name: GROUP }).click();
    await expect(page.getByRole('button', { name: FORM, exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/forms-list.png` });
    expect(formListRequests(demo)).toBe(1);

    // A press outside the ward buttons closes the picker; the heading lies on the backdrop too.
    await page.getByRole('button', { name: FORM, exact: true }).click();
    await expect(page.getByText(HEADING)).toBeVisible();
    const wards = page.getByTestId('ward-picker').getByRole('button');
    await expect(wards).toHaveText(Array.from({ length: 11 }, (_, i) => String(i + 1)));
    await app.settled(); // the picker fades in
    await page.screenshot({ path: `${SHOTS}/forms-ward-picker.png` });
    await page.getByText(HEADING).click();
    await expect(page.getByText(HEADING)).toHaveCount(0);

    const frame = await chooseForm(page);
    await frame.locator('#f_applicant_name').fill('सीता श्रेष्ठ');
    await page.screenshot({ path: `${SHOTS}/forms-page.png` });

    // The app bar's back asks; cancel keeps the page with what was typed.
    await page.getByRole('button', { name: 'पछाडि' }).click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('तपाईका सबै शेभ नगरेको डेटा हराउने छन्');
    await app.settled(); // the dialog fades in
    await page.screenshot({ path: `${SHOTS}/forms-leave-dialog.png` });
    await dialog(page).getByRole('button', { name: 'रद्द गर्नुहोस्' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(frame.locator('#f_applicant_name')).toHaveValue('सीता श्रेष्ठ');

    // The browser's back asks too; pressed again it dismisses the dialog, as does a press outside.
    await browserBack(page);
    await expect(dialog(page)).toBeVisible();
    await browserBack(page);
    await expect(dialog(page)).toHaveCount(0);
    await browserBack(page);
    await expect(dialog(page)).toBeVisible();
    await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Esifarish form' })).toBeVisible();
    await expect(frame.locator('#f_applicant_name')).toHaveValue('सीता श्रेष्ठ');

    // A reload asks the browser's own question first.
    const asked = page.waitForEvent('dialog');
    void page.evaluate(() => window.location.reload()).catch(() => undefined);
    const question = await asked;
    expect(question.type()).toBe('beforeunload');
    await question.dismiss();
    await expect(frame.locator('#f_applicant_name')).toHaveValue('सीता श्रेष्ठ');

    // Leaving returns to the list, the picker closed.
    await browserBack(page);
    await dialog(page).getByRole('button', { name: 'बाहिर जानुहोस्' }).click();
    await expect(page.getByRole('button', { name: GROUP })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByText(HEADING)).toHaveCount(0);
    await expect(page.getByRole('button', { name: FORM, exact: true })).toBeVisible();
  });

  // The page is of another origin: the app sees that it loads pages, not which, so it cannot
  // tell that the form was sent (on Android it can, and leaves without asking).
  test('a sent form is not seen in the browser: leaving still asks', async ({
    page,
    app,
    demo,
  }) => {
    await app.open();
    await app.openFormList();
    await expect(page.getByRole('button', { name: GROUP })).toBeVisible();
    await page.getByRole('button', { name: 'पछाडि' }).click();
    await expectServicesTab(page);
    await app.openFormList();
    await expect.poll(() => formListRequests(demo)).toBe(2);
    for (const leave of ['app bar', 'browser back']) {
      const frame = await chooseForm(page);
      await fillForm(frame);
      await frame.getByRole('button', { name: 'पेश गर्नुहोस्' }).click();
      await expect(frame.getByText('तपाईंको निवेदन प्राप्त भयो।')).toBeVisible();
      if (leave === 'app bar') {
        await page.screenshot({ path: `${SHOTS}/forms-sent.png` });
        await page.getByRole('button', { name: 'पछाडि' }).click();
      } else {
        // The back asks first and leaves the sent page's own history as it is.
        await browserBack(page);
        await expect(dialog(page)).toBeVisible();
        await expect(frame.getByText('तपाईंको निवेदन प्राप्त भयो।')).toBeVisible();
      }
      await dialog(page).getByRole('button', { name: 'बाहिर जानुहोस्' }).click();
      await expect(page.getByRole('button', { name: GROUP })).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(dialog(page)).toHaveCount(0);
    }
    // The history holds nothing more of the pages: one more back returns to the tabs.
    await browserBack(page);
    await expectServicesTab(page);
  });

  test('with the forms server down the list shows its message, not a spinner', async ({
    page,
    app,
    demo,
  }) => {
    await app.open();
    await demo.close();
    await app.openFormList();
    await expect(page.getByText(CANNOT_FETCH)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/forms-server-down.png` });
  });

  test('a forms server answering junk or an error gives the same message', async ({
    page,
    app,
    demo,
  }) => {
    await app.open();
    for (const mode of ['malformed', 'status500'] as const) {
      demo.setFailMode(mode);
      await app.openFormList();
      await expect(page.getByText(CANNOT_FETCH)).toBeVisible();
      await page.getByRole('button', { name: 'पछाडि' }).click();
      await expect(page.getByText(CANNOT_FETCH)).toHaveCount(0);
    }
  });
});
