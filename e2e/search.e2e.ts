/*
 * Checks the app's search from end to end: an item of each listed kind is looked up, its result
 * pressed and the screen behind it examined. The queries come mostly from the content the app
 * itself has stored, so a run must open the app and read its store before it can pick anything. A
 * table pairs each kind with its query and its check, and one loop walks through that table on a
 * single page, once online and once with the network blocked. Separate tests cover the search
 * screen itself: hint, empty answer, grouped results and screenshots.
 */
import fs from 'fs';

import type { Page } from '@playwright/test';

import { projectsKey } from '../app/data/endpoints';
import { trans } from '../app/localisation/messages';
import { expectAccessible, smallTargets } from './axe';
import { contentRequests, expect, test, type App } from './fixtures';
import { recordOpenedAddresses } from './opened';
import { controlledByServiceWorker } from './serviceWorker';

const SHOTS = 'e2e/.artifacts';
// Runs when the module loads, before any test; recursive makes it succeed when the directory is
// already there.
fs.mkdirSync(SHOTS, { recursive: true });

type Stored = Record<string, unknown>;
interface Case {
  kind: string;
  /** The query and the title of the result to press, from the stored content. */
  pick: (stored: Stored) => { query: string; title: string };
  /** What the opened screen shows. */
  opened: (page: Page, stored: Stored, offline: boolean) => Promise<void>;
  /** The address handed to the system, for results that leave the app. */
  address?: (stored: Stored) => string;
}

type Row = Record<string, unknown>;
/**
 * These two only cast: nothing is checked at run time, so a wrong shape shows up later as a
 * failing property access.
 */
const list = (value: unknown) => value as Row[];
const dataOf = (value: unknown) => list((value as { data: unknown }).data);
/**
 * Flattens the groups in their stored order: groups holding [a] and [b, c] give a, b, c, so index
 * 0 is the first member of the first group that has one.
 */
const staffMembers = (stored: Stored) =>
  Object.values(stored.staffs as Record<string, { staffs: Row[] }>).flatMap((g) => g.staffs);
/**
 * The first contact with exactly this many phone numbers. If none has, the assertion hides an
 * undefined and reading its name or numbers throws.
 */
const contactWith = (stored: Stored, numbers: number) =>
  list(stored['emergency-contact']).find((c) => (c.phone_no as string[]).length === numbers)!;
/**
 * Takes the first budget row without sorting, so it is the latest year only as long as the stored
 * list starts with the newest.
 */
const latestYear = (stored: Stored) => dataOf(stored.budget)[0]!.year as string;

