// The project list with a year of 5,000 projects: how long it takes to open from the Home
// tab's link, how many rows it draws, and how long a ward filter takes. The year's list is
// served by the browser context itself, so the demo content stays as it is.
'use strict';

const PROJECT_COUNT = 5000;
const RUNS = 5;
const CATEGORIES = {
  'पूर्वाधार विकास': ['सडक', 'पुल तथा कल्भर्ट', 'खानेपानी', 'सिंचाइ'],
  शिक्षा: ['विद्यालय भवन', 'छात्रवृत्ति', 'दिवा खाजा'],
  स्वास्थ्य: ['औषधि खरिद', 'स्वास्थ्य शिविर'],
  'कृषि तथा पशुपन्छी': ['बीउ बिजन', 'पशु स्वास्थ्य'],
};
const DEVANAGARI = '०१२३४५६७८९';

function bigYear() {
  const names = Object.keys(CATEGORIES);
  const projects = [];
  for (let i = 0; i < PROJECT_COUNT; i += 1) {
    const category = names[i % names.length];
    const subs = CATEGORIES[category];
    const ward = String((i % 11) + 1);
    projects.push({
      id: i + 1,
      name: `परियोजना नं. ${i + 1} (${subs[i % subs.length]})`,
      ward: i % 3 === 0 ? ward.replace(/[0-9]/g, (d) => DEVANAGARI[d]) : ward,
      category,
      'sub category': subs[(i >> 2) % subs.length],
      'approved.amount': i % 5 === 0 ? `${(i % 90) + 10},500` : (i % 900) + 100,
    });
  }
  return JSON.stringify(projects);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Milliseconds from `act` until the page shows what `elapsedWhenShown` looks for. That
 * function runs in the page: it yields the time since the mark once it is there, else false.
 */
async function timeUntil(page, act, elapsedWhenShown) {
  await page.evaluate(() => {
    window.__benchMark = performance.now();
  });
  await act();
  const elapsed = await page.waitForFunction(elapsedWhenShown, null, {
    polling: 'raf',
    timeout: 60_000,
  });
  return elapsed.jsonValue();
}

const rowShown = () =>
  document.querySelector('[data-testid="project-row"]') !== null &&
  performance.now() - window.__benchMark;
const filteredShown = () =>
  document.querySelector('[data-testid="project-filter"]') === null &&
  [...document.querySelectorAll('[role="heading"]')].some((h) =>
    h.textContent.startsWith('फिल्टर गरिएको'),
  ) &&
  performance.now() - window.__benchMark;

const ROW = '[data-testid="project-row"]';
const rowsDrawn = (page) => page.locator(ROW).count();

/** Runs in `browser` against the app at `appUrl`; yields the measures. */
async function run(browser, appUrl) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  const body = bigYear();
  await context.route(/\/api\/budgets\/[^/]+\/projects\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body,
    }),
  );
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await page.waitForFunction(() => performance.getEntriesByName('sync-end').length > 0, null, {
      timeout: 60_000,
    });
    const link = page.getByRole('link', { name: 'परियोजनाहरु →' });
    const back = page.getByRole('button', { name: 'पछाडि' });

    const openTimes = [];
    const filterTimes = [];
    let drawn = 0;
    let drawnFiltered = 0;
    for (let i = 0; i < RUNS; i += 1) {
      openTimes.push(await timeUntil(page, () => link.click(), rowShown));
      await page.waitForTimeout(300); // let the list settle before counting
      drawn = Math.max(drawn, await rowsDrawn(page));

      await page.getByRole('button', { name: 'परियोजना फिल्टर' }).click();
      const dialog = page.getByTestId('project-filter');
      await dialog.getByRole('button', { name: 'सबै वडा', exact: true }).click();
      await dialog.getByRole('radio', { name: 'वडा नं ३', exact: true }).click();
      const apply = dialog.getByRole('button', { name: 'फिल्टर गर्नुहोस्' });
      filterTimes.push(await timeUntil(page, () => apply.click(), filteredShown));
      await page.waitForTimeout(300);
      drawnFiltered = Math.max(drawnFiltered, await rowsDrawn(page));

      await back.click();
      await page.locator(ROW).first().waitFor({ state: 'detached' });
    }
    return {
      projects_count: PROJECT_COUNT,
      projects_open_ms: Number(median(openTimes).toFixed(1)),
      projects_rows_drawn: drawn,
      projects_filter_ms: Number(median(filterTimes).toFixed(1)),
      projects_filtered_rows_drawn: drawnFiltered,
    };
  } finally {
    await context.close();
  }
}

module.exports = { run, PROJECT_COUNT };
