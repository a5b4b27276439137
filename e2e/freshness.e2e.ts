/*
 * Checks in the browser the status line that tells how old the shown content is, and the pull
 * gesture that fetches it again. Expected texts come from the app's own freshnessText, fed with
 * time stamps that the app keeps in its store under keys ending in _UPDATE_TIME. The demo server's
 * latency and fail mode and the browser's offline switch set the scene, and the server's request
 * log shows what was asked for. That log also holds the requests of the start, so a test that
 * counts only those of a pull clears it once the screen is open. The SCREENS table runs one and
 * the same pull test over each screen it lists.
 */
import fs from 'fs';

import type { Locator, Page } from '@playwright/test';

import { FRESHNESS_TEXTS, freshnessText } from '../app/localisation/freshnessText';
import { PULL_REFRESH_LABEL } from '../app/platform/pullRefreshTexts';
import { contentRequests, expect, test, type App, type DemoServer } from './fixtures';
import { mouseDrag, touchDrag } from './gestures';

const SHOTS = 'e2e/.artifacts';
// With recursive set, a folder that already exists is no error.
fs.mkdirSync(SHOTS, { recursive: true });

const HOUR = 3_600_000;
/** The line of the screen shown (screens beneath it are hidden from assistive technology). */
const line = (page: Page) => page.getByRole('status');
const spinner = (page: Page) => page.getByTestId('pull-refresh');

/** The scroller a pull starts on: the visible one of the screen. */
type ScrollerOf = (page: Page) => Locator;

/** Pulls the scroller down from near its top, by mouse or by touch. */
async function pull(page: Page, scroller: Locator, by: 'mouse' | 'touch' = 'mouse') {
  // The box is null for an element that is not visible, so the scroller has to be on screen before
  // the pull.
  const box = (await scroller.boundingBox())!;
  // Starts 30 px below the top edge, half-way across: a scroller 400 px wide at x 0, y 100 is
  // pressed at (200, 130) and released at (200, 350).
  const from = { x: box.x + box.width / 2, y: box.y + 30 };
  const to = { x: from.x, y: from.y + 220 };
  if (by === 'touch') await touchDrag(page, from, to);
  else await mouseDrag(page, from, to);
}

/** Pulls, and waits until the pull's spinner has come and gone. */
async function pullAndWait(page: Page, scroller: Locator, by: 'mouse' | 'touch' = 'mouse') {
  await pull(page, scroller, by);
  // The spinner has to be caught while it is shown. Tests whose answers would come too fast for
  // that slow the server down before they pull.
  await expect(spinner(page)).toHaveAttribute('role', 'progressbar');
  await expect(spinner(page)).toHaveAttribute('aria-label', PULL_REFRESH_LABEL);
  await expect(spinner(page)).toHaveCount(0);
}

/**
 * Matches by substring, so '/budgets/' also counts longer paths that contain it.
 */
const requestsOf = (demo: DemoServer, part: string) =>
  contentRequests(demo).filter((path) => path.includes(part));

/** The line stands in a row of its own: nothing of the scroller lies under it. */
async function expectOwnRow(page: Page, scroller: Locator) {
  const lineBox = (await line(page).boundingBox())!;
  const listBox = (await scroller.boundingBox())!;
  // Apart means that the line ends above the list or the list ends above the line, with 1 px
  // allowed for rounding. A line from 0 to 24 and a list from 24 on pass, as 24 <= 25; a list from
  // 10 on fails.
  const apart =
    lineBox.y + lineBox.height <= listBox.y + 1 || listBox.y + listBox.height <= lineBox.y + 1;
  expect(apart, 'the line does not cover the list').toBe(true);
}

/** Opens a screen at its address on a second start, once the first has filled the store. */
async function openStored(app: App, path: string) {
  // The start without an address comes first and fills the store; the second then has a stored
  // copy to show.
  await app.open();
  await app.open(path);
}

const homeScroller: ScrollerOf = (page) => page.getByTestId('home-page');

