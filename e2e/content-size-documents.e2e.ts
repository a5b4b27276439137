/**
 * Content of sizes no one planned for (lists of 50,000 items, texts of 100 KB) in the stored
 * decisions, policies, documents, budgets and projects, and in the forms server's list: each
 * screen and window still opens without a long freeze of the page and shows its first items.
 */
import type { Locator, Page } from '@playwright/test';

import { projectsKey } from '../app/data/endpoints';
import { expect, test, type App } from './fixtures';
import { watchLongTasks } from './longTasks';

/** The longest main-thread task allowed from a press to the screen at rest, in ms. */
const LONGEST_TASK = 200;
const MANY = 50_000;
/** The control under a list drawn a page at a time. */
const MORE_LABEL = 'थप हेर्नुहोस्';
/**
 * The phrase has 23 characters, so 4,400 repeats give 101,200, cut to exactly 100,000. That counts
 * characters: in UTF-8 a Devanagari letter takes three bytes.
 */
const HUGE_TEXT = 'नगरसभाको निर्णय अनुसार '.repeat(4_400).slice(0, 100_000);

const times = <T>(count: number, make: (i: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => make(i));
/** A distinct fiscal-year label of the right look. */
const yearLabel = (i: number) => `${2000 + (i % 100)}/${i}`;

type Stored = Record<string, unknown>;

interface Step {
  /** What the step does, as the report names it. */
  name: string;
  press: (page: Page, app: App) => Promise<void>;
  /** The first items the step shows. */
  shown: (page: Page) => Locator;
}

interface Case {
  name: string;
  /** The store's entries for the case, built from what the demo sync stored. */
  store?: (app: App) => Promise<Stored>;
  /** Answers of the forms server, routed. */
  route?: (page: Page) => Promise<void>;
  /**
   * Run in order on one page, each step starting from what the step before it left open.
   */
  steps: Step[];
}

const link = (name: string) => (page: Page) =>
  page.getByRole('link', { name, exact: true }).click();
const yearToggle = (page: Page) => page.getByTestId('year-toggle').click();
/** The first option of a drop-down: still a radio button in a radio group. */
const firstRadio = (testId: string) => (page: Page) =>
  page.getByTestId(testId).and(page.getByRole('radiogroup')).getByRole('radio').first();

/**
 * The parts of the stored `budget` entry the cases use. They take `data[0]` as the latest year and
 * make their changes around it.
 */
interface Budgets {
  data: { year: string; list_json: string; chart_json: Record<string, number> }[];
  metadata: { years: string[] };
}

/**
 * The name of the year list inside `metadata` differs: `years` for decisions and policies,
 * `fiscal_year` for the other documents.
 */
interface Publication {
  data: Record<string, unknown>[];
  metadata: Record<string, string[]>;
}

/** `many` years, the stored last year kept last, so that the rows below stay its rows. */
function manyYears(years: string[]): string[] {
  // 49,999 made-up labels and one real year give 50,000. Label 123 is `2023/123`: the first part
  // repeats after 100 labels, the second keeps them distinct.
  return [...times(MANY - 1, yearLabel), years[years.length - 1]!];
}

async function publication(app: App, key: string): Promise<Publication> {
  // The cast checks nothing; the entry must already be in the store, which is why the cases are
  // built after the app has opened.
  return (await app.stored(key)) as Publication;
}

const CASES: Case[] = [
  {
    name: 'decisions: 50,000 of one year, 50,000 years, a 100 KB decision with 50,000 listings',
    store: async (app) => {
      const stored = await publication(app, 'decisions');
      const years = stored.metadata.years!;
      const last = years[years.length - 1]!;
      // Row 0 carries both the huge text and the 50,000 listings, the other rows one short line,
      // so a single huge item and a huge number of items are tried together.
      const data = times(MANY, (i) => ({
        year: last,
        decision_number_ne: String(i + 1),
        decision: i === 0 ? HUGE_TEXT : `निर्णय ${i}`,
        ...(i === 0 ? { decision_listings: times(MANY, (j) => `बुँदा ${j}`) } : {}),
      }));
      return { decisions: { data, metadata: { years: manyYears(years) } } };
    },
    steps: [
      {
        name: 'open',
        press: link('निर्णयहरु'),
        // The 100 KB decision, cut with a visible ellipsis.
        shown: (page) => page.getByTestId('decision-row').first().getByText(/…$/),
      },
      { name: 'year drop-down', press: yearToggle, shown: firstRadio('year-dropdown') },
      {
        name: 'choose a year',
        press: (page) => firstRadio('year-dropdown')(page).click(),
        // The chosen year may have no decisions, as all rows carry the last one, so the step waits
        // for the toggle and not for a row.
        shown: (page) => page.getByTestId('year-toggle'),
      },
    ],
  },
  {
    name: 'policies: a policy with 50,000 descriptions, 100 KB texts',
    store: async (app) => {
      const stored = await publication(app, 'policies');
      const years = stored.metadata.years!;
      const last = years[years.length - 1]!;
      // The huge policy goes ahead of the stored ones, so that it is among the first things drawn.
      const data = [
        {
          title: HUGE_TEXT,
          policies: [
            { year: last, sub_title: HUGE_TEXT, descriptions: times(MANY, (j) => `नीति ${j}`) },
          ],
        },
        ...stored.data,
      ];
      return { policies: { data, metadata: stored.metadata } };
    },
    steps: [
      {
        name: 'open',
        press: link('नीतिहरु'),
        shown: (page) => page.getByTestId('policy-row').first(),
      },
      {
        name: 'more',
        press: (page) => page.getByRole('button', { name: MORE_LABEL }).click(),
        // Numbering starts at 0, so this is the 51st description. Without `exact` the text would
        // also match 500 or 5012, and a visibility check fails on more than one match.
        shown: (page) => page.getByText('नीति 50', { exact: true }),
      },
    ],
  },
  {
    name: 'policies: 50,000 sub-policies, 50,000 years',
    store: async (app) => {
      const stored = await publication(app, 'policies');
      const years = stored.metadata.years!;
      const last = years[years.length - 1]!;
      // The descriptions are left empty, so the load comes from the number of sub-policies alone.
      const data = [
        {
          title: 'उपनीतिहरु',
          policies: times(MANY, (j) => ({
            year: last,
            sub_title: `उपनीति ${j}`,
            descriptions: [],
          })),
        },
        ...stored.data,
      ];
      return { policies: { data, metadata: { years: manyYears(years) } } };
    },
    steps: [
      {
        name: 'open',
        press: link('नीतिहरु'),
        shown: (page) => page.getByText('उपनीति 0', { exact: true }),
      },
      { name: 'year drop-down', press: yearToggle, shown: firstRadio('year-dropdown') },
    ],
  },
  {
    name: 'policies: 50,000 groups',
    store: async (app) => {
      const stored = await publication(app, 'policies');
      const years = stored.metadata.years!;
      const last = years[years.length - 1]!;
      // The stored groups are dropped here; the list holds only small groups of one policy each.
      const data = times(MANY, (i) => ({
        title: `नीति समूह ${i}`,
        policies: [{ year: last, descriptions: [`विवरण ${i}`] }],
      }));
      return { policies: { data, metadata: stored.metadata } };
    },
    steps: [
      {
        name: 'open',
        press: link('नीतिहरु'),
        shown: (page) => page.getByText('नीति समूह 0', { exact: true }),
      },
    ],
  },
  {
    name: 'other information: 50,000 documents, 50,000 years, a 100 KB title',
    store: async (app) => {
      const stored = await publication(app, 'taxes-and-more');
      const years = stored.metadata.fiscal_year!;
      const last = years[years.length - 1]!;
      const data = times(MANY, (i) => ({
        id: i + 1,
        year: last,
        title: i === 0 ? HUGE_TEXT : `कागजात ${i}`,
        file: `https://localhost/${i}.pdf`,
      }));
      return { 'taxes-and-more': { data, metadata: { fiscal_year: manyYears(years) } } };
    },
    steps: [
      {
        name: 'open',
        press: link('कर तथा अन्य जानकारीहरु'),
        shown: (page) => page.getByTestId('document-row').first(),
      },
      { name: 'year drop-down', press: yearToggle, shown: firstRadio('year-dropdown') },
    ],
  },
  {
    name: 'projects: 50,000 of 50,000 wards and 5,000 categories, 5,000 bars, 100 KB names',
    store: async (app) => {
      const budgets = (await app.stored('budget')) as Budgets;
      const latest = budgets.data[0]!;
      const projects = (await app.stored(projectsKey(latest.year))) as Record<string, unknown>[];
      // A real project serves as the pattern, so fields the case doesn't set keep the shape the
      // app stored.
      const template = projects[0]!;
      // Figures run from 1 to 97 and start again (bar 96 has 97, bar 97 has 1), so no bar is zero.
      const chart = Object.fromEntries(times(5_000, (i) => [`वर्ग ${i}`, (i % 97) + 1]));
      // Each project has a ward of its own, while categories repeat after 5,000: projects 0 and
      // 5,000 share one. Project 0 has the huge name and project 1 the huge category, so both the
      // list and the filter's options meet a long text.
      return {
        budget: { ...budgets, data: [{ ...latest, chart_json: chart }, ...budgets.data.slice(1)] },
        [projectsKey(latest.year)]: times(MANY, (i) => ({
          ...template,
          id: i + 1,
          name: i === 0 ? HUGE_TEXT : `परियोजना ${i}`,
          ward: String(i + 1),
          category: i === 1 ? HUGE_TEXT : `वर्ग ${i % 5_000}`,
          'sub category': `उपवर्ग ${i}`,
        })),
      };
    },
    steps: [
      {
        name: 'start',
        // Loads the page again so that the start itself is measured, with the large entries
        // already stored.
        press: async (page) => {
          await page.reload();
        },
        shown: (page) => page.getByTestId('chart-bar').first(),
      },
      {
        name: 'project list',
        press: link('परियोजनाहरु →'),
        shown: (page) => page.getByTestId('project-row').first(),
      },
      {
        name: 'filter',
        press: (page) => page.getByRole('button', { name: 'परियोजना फिल्टर' }).click(),
        shown: (page) => page.getByTestId('project-filter'),
      },
      {
        name: 'ward list',
        press: (page) => page.getByRole('button', { name: 'सबै वडा' }).click(),
        shown: (page) => page.getByTestId('project-filter').getByRole('radio').first(),
      },
      {
        name: 'choose a ward',
        // Index 1 is the second option. The button is then expected to name ward 1, which is the
        // ward of project 0.
        press: (page) => page.getByTestId('project-filter').getByRole('radio').nth(1).click(),
        shown: (page) => page.getByRole('button', { name: 'वडा नं १' }),
      },
      {
        name: 'category list',
        press: (page) => page.getByRole('button', { name: 'सबै वर्ग' }).click(),
        shown: (page) => page.getByTestId('project-filter').getByRole('radio').first(),
      },
      {
        name: 'choose a category',
        press: (page) => page.getByTestId('project-filter').getByRole('radio').nth(1).click(),
        // Project 0 is the one in ward 1, and this is its category.
        shown: (page) => page.getByRole('button', { name: 'वर्ग 0' }),
      },
      {
        name: 'sub-category list',
        press: (page) => page.getByRole('button', { name: 'सबै उपवर्ग' }).click(),
        shown: (page) => page.getByTestId('project-filter').getByRole('radio').first(),
      },
      {
        name: 'apply',
        press: (page) => page.getByRole('button', { name: 'फिल्टर गर्नुहोस्', exact: true }).click(),
        // Only the beginning of the heading is matched, so whatever follows it may vary.
        shown: (page) => page.getByRole('heading', { name: /^फिल्टर गरिएको/ }),
      },
    ],
  },
  {
    name: 'projects: 50,000 budget years',
    store: async (app) => {
      const budgets = (await app.stored('budget')) as Budgets;
      const latest = budgets.data[0]!;
      // The made-up years reuse the latest year's list and have no chart. With the latest year put
      // first, `data` and `metadata.years` hold the same 50,000 years in the same order.
      const others = times(MANY - 1, (i) => ({
        year: yearLabel(i),
        list_json: latest.list_json,
      }));
      return {
        budget: {
          data: [latest, ...others],
          metadata: { years: [latest.year, ...others.map((b) => b.year)] },
        },
      };
    },
    steps: [
      {
        name: 'project list',
        press: link('परियोजनाहरु →'),
        shown: (page) => page.getByTestId('project-row').first(),
      },
      {
        name: 'year list',
        press: (page) => page.getByRole('button', { name: /^आ\.व\./ }).click(),
        // The shown year, first of the list, is the checked option.
        shown: (page) => page.getByRole('radiogroup').getByRole('radio', { checked: true }),
      },
      {
        name: 'choose a year',
        // Picks the year already shown, since its projects are in the store. A made-up year has
        // none there, and the demo server is set to fail under `/api/`.
        press: (page) => page.getByRole('radio').first().click(),
        shown: (page) => page.getByTestId('project-row').first(),
      },
    ],
  },
  {
    name: 'forms: 50,000 groups, one of 1,000 forms, 100 KB titles',
    route: async (page) => {
      // The form list is replaced on its way to the page and not through the store, so this case
      // needs no reload.
      await page.route('**/api/public/sifarish/forms', async (route) => {
        const url = 'https://localhost/form/:municipality_name:/:ward:';
        const data = times(MANY, (i) => ({
          label: { ne: i === 0 ? HUGE_TEXT : `समूह ${i}` },
          forms: i === 0 ? times(1_000, (j) => ({ title: { ne: `फारम ${j}` }, url })) : [],
        }));
        // The first form gets a huge title too, which is why the steps below press form 1, the
        // first with a short name.
        data[0]!.forms[0]!.title.ne = HUGE_TEXT;
        await route.fulfill({ json: { data } });
      });
    },
    steps: [
      {
        name: 'form list',
        press: async (page) => {
          await page.getByTestId('forms-card').click();
        },
        // Both ends of the pattern are fixed, as group 10 or 100 would match a plain "group 1"
        // too.
        shown: (page) => page.getByRole('button', { name: /^समूह 1$/ }),
      },
      {
        name: 'a group',
        // The first closed group is group 0, the only one with forms in it.
        press: (page) => page.getByRole('button', { expanded: false }).first().click(),
        shown: (page) => page.getByRole('button', { name: /^फारम 1$/ }),
      },
      {
        name: 'ward picker',
        press: (page) => page.getByRole('button', { name: /^फारम 1$/ }).click(),
        shown: (page) => page.getByTestId('ward-picker'),
      },
    ],
  },
];

test.describe('content of any size', () => {
  test.describe.configure({ timeout: 180_000 });

  for (const kase of CASES) {
    test(kase.name, async ({ page, app, demo }) => {
      const tasks = await watchLongTasks(page);
      await app.open();
      if (kase.store) {
        const entries = await kase.store(app);
        const now = Date.now();
        // `Object.keys` lists the keys before the loop adds any, so `decisions` gets
        // `decisions_UPDATE_TIME` and that new key gets none of its own. The current time marks
        // the entries as just updated.
        for (const key of Object.keys(entries)) entries[`${key}_UPDATE_TIME`] = now;
        await app.writeStore(entries);
        // Nothing the sync fetches could replace what was written.
        demo.setFailMode('status500', '/api/');
        // The running app was started on the demo's data; loading it again makes it start from the
        // entries just written.
        await app.reload();
        await app.settled();
      }
      if (kase.route) {
        // The route has to be in place before the services tab opens, so that a request made from
        // there gets the large answer.
        await kase.route(page);
        await app.openTab('services');
      }
      const longest: Record<string, number> = {};
      for (const step of kase.steps) {
        await test.step(step.name, async () => {
          // Drops what was measured before, so a step answers only for tasks from its own press
          // onwards.
          await tasks.reset();
          await step.press(page, app);
          await expect(step.shown(page)).toBeVisible();
          // The first items can appear while work is still going on; waiting for rest counts that
          // work too.
          await app.settled();
          longest[step.name] = await tasks.longest();
          // The figures of a run, for comparing one build with another.
          console.log(`${kase.name} › ${step.name}: longest task ${longest[step.name]} ms`);
        });
      }
      // Limits are checked after the last step, and softly, so one slow step neither stops the
      // later ones from being measured nor hides their failures.
      for (const [name, ms] of Object.entries(longest)) {
        expect.soft(ms, `longest task of "${name}"`).toBeLessThanOrEqual(LONGEST_TASK);
      }
    });
  }
});
