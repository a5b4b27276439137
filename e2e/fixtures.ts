/**
 * The browser tests' fixtures. A test reads as what a user does:
 *
 *   import { expect, test } from './fixtures';
 *
 *   test('the address book lists the staff', async ({ app, page }) => {
 *     await app.open();                      // the app, once its start-up sync has ended
 *     const staffs = await app.stored('staffs');
 *     await app.openFromOthers('addressBook');
 *     await expect(page.getByTestId('contact-row').first()).toBeVisible();
 *   });
 *
 * Fixtures:
 * - `demo` (automatic): the demo content, survey, weather and forms servers run for every test;
 *   a test stops them (`demo.close()`), slows them (`setLatency`), makes them fail
 *   (`setFailMode`) or reads their requests (`requests`, `contentRequests(demo)`).
 *   `test.use({ demoOptions: { latencyMs: 400 } })` starts them slowed or failing;
 *   `test.use({ demoOptions: false })` starts none (e.g. a test that serves its own answers).
 * - `app`: the app's verbs, below. Tabs are named by key (`'home'`, `'municipality'`,
 *   `'services'`, `'others'`); their labels come from the app's catalogue and build settings.
 *   - `open(path?)`, `reload()`, `waitForSync()`: start the app and wait for its start-up sync
 *     (and for the navigation to have taken the start frame's place).
 *   - `tab(name)`, `openTab(name)`, `expectTab(name)`: a bottom tab, pressing it (it is then
 *     selected, its page shown and still), and checking it is the selected one.
 *   - `openFromOthers('addressBook' | 'map')`, `openFormList()`: screens opened as a user does.
 *   - `stored(key)`, `storedKinds(keys)`, `writeStore(entries)`: the app's web store.
 *   - `largeText()`: twice the usual text size from the next page load on.
 *   - `settled()`: waits until nothing moves (fades ended, the tab pager at rest), e.g. before
 *     a screenshot or after a gesture that should change nothing. Use it instead of a timeout.
 * - `pageErrors` (automatic): every test fails when the page raises an error.
 *
 * `CONTENT_KEYS` (the stored content kinds) and `TAB_LABELS` come from the app's own modules.
 */
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../app/data/endpoints';
import { trans } from '../app/localisation/messages';
import { API_PORT, BUILD_SETTINGS, FORMS_PORT } from './env';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('../tools/demo-server/server');

export interface DemoRequest {
  method: string;
  path: string;
  host: 'content' | 'forms';
  time: number;
}

export type FailMode = 'none' | 'status500' | 'malformed' | 'hang' | 'junk' | 'errorPage';

export interface DemoServer {
  port: number;
  requests: DemoRequest[];
  clearRequests(): void;
  /** Fails every answer, or only those whose path contains `onlyPath`. */
  setFailMode(mode: FailMode, onlyPath?: string): void;
  setLatency(ms: number): void;
  close(): Promise<void>;
}

export interface DemoOptions {
  latencyMs?: number;
  failMode?: FailMode;
}

/**
 * Starts the demo content, survey, weather and forms servers. The form list leads to form
 * pages on the forms server, another origin than the app's.
 */
export async function startDemo(options: DemoOptions = {}): Promise<DemoServer> {
  return startDemoServer({
    port: API_PORT,
    formsPort: FORMS_PORT,
    quiet: true,
    ...options,
  });
}

/** What `demo` is in a test that started no servers: any use of it is a mistake of the test. */
const NO_SERVERS: DemoServer = new Proxy({} as DemoServer, {
  get(_, member) {
    // Asked while the fixture is handed over: no promise.
    if (member === 'then' || typeof member === 'symbol') return undefined;
    throw new Error('this test runs without the demo servers (demoOptions: false)');
  },
});

/** Content requests, i.e. those the synchronisation makes (not weather, forms or media). */
export function contentRequests(server: DemoServer): string[] {
  return server.requests
    .filter(
      (r) => r.host === 'content' && (r.path.startsWith('/api/') || r.path.startsWith('/kobo/')),
    )
    .map((r) => r.path);
}