const CASES: Case[] = [
  {
    kind: 'news',
    // Uses the second news item, so the stored list needs at least two.
    pick: (s) => ({ query: String(list(s.news)[1]!.title), title: String(list(s.news)[1]!.title) }),
    opened: async (page, s, offline) => {
      await expect(page.getByRole('button', { name: 'पछाडि' })).toBeVisible();
      // The page itself is live: offline its screen says it cannot be fetched.
      if (offline) await expect(page.getByText(trans('global.cannot_fetch_data'))).toBeVisible();
      else
        await expect(page.locator(`iframe[src="${String(list(s.news)[1]!.link)}"]`)).toBeAttached();
    },
  },
  {
    kind: 'services',
    // The stored content gathered for these cases leaves the services out, so query and title are
    // fixed text that the charter has to contain.
    pick: () => ({ query: 'जन्म दर्ता', title: 'जन्म दर्ता' }),
    opened: async (page) => {
      await expect(page.getByTestId('service-info').getByRole('heading')).toHaveText('जन्म दर्ता');
      await page.getByTestId('service-info-close').click();
      // Under it, the services of its category.
      await expect(page.getByRole('heading', { name: 'व्यक्तिगत घटना दर्ता सेवाहरु' })).toBeVisible();
    },
  },
  {
    kind: 'members',
    pick: (s) => {
      // U+0966 is the Devanagari zero, so the digit 4 becomes U+096A, ४. Characters other than 0
      // to 9 stay as they are. The title is still the member's name, so the hit is found by one
      // field and recognised by another.
      const member = staffMembers(s)[0]!;
      // Found by a number, typed with Devanagari digits.
      const number = String((member.phone_no as string[])[0]).replace(/[0-9]/g, (d) =>
        String.fromCharCode(0x0966 + Number(d)),
      );
      return { query: number, title: String(member.name) };
    },
    opened: async (page, s) => {
      const window = page.getByTestId('member-window');
      await expect(window.getByText(String(staffMembers(s)[0]!.name))).toBeVisible();
      // Pressing the name closes the window, and the search must still be there beneath it.
      await window.getByTestId('member-window-name').click();
      await expect(window).toHaveCount(0);
      await expect(page.getByTestId('search-field')).toBeVisible();
    },
  },
  {
    kind: 'contacts',
    pick: (s) => ({ query: String(contactWith(s, 2).name), title: String(contactWith(s, 2).name) }),
    opened: async (page, s) => {
      // The contact has two numbers, so the window has to offer a link for each of them.
      const window = page.getByTestId('numbers-window');
      for (const phone of contactWith(s, 2).phone_no as string[]) {
        await expect(window.getByRole('link', { name: phone })).toBeVisible();
      }
    },
  },
  {
    kind: 'places',
    pick: (s) => {
      const place = list(s.poi)[0]!;
      // The query joins the English name, the word for ward and the ward number, while the
      // expected title is the Nepali name: the match has to span several fields of one place.
      return {
        query: `${String(place.name_eng)} वडा ${String(place.ward)}`,
        title: String(place.name_nep),
      };
    },
    opened: async (page, s) => {
      await expect(
        page.getByRole('heading', { name: String(list(s.poi)[0]!.name_nep) }),
      ).toBeVisible();
      await expect(page.getByTestId('poi-ward-line')).toBeVisible();
    },
  },
  {
    kind: 'decisions',
    pick: (s) => {
      const first = dataOf(s.decisions)[0]!;
      return { query: String(first.decision), title: String(first.decision) };
    },
    opened: async (page, s) => {
      const first = dataOf(s.decisions)[0]!;
      // The screen must open on the year of the decision that was pressed, or its row could not be
      // expected in the list.
      await expect(page.getByTestId('year-toggle')).toHaveText(`आ.व. ${String(first.year)}`);
      await expect(
        page.getByTestId('decision-row').getByText(String(first.decision)),
      ).toBeVisible();
    },
  },
  {
    kind: 'policies',
    pick: (s) => {
      const group = dataOf(s.policies)[0]!;
      const entry = list(group.policies)[0]!;
      // The year is only in the query; the result is recognised by the group's title alone. The
      // opened screen then has to show that same year.
      return { query: `${String(group.title)} ${String(entry.year)}`, title: String(group.title) };
    },
    opened: async (page, s) => {
      const entry = list(dataOf(s.policies)[0]!.policies)[0]!;
      await expect(page.getByTestId('year-toggle')).toHaveText(`आ.व. ${String(entry.year)}`);
    },
  },
  {
    kind: 'documents',
    pick: (s) => {
      const document = dataOf(s['taxes-and-more'])[1]!;
      return { query: String(document.title), title: String(document.title) };
    },
    // Nothing is checked inside the app for a document; the address handed to the system is
    // compared instead.
    opened: async () => undefined,
    address: (s) => String(dataOf(s['taxes-and-more'])[1]!.file),
  },
  {
    kind: 'projects',
    pick: (s) => {
      const project = list(s.projects)[0]!;
      return { query: String(project.name), title: String(project.name) };
    },
    opened: async (page, s) => {
      const project = list(s.projects)[0]!;
      await expect(page.getByRole('heading', { name: 'फिल्टर गरिएको परियोजनाहरु' })).toBeVisible();
      await expect(page.getByRole('button', { name: latestYear(s) })).toBeVisible();
      const rows = page.getByTestId('project-row');
      // This waits for the filtered list to be drawn. The loop after it reads the rows once
      // without retrying, and would pass without checking anything if there were no rows yet.
      await expect(rows.first()).toContainText(String(project.name));
      for (const text of await rows.allInnerTexts()) expect(text).toContain(String(project.name));
    },
  },
];

/** What the search reads, as stored after the start-up synchronisation. */
async function storedContent(app: App): Promise<Stored> {
  const stored = await app.storedKinds([
    'news',
    'staffs',
    'emergency-contact',
    'poi',
    'decisions',
    'policies',
    'taxes-and-more',
    'budget',
  ]);
  // Accepts the staff groups both wrapped in a data field and bare, because staffMembers walks the
  // groups directly.
  stored.staffs = (stored.staffs as { data?: unknown }).data ?? stored.staffs;
  // Has to follow the first read: the key of the projects is built from the year found in the
  // budget.
  stored.projects = await app.stored(projectsKey(latestYear(stored)));
  return stored;
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'खोज्नुहोस्' }).click();
  await expect(page.getByRole('heading', { name: 'खोज' })).toBeVisible();
}

/** Searches, presses the result of the case's kind and checks what opens. */
async function findAndOpen(page: Page, stored: Stored, c: Case, offline: boolean) {
  const { query, title } = c.pick(stored);
  await page.getByRole('searchbox', { name: 'खोज्नुहोस्' }).fill(query);
  // The test id limits the hits to one kind, the text filter to those containing the title; when
  // several remain, the topmost is pressed.
  const hit = page.getByTestId(`search-hit-${c.kind}`).filter({ hasText: title }).first();
  await expect(hit).toBeVisible();
  await hit.click();
  await c.opened(page, stored, offline);
}

