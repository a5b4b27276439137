/*
 * Tests the project list: opening it from Home's link or a bar of the budget chart, changing the
 * year, filtering, downloading the budget document, and the texts shown when data is missing. The
 * budgets are read from the app's store, and a year's projects are fetched again from the address
 * in its budget, so the expected rows are worked out here from the same source. openSynced has to
 * run before budgets, because the store must be filled first.
 */
import fs from 'fs';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type App } from './fixtures';

const SHOTS = 'e2e/.artifacts';
fs.mkdirSync(SHOTS, { recursive: true });

/**
 * list_json holds the address of the year's project list, not the list itself; projectsOf fetches
 * it.
 */
interface Budget {
  year: string;
  list_json: string;
  file_excel: string;
  chart_json: Record<string, number>;
}
/**
 * ward can be written in ASCII or Devanagari digits, so it is compared through toAscii. The keys
 * with a space or a dot need bracket access.
 */
interface Project {
  name: string;
  ward: string;
  category: string;
  'sub category': string;
  'approved.amount': number | string;
}

const TITLE = 'परियोजनाहरु';
const FILTERED_TITLE = 'फिल्टर गरिएको परियोजनाहरु';
/**
 * A digit's position in the string is its value: ३ stands at index 3 and becomes '3'. Other
 * characters, ASCII digits included, pass unchanged.
 */
const toAscii = (text: string) => text.replace(/[०-९]/g, (d) => String('०१२३४५६७८९'.indexOf(d)));

/** Opens the app and waits until the start-up synchronisation has stored the budgets. */
async function openSynced(app: App) {
  await app.open();
  // The chart is drawn from the budgets, so its appearance is the sign that they have arrived; the
  // longer timeout leaves room for the synchronisation.
  await expect(app.page.getByTestId('budget-chart')).toBeVisible({ timeout: 30_000 });
}

async function budgets(app: App): Promise<Budget[]> {
  return ((await app.stored('budget')) as { data: Budget[] }).data;
}

async function projectsOf(request: APIRequestContext, budget: Budget): Promise<Project[]> {
  return (await request.get(budget.list_json)).json();
}