/** The content kinds the start-up synchronisation stores, by their storage keys. */
export const CONTENT_KEYS: string[] = Object.values(STORAGE_KEYS).filter(
  (key) => key !== STORAGE_KEYS.INITIAL_DATA_FETCH,
);

export type TabName = 'home' | 'municipality' | 'services' | 'others';

/** The bottom tabs' labels, in the order the tab bar shows them. */
export const TAB_LABELS: Readonly<Record<TabName, string>> = {
  home: trans('global.home'),
  municipality: BUILD_SETTINGS.MUNICIPALITY_TYPE_NEPALI,
  services: trans('global.services'),
  others: trans('global.other'),
};
export const TAB_NAMES = Object.keys(TAB_LABELS) as TabName[];

/**
 * Something each tab's page shows once it is drawn. Found by role, so only on the shown page:
 * the pages of the other tabs are hidden from assistive technology.
 */
const TAB_PAGE: Record<TabName, (page: Page) => Locator> = {
  home: (page) =>
    page.getByRole('heading', { name: BUILD_SETTINGS.MUNICIPALITY_NAME_NEPALI, exact: true }),
  // The first of the inner tabs (profile, members).
  municipality: (page) => page.getByRole('tab', { name: 'परिचय' }),
  services: (page) => page.getByRole('heading', { name: TAB_LABELS.services, exact: true }),
  others: (page) => page.getByRole('heading', { name: TAB_LABELS.others, exact: true }),
};

/** The screens of the Others tab: the label of the menu entry and what the screen shows. */
const FROM_OTHERS = {
  addressBook: {
    label: trans('global.addressBook'),
    shown: (page: Page) => page.getByRole('heading', { name: trans('global.addressBook') }),
  },
  map: { label: trans('global.map'), shown: (page: Page) => page.getByTestId('poi-map') },
} as const;

/** Waits until the start-up synchronisation has ended (the loading bar is gone). */
async function waitForSync(page: Page) {
  await expect(page.getByTestId('loading-bar')).toHaveCount(0, { timeout: 30_000 });
  // A start on Home draws a start frame first, which the navigation replaces once its code has
  // come: what a test does from here meets the navigation.
  await expect(page.getByTestId('start-frame')).toHaveCount(0);
}

/** Opens the app and waits for the end of its start-up synchronisation. */
async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await waitForSync(page);
}