test.describe('how fresh the shown copy is', () => {
  test('offline, Home says so with the time the copy was fetched; online again it is gone', async ({
    app,
    page,
    context,
  }) => {
    await app.open();
    const stamp = (await app.stored('about_UPDATE_TIME')) as number;
    await expect(line(page)).toHaveCount(0);

    await context.setOffline(true);
    // Home shows the profile, the news and the budgets: the oldest of their copies counts.
    const stamps = (await Promise.all(
      ['about', 'news', 'budget'].map((key) => app.stored(`${key}_UPDATE_TIME`)),
    )) as number[];
    // The line speaks for several kinds at once, so the smallest stamp, the oldest copy, gives its
    // time.
    const expected = freshnessText('offline', Math.min(...stamps), Date.now());
    await expect(line(page)).toHaveText(expected);
    expect(expected).toContain(FRESHNESS_TEXTS.offline);
    // Fetched today: the date and the time of day, in Devanagari digits.
    expect(expected).toMatch(/[०-९]{4} \S+ [०-९]{1,2}, [०-९]{2}:[०-९]{2}/);
    // The stamp read before going offline is still among them: losing the network did not touch
    // it.
    expect(stamps).toContain(stamp);
    await expectOwnRow(page, homeScroller(page));
    // Slim: one line of small text.
    expect((await line(page).boundingBox())!.height).toBeLessThan(40);
    await page.screenshot({ path: `${SHOTS}/freshness-home-offline.png` });

    await context.setOffline(false);
    // Neither a pull nor a reload is made here; the return of the network alone has to remove the
    // line.
    await expect(line(page)).toHaveCount(0);
  });

  test('a start whose refresh fails shows the line with the stored date; a good pull removes it', async ({
    app,
    page,
    demo,
  }) => {
    await openStored(app, '/news');
    // The news copy was fetched yesterday; this start cannot refresh it.
    const yesterday = Date.now() - 26 * HOUR;
    // Only the stamp is rewritten, the stored news stay. Stamp and fail mode are both set before
    // the reload, as the refresh made by that start is the one that must fail.
    await app.writeStore({ news_UPDATE_TIME: yesterday });
    demo.setFailMode('status500', '/news');
    await app.reload();
    const expected = freshnessText('failed', yesterday, Date.now());
    await expect(line(page)).toHaveText(expected);
    expect(expected).toContain(FRESHNESS_TEXTS.failed);
    // A copy from an earlier day is given by its date alone; a colon would mean a time of day.
    expect(expected).not.toContain(':');
    const list = page.getByTestId('news-list');
    await expectOwnRow(page, list);
    await page.screenshot({ path: `${SHOTS}/freshness-news-failed.png` });

    // The server has to be healthy again before the pull, or the line would rightly stay.
    demo.setFailMode('none');
    await pullAndWait(page, list);
    await expect(line(page)).toHaveCount(0);
    expect(await app.stored('news_UPDATE_TIME')).toBeGreaterThan(yesterday);
  });

  // Two of the modes make the demo server answer badly. 'hang-offline' is not passed to it: there
  // the browser itself is cut off.
  for (const mode of ['status500', 'junk', 'hang-offline'] as const) {
    test(`a pull that fails (${mode}) keeps the stored copy and its time stamp, and says so`, async ({
      app,
      page,
      demo,
      context,
    }) => {
      await openStored(app, '/news');
      const list = page.getByTestId('news-list');
      await expect(list).toBeVisible();
      // Content and stamp are taken together, as a failed pull must change neither of them.
      const before = await app.storedKinds(['news', 'news_UPDATE_TIME']);
      const firstRow = list.getByRole('link').first();
      // Kept as a string because the locator looks the row up anew at each use.
      const firstTitle = await firstRow.textContent();

      // Drops the requests of the two starts, so that the count below is that of the pull alone.
      demo.clearRequests();
      if (mode === 'hang-offline') await context.setOffline(true);
      else demo.setFailMode(mode);
      await pullAndWait(page, list);

      const reason = mode === 'hang-offline' ? 'offline' : 'failed';
      await expect(line(page)).toHaveText(
        freshnessText(reason, before.news_UPDATE_TIME as number, Date.now()),
      );
      // Offline nothing is asked; otherwise the news once.
      expect(requestsOf(demo, '/news')).toHaveLength(mode === 'hang-offline' ? 0 : 1);
      expect(await app.storedKinds(['news', 'news_UPDATE_TIME'])).toEqual(before);
      await expect(firstRow).toHaveText(firstTitle!);
    });
  }

  test('a pull made while the start-up synchronisation runs waits for it and asks nothing twice', async ({
    app,
    page,
    demo,
  }) => {
    // Set before the page is opened: the synchronisation has to be still running when the pull is
    // made.
    demo.setLatency(300);
    await page.goto('/');
    await expect(page.getByTestId('loading-bar')).toBeVisible();
    // The pull is made on the navigation's Home (the start frame's is replaced within a frame
    // or two of the start).
    await expect(page.getByTestId('start-frame')).toHaveCount(0);
    // Looked at again, since the synchronisation could have ended while the start frame went away,
    // and the pull would then not overlap with it.
    await expect(page.getByTestId('loading-bar')).toBeVisible();
    await pull(page, homeScroller(page));
    await expect(spinner(page)).toBeVisible();
    await app.waitForSync();
    await expect(spinner(page)).toHaveCount(0);
    for (const part of ['/news', '/municipality/', '/budgets/']) {
      // The log is not cleared here, so one request stands for the start and the pull together; a
      // second would show that the pull asked on its own. Paths with 'projects' are left out, so
      // that they do not add to the count for '/budgets/'.
      expect(requestsOf(demo, part).filter((p) => !p.includes('projects'))).toHaveLength(1);
    }
    await expect(line(page)).toHaveCount(0);
  });
});