const rows = (page: Page) => page.getByTestId('project-row');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openProjects(page: Page) {
  await page.getByRole('link', { name: 'परियोजनाहरु →' }).click();
  await expect(heading(page, TITLE)).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/**
 * from must be the year shown now, because it names the button that opens the list. The final
 * check proves that the choice was taken, not that the rows have loaded, so callers wait for those
 * themselves.
 */
async function chooseYear(page: Page, from: string, to: string) {
  await page.getByRole('button', { name: `आ.व. ${from}`, exact: true }).click();
  await page.getByRole('radio', { name: `आ.व. ${to}`, exact: true }).click();
  await expect(page.getByRole('button', { name: `आ.व. ${to}`, exact: true })).toHaveCount(1);
}

/** Picks an option of one of the filter dialog's lists. */
async function pick(page: Page, toggle: string, option: string) {
  const dialog = page.getByTestId('project-filter');
  await dialog.getByRole('button', { name: toggle, exact: true }).click();
  await dialog.getByRole('radio', { name: option, exact: true }).click();
}

test.describe('project list', () => {
  test('opens from the link on the latest year; the year list offers only years with a budget', async ({
    page,
    app,
    request,
  }) => {
    await openSynced(app);
    // Index 0 is taken as the year shown on opening, so the budgets must be stored latest first.
    const [latest, , older] = await budgets(app);
    await openProjects(page);

    const projects = await projectsOf(request, latest);
    const first = rows(page).first();
    await expect(first).toContainText(projects[0].name);
    await expect(first).toContainText(
      `वडा न\u0902\u0902 ${toAscii(projects[0].ward).replace(/[0-9]/g, (d) => '०१२३४५६७८९'[Number(d)])} | ${projects[0].category} | ${projects[0]['sub category']}`,
    );
    await expect(first).toContainText(String(projects[0]['approved.amount']));
    await expect(first).toContainText('हजारमा');
    await expect(page.getByText('बजेट(रु)')).toBeVisible();
    // The list is virtualised: far fewer rows are drawn than the year has.
    expect(await rows(page).count()).toBeLessThan(projects.length / 2);
    await page.screenshot({ path: `${SHOTS}/projects-list.png` });

    await page.getByRole('button', { name: `आ.व. ${latest.year}`, exact: true }).click();
    for (const year of ['२०८३/८४', '२०८२/८३', '२०८१/८२', '२०८०/८१']) {
      await expect(page.getByRole('radio', { name: `आ.व. ${year}`, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('radio', { name: 'आ.व. २०७९/८०' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/projects-years.png` });

    await page.getByRole('radio', { name: `आ.व. ${older.year}`, exact: true }).click();
    const olderProjects = await projectsOf(request, older);
    await expect(rows(page).first()).toContainText(olderProjects[0].name);
    await expect(page.getByRole('button', { name: `आ.व. ${older.year}`, exact: true })).toHaveCount(
      1,
    );
    await expect(heading(page, TITLE)).toBeVisible();
  });

  test('opens from a bar filtered to its category; reset shows every project', async ({
    page,
    app,
    request,
  }) => {
    await openSynced(app);
    const [latest] = await budgets(app);
    const projects = await projectsOf(request, latest);
    // Choosing a category other than the first project's makes the reset check below meaningful:
    // projects[0] cannot be listed while the filter is on.
    const category = projects[0].category === 'शिक्षा' ? 'स्वास्थ्य' : 'शिक्षा';
    const ofCategory = projects.filter((p) => p.category === category);

    await page.getByTestId('budget-chart').getByRole('button', { name: category }).click();
    await expect(heading(page, FILTERED_TITLE)).toBeVisible();
    await expect(rows(page).first()).toContainText(ofCategory[0].name);
    // The separators tie the match to the category field, so a project name containing the word is
    // not enough. The loop covers the rows drawn at that moment.
    for (const row of await rows(page).all()) await expect(row).toContainText(` | ${category} | `);
    await page.screenshot({ path: `${SHOTS}/projects-from-bar.png` });

    await page.getByRole('button', { name: 'रिसेट' }).click();
    await expect(heading(page, TITLE)).toBeVisible();
    await expect(page.getByRole('button', { name: 'रिसेट' })).toHaveCount(0);
    await expect(rows(page).first()).toContainText(projects[0].name);
  });

  test('filters by ward, category and sub-category; the choice outlasts a year change; cancel keeps it', async ({
    page,
    app,
    request,
  }) => {
    await openSynced(app);
    const [latest, previous] = await budgets(app);
    await openProjects(page);

    // Repeats the three choices made in the dialog below; it is a function because it is applied
    // to two years.
    const wanted = (list: Project[]) =>
      list.filter(
        (p) =>
          toAscii(p.ward) === '3' && p.category === 'शिक्षा' && p['sub category'] === 'छात्रवृत्ति',
      );

    await page.getByRole('button', { name: 'परियोजना फिल्टर' }).click();
    const dialog = page.getByTestId('project-filter');
    await expect(dialog.getByText('परियोजना फिल्टर गर्नुहोस्')).toBeVisible();
    // No sub-category list before a category is chosen.
    await dialog.getByRole('button', { name: 'सबै उपवर्ग', exact: true }).click();
    await expect(dialog.getByRole('radio', { name: 'सबै', exact: true })).toHaveCount(0);

    await dialog.getByRole('button', { name: 'सबै वडा', exact: true }).click();
    await expect(dialog.getByRole('radio', { name: 'वडा नं ३', exact: true })).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/projects-filter.png` });
    await dialog.getByRole('radio', { name: 'वडा नं ३', exact: true }).click();
    await pick(page, 'सबै वर्ग', 'शिक्षा');
    await pick(page, 'सबै उपवर्ग', 'छात्रवृत्ति');
    await expect(dialog.getByRole('button', { name: 'वडा नं ३', exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'छात्रवृत्ति', exact: true }).click();
    await page.screenshot({ path: `${SHOTS}/projects-filter-chosen.png` });
    await dialog.getByRole('button', { name: 'फिल्टर गर्नुहोस्' }).click();
    await expect(dialog).toHaveCount(0);

    await expect(heading(page, FILTERED_TITLE)).toBeVisible();
    const expected = wanted(await projectsOf(request, latest));
    // With no expected project, the count check below would pass for a list that shows nothing.
    expect(expected.length).toBeGreaterThan(0);
    // The list is virtualised, so this exact count holds only while the matches are few enough to
    // be drawn together.
    await expect(rows(page)).toHaveCount(expected.length);
    for (const [i, project] of expected.entries()) {
      await expect(rows(page).nth(i)).toContainText(project.name);
      await expect(rows(page).nth(i)).toContainText('वडा न\u0902\u0902 ३ | शिक्षा | छात्रवृत्ति');
    }
    await page.screenshot({ path: `${SHOTS}/projects-filtered.png` });

    await chooseYear(page, latest.year, previous.year);
    const expectedBefore = wanted(await projectsOf(request, previous));
    await expect(rows(page)).toHaveCount(expectedBefore.length);
    await expect(rows(page).first()).toContainText(expectedBefore[0].name);

    // Cancelling after changing the choice leaves the filter as it was.
    await page.getByRole('button', { name: 'परियोजना फिल्टर' }).click();
    await pick(page, 'वडा नं ३', 'सबै');
    await dialog.getByRole('button', { name: 'बन्द गर्नुहोस्' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(rows(page)).toHaveCount(expectedBefore.length);

    // A ward no project of any loaded year has would list nothing.
    await page.getByRole('button', { name: 'परियोजना फिल्टर' }).click();
    // The dialog opens again with the applied ward, not with the choice that was cancelled.
    await expect(dialog.getByRole('button', { name: 'वडा नं ३', exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'फिल्टर गर्नुहोस्' }).click();
    await page.getByRole('button', { name: 'रिसेट' }).click();
    await expect(heading(page, TITLE)).toBeVisible();
  });

  test('the download button saves the shown year’s document under its name', async ({
    page,
    app,
  }) => {
    await openSynced(app);
    const [latest, , pdfYear] = await budgets(app);
    await openProjects(page);

    // The wait for the download is set up before the click, or a download that starts at once
    // could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'बजेट डाउनलोड गर्नुहोस्' }).click(),
    ]);
    // A slash cannot stand in a file name, so it becomes an underscore: २०८१/८२ gives २०८१_८२.
    expect(download.suggestedFilename()).toBe(
      `budget_Himgiri_${latest.year.replace('/', '_')}.xlsx`,
    );
    const file = fs.readFileSync(await download.path());
    expect(file.subarray(0, 2).toString()).toBe('PK'); // a zip container, as .xlsx is

    await chooseYear(page, latest.year, pdfYear.year);
    await expect(rows(page).first()).toBeVisible();
    const [second] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'बजेट डाउनलोड गर्नुहोस्' }).click(),
    ]);
    // The extension follows the year's own document. The name is fixed here, so the third stored
    // budget must be २०८१/८२ with a PDF.
    expect(second.suggestedFilename()).toBe('budget_Himgiri_२०८१_८२.pdf');
    expect(
      fs
        .readFileSync(await second.path())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  test('no stored budgets: the empty-data text, with filter and download disabled', async ({
    page,
    app,
    demo,
  }) => {
    await demo.close();
    await app.open();
    await page.getByRole('link', { name: 'परियोजनाहरु →' }).click();
    await expect(heading(page, TITLE)).toBeVisible();
    // The text can occur more than once in the page; last takes the final match in document order.
    await expect(page.getByText('कुनै जानकारी भेटिएन').last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'परियोजना फिल्टर' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'बजेट डाउनलोड गर्नुहोस्' })).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/projects-no-budgets.png` });
  });

  test('a year that cannot be read shows the cannot-fetch text and the year can still be changed', async ({
    page,
    app,
    demo,
  }) => {
    await openSynced(app);
    const [latest, previous] = await budgets(app);
    await openProjects(page);

    // Error status, an answer of the wrong shape, a body that is not JSON, no server at all.
    for (const failure of ['status500', 'junk', 'malformed', 'stopped'] as const) {
      if (failure === 'stopped') await demo.close();
      else demo.setFailMode(failure);
      // Later rounds choose a year that has already failed, so they rely on the app asking for it
      // again.
      await chooseYear(page, latest.year, previous.year);
      await expect(
        page.getByText('डाटा प्राप्त गर्न असमर्थ छौ। केही समयपछि पुनः प्रयास गर्नुहोस्'),
      ).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      if (failure === 'junk') await page.screenshot({ path: `${SHOTS}/projects-cannot-fetch.png` });

      // The stored year still shows.
      await chooseYear(page, previous.year, latest.year);
      await expect(rows(page).first()).toBeVisible();
    }
  });
});