/** The value stored under `key` in the app's web store, parsed, or undefined. */
async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate(
    (k) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('content-store', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('kv', 'readonly').objectStore('kv').get(k);
          request.onsuccess = () => {
            resolve(typeof request.result === 'string' ? request.result : null);
            open.result.close();
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
  return text === null ? undefined : JSON.parse(text);
}

/** Writes values into the app's web store, as an earlier run of the app would have. */
function writeStore(page: Page, entries: Record<string, unknown>) {
  return page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('content-store', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          for (const [key, value] of Object.entries(values)) {
            tx.objectStore('kv').put(JSON.stringify(value), key);
          }
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    entries,
  );
}

/** The boxes of what a user sees and presses, as one text: equal texts, nothing has moved. */
function layoutOf(): string {
  const selector =
    'a[href], button, img, input, [role="button"], [role="link"], [role="tab"], [role="heading"], [role="checkbox"], [role="dialog"], [role="alertdialog"]';
  const boxes: string[] = [];
  for (const element of Array.from(document.querySelectorAll(selector))) {
    const box = element.getBoundingClientRect();
    const onScreen =
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      box.right > 0 &&
      box.left < window.innerWidth;
    if (onScreen) boxes.push([box.x, box.y, box.width, box.height].map(Math.round).join(','));
  }
  return boxes.join(' ');
}

/**
 * Waits until no fade or slide runs (endless ones such as spinners aside), the top window has
 * opened, and nothing moves.
 */
async function settled(page: Page) {
  await page.waitForFunction(() => {
    const moving = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    // A window takes its dialog role once its fade has ended and it has been told it is on top.
    const windows = document.querySelectorAll('[aria-modal="true"]');
    const top = windows[windows.length - 1];
    return !moving && (top === undefined || top.hasAttribute('role'));
  });
  // The tab pager and the map move by script, not by the browser's animations.
  let last = '';
  let same = 0;
  await expect
    .poll(
      async () => {
        const layout = await page.evaluate(layoutOf);
        same = layout === last ? same + 1 : 0;
        last = layout;
        return same;
      },
      { message: 'the page has come to rest', intervals: [50] },
    )
    .toBeGreaterThanOrEqual(2);
}

/** The app in the test's page; see the top of this file. */
export class App {
  constructor(readonly page: Page) {}

  /** Opens the app at `path` and waits for the end of its start-up synchronisation. */
  open(path = '/') {
    return openApp(this.page, path);
  }

  /** Reloads the page (a restart of the app) and waits for its synchronisation. */
  async reload() {
    await this.page.reload();
    await waitForSync(this.page);
  }

  waitForSync() {
    return waitForSync(this.page);
  }

  /** A bottom tab. */
  tab(name: TabName): Locator {
    return this.page.getByRole('tab', { name: TAB_LABELS[name] });
  }

  /** The tab is the selected one. */
  async expectTab(name: TabName) {
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }

  /** Presses a bottom tab; returns once its page is shown and has stopped moving. */
  async openTab(name: TabName) {
    await this.tab(name).click();
    await this.expectTab(name);
    await expect(TAB_PAGE[name](this.page).first()).toBeVisible();
    await settled(this.page);
  }

  /** Opens a screen from the menu of the Others tab. */
  async openFromOthers(screen: keyof typeof FROM_OTHERS) {
    await this.openTab('others');
    await this.page.getByRole('button', { name: FROM_OTHERS[screen].label, exact: true }).click();
    await expect(FROM_OTHERS[screen].shown(this.page)).toBeVisible();
  }

  /** Opens the form list the way a user does: the forms card of the Services tab. */
  async openFormList() {
    await this.openTab('services');
    await this.page.getByTestId('forms-card').click();
    // The list's app bar, titled as the tab is; the tab has no back button.
    await expect(this.page.getByRole('button', { name: 'पछाडि' })).toBeVisible();
    await expect(this.page.getByRole('heading', { name: TAB_LABELS.services })).toBeVisible();
  }

  /** The value stored under `key` (a content kind, a budget year, `…_UPDATE_TIME`), or undefined. */
  stored(key: string): Promise<unknown> {
    return storedValue(this.page, key);
  }

  /** The stored values of several keys, by key. */
  async storedKinds(keys: string[]): Promise<Record<string, unknown>> {
    const values: Record<string, unknown> = {};
    for (const key of keys) values[key] = await this.stored(key);
    return values;
  }

  /** Writes values into the web store (each as JSON), as an earlier run of the app would have. */
  writeStore(entries: Record<string, unknown>) {
    return writeStore(this.page, entries);
  }

  /** Waits until nothing on the page moves any more. */
  settled() {
    return settled(this.page);
  }

  /**
   * From the next page load on, the browser's text size is twice the usual: the user's text
   * size is the root element's font size, set before the app's scripts run.
   */
  largeText() {
    return this.page.addInitScript(() => {
      const large = () => document.documentElement?.style.setProperty('font-size', '32px');
      if (document.documentElement) large();
      else
        new MutationObserver((_, observer) => {
          if (document.documentElement) {
            large();
            observer.disconnect();
          }
        }).observe(document, { childList: true });
    });
  }
}

export const test = base.extend<{
  demoOptions: DemoOptions | false;
  demo: DemoServer;
  app: App;
  pageErrors: Error[];
}>({
  demoOptions: [{}, { option: true }],
  // The demo servers run for each test unless the test stops them.
  demo: [
    async ({ demoOptions }, use) => {
      if (demoOptions === false) {
        await use(NO_SERVERS);
        return;
      }
      const server = await startDemo(demoOptions);
      let closed = false;
      const close = server.close.bind(server);
      server.close = async () => {
        if (!closed) {
          closed = true;
          await close();
        }
      };
      await use(server);
      await server.close();
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await use(new App(page));
  },
  // Every test fails when the page raises an error.
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'the page raised no error').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