/** Each screen with a pull: how it is opened, its scroller, and a path its pull asks for. */
const SCREENS: {
  name: string;
  open: (app: App) => Promise<void>;
  scroller: ScrollerOf;
  /**
   * Parts of request paths, each of which has to turn up at least once after the pull.
   */
  asks: string[];
}[] = [
  {
    name: 'Home',
    open: (app) => app.open(),
    scroller: homeScroller,
    asks: ['/news', '/municipality/', '/budgets/'],
  },
  {
    name: 'news',
    open: (app) => openStored(app, '/news'),
    scroller: (page) => page.getByTestId('news-list'),
    asks: ['/news'],
  },
  {
    name: 'services',
    open: (app) => openStored(app, '/services'),
    scroller: (page) => page.getByTestId('services-list'),
    asks: ['/services'],
  },
  {
    name: 'members',
    open: async (app) => {
      await openStored(app, '/municipality');
      // The list of members lies behind a tab of the municipality screen, so the address alone
      // does not show it.
      await app.page.getByRole('tab', { name: 'सदस्य तथा कर्मचारीहरु' }).click();
      await expect(app.page.getByTestId('members-list')).toBeVisible();
    },
    scroller: (page) => page.getByTestId('members-list'),
    asks: ['/staffs/'],
  },
  {
    name: 'address book',
    open: (app) => openStored(app, '/address-book'),
    // The pull starts on the first direct child of the marked element, not on the marked element
    // itself.
    scroller: (page) => page.getByTestId('contact-list-staff').locator('> *').first(),
    asks: ['/staffs/', '/emergency-contacts/'],
  },
  {
    name: 'decisions',
    open: (app) => openStored(app, '/decisions'),
    scroller: (page) => page.getByTestId('publication-list'),
    asks: ['/decisions'],
  },
  {
    name: 'policies',
    open: (app) => openStored(app, '/policies'),
    scroller: (page) => page.getByTestId('publication-list'),
    asks: ['/policies'],
  },
  {
    name: 'other information',
    open: (app) => openStored(app, '/taxes'),
    scroller: (page) => page.getByTestId('publication-list'),
    asks: ['/additional-info/'],
  },
  {
    name: 'projects',
    open: async (app) => {
      await app.open();
      await expect(app.page.getByTestId('budget-chart')).toBeVisible();
      // Reached through the link on Home instead of an address of its own; a visible row tells
      // that the projects have arrived.
      await app.page.getByRole('link', { name: 'परियोजनाहरु →' }).click();
      await expect(app.page.getByTestId('project-row').first()).toBeVisible();
    },
    scroller: (page) => page.getByTestId('project-list'),
    asks: ['/budgets/', '/projects'],
  },
];