for (const offline of [false, true]) {
  test.describe(offline ? 'search with the network blocked' : 'search online', () => {
    test('a search for an item of each kind finds it and opens its screen', async ({
      page,
      app,
      context,
      demo,
    }) => {
      // All nine kinds run one after another in this single test, so it gets two minutes.
      test.setTimeout(120_000);
      const opened = await recordOpenedAddresses(page);
      await app.open();
      const stored = await storedContent(app);
      // The service worker holds the build, so every screen opens offline.
      await controlledByServiceWorker(page);
      // Counted after the start, so that the start's own requests are left out of the comparison
      // at the end.
      const before = contentRequests(demo).length;
      if (offline) await context.setOffline(true);

      for (const c of CASES) {
        await openSearch(page);
        await findAndOpen(page, stored, c, offline);
        if (c.address) {
          // Polled, since the address may be recorded a moment after the press.
          await expect.poll(opened).toContain(c.address(stored));
        }
        // Back to Home for the next kind; windows close first.
        while ((await page.getByRole('button', { name: 'खोज्नुहोस्' }).count()) === 0) {
          // Each turn goes back one step in the history until Home's search button is there, so a
          // result that opened a window over the search may need more steps than one that opened a
          // screen.
          await page.goBack();
        }
      }
      // The search asks no server: it reads the store alone.
      expect(contentRequests(demo).length).toBe(before);
      if (offline) await context.setOffline(false);
    });
  });
}

test.describe('the search screen', () => {
  test('empty: a hint; no match: the catalogue’s text; from Others in one press', async ({
    page,
    app,
  }) => {
    // Opens the search directly by its address, so there is no earlier screen in the app to return
    // to.
    await app.open('/search');
    const field = page.getByRole('searchbox', { name: 'खोज्नुहोस्' });
    await expect(field).toBeFocused();
    await expect(page.getByText(/खोज्न माथि लेख्नुहोस्/)).toBeVisible();
    await expect(page.getByTestId('search-results')).toHaveCount(0);

    await field.fill('zzzz qqqq');
    await expect(page.getByTestId('search-body')).toHaveText(trans('global.empty_data'));
    await page.getByRole('button', { name: 'खाली गर्नुहोस्' }).click();
    await expect(field).toHaveValue('');
    await expect(page.getByText(/खोज्न माथि लेख्नुहोस्/)).toBeVisible();

    // Opened at its own address, the search lies over Home.
    await page.getByRole('button', { name: 'पछाडि' }).click();
    await app.expectTab('home');
    await app.openTab('others');
    // The exact name is needed: खोज is also the beginning of खोज्नुहोस्, which a substring match
    // would accept.
    await page.getByRole('button', { name: 'खोज', exact: true }).click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(field).toBeVisible();
  });

  test('many matches: a few per kind, the rest behind a button; each row a named target', async ({
    page,
    app,
  }) => {
    await app.open('/search');
    await page.getByRole('searchbox', { name: 'खोज्नुहोस्' }).fill('सिफारिस');
    const services = page.getByTestId('search-hit-services');
    // Exactly five services show while the group is collapsed; the button below reveals the rest.
    await expect(services).toHaveCount(5);
    const more = page.getByRole('button', { name: /^सेवाहरु: थप हेर्नुहोस्/ });
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await more.click();
    // The button's label changes when pressed, so it needs a second locator. Waiting for its
    // expanded state also matters for the count that follows, which is read once without retrying.
    const fewer = page.getByRole('button', { name: /^सेवाहरु: कम देखाउनुहोस्/ });
    await expect(fewer).toHaveAttribute('aria-expanded', 'true');
    expect(await services.count()).toBeGreaterThan(5);
    for (const target of [await services.first().boundingBox(), await fewer.boundingBox()]) {
      expect(target!.height).toBeGreaterThanOrEqual(44);
    }
    // The name read aloud must begin its last part after the matched title and end with the kind,
    // so that a row makes sense on its own.
    await expect(services.first()).toHaveAccessibleName(/सिफारिस, .+ सेवाहरु$/);
    await expectAccessible(page, 'the search with results');
    expect(await smallTargets(page)).toEqual([]);
  });

  test('screenshots: results of several kinds, at 100 % and 200 % text', async ({ page, app }) => {
    await app.open('/search');
    await page.getByRole('searchbox', { name: 'खोज्नुहोस्' }).fill('स्वास्थ्य');
    await expect(page.getByTestId('search-hit-places').first()).toBeVisible();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/search-100-percent.png` });

    await app.largeText();
    // Opening the page again starts a new search, so the query is typed a second time for the
    // large text.
    await app.open('/search');
    await page.getByRole('searchbox', { name: 'खोज्नुहोस्' }).fill('स्वास्थ्य');
    await expect(page.getByTestId('search-hit-places').first()).toBeVisible();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/search-200-percent.png` });
    await app.open('/');
    await page.screenshot({ path: `${SHOTS}/home-search-button-200-percent.png` });
  });
});