test.describe('pull to refresh', () => {
  for (const screen of SCREENS) {
    test(`on ${screen.name} asks again for its kinds, young as they are`, async ({
      app,
      page,
      demo,
    }) => {
      await screen.open(app);
      await expect(screen.scroller(page)).toBeVisible();
      // The start has just fetched these kinds, so a request seen after this point shows that the
      // pull asks whatever the age of the copy.
      demo.clearRequests();
      // Slowed, so the spinner stays long enough to be seen.
      demo.setLatency(250);
      await pullAndWait(page, screen.scroller(page));
      for (const part of screen.asks) expect(requestsOf(demo, part).length).toBeGreaterThan(0);
      await expect(line(page)).toHaveCount(0);
    });
  }

  test.describe('by touch', () => {
    // touchDrag needs a context with touch; the setting holds for this group only.
    test.use({ hasTouch: true });
    test('a finger pulling the news list down refreshes it', async ({ app, page, demo }) => {
      await openStored(app, '/news');
      const list = page.getByTestId('news-list');
      await expect(list).toBeVisible();
      const before = (await app.stored('news_UPDATE_TIME')) as number;
      demo.setLatency(250);
      await pullAndWait(page, list, 'touch');
      expect(await app.stored('news_UPDATE_TIME')).toBeGreaterThan(before);
    });
  });
});

test.describe('as seen', () => {
  test('the spinner takes its own row above the list while the pull runs', async ({
    app,
    page,
    demo,
  }) => {
    await openStored(app, '/services');
    const list = page.getByTestId('services-list');
    // Measured before the pull, as the resting place that the list has to leave and come back to.
    const top = (await list.boundingBox())!.y;
    demo.setLatency(1500);
    // The plain pull is used, because the boxes have to be measured while the spinner still
    // stands.
    await pull(page, list);
    await expect(spinner(page)).toBeVisible();
    const row = (await spinner(page).boundingBox())!;
    // The list moves down by the row, which lies above it.
    await expect.poll(async () => (await list.boundingBox())!.y).toBeGreaterThanOrEqual(top + 40);
    expect(row.y + row.height).toBeLessThanOrEqual((await list.boundingBox())!.y + 1);
    await page.screenshot({ path: `${SHOTS}/pull-services-spinner.png` });
    await expect(spinner(page)).toHaveCount(0, { timeout: 30_000 });
    // Exact, without tolerance: the row must leave no gap behind.
    expect((await list.boundingBox())!.y).toBe(top);
  });

  test('at 200 % text the line grows, whole, in its own row', async ({ app, page, context }) => {
    // The text size is set before the screens open, so they are laid out with it from the start.
    await app.largeText();
    await openStored(app, '/services');
    await context.setOffline(true);
    await expect(line(page)).toBeVisible();
    const text = line(page).locator('div[dir], div').last();
    // Text taller than its box by more than 1 px counts as cut off: 60 px of text in a box of 40
    // does, 40.5 in 40 does not.
    const clipped = await text.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
    expect(clipped, 'the text is not cut off').toBe(false);
    expect((await line(page).boundingBox())!.height).toBeGreaterThan(30);
    await expectOwnRow(page, page.getByTestId('services-list'));
    await page.screenshot({ path: `${SHOTS}/freshness-services-offline-200-percent.png` });
    await app.openTab('home');
    await expect(line(page)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/freshness-home-offline-200-percent.png` });
  });
});
