import type { BrowserContext, Page } from '@playwright/test';

import { APP_URL, FORMS_PORT } from './env';
import { expect, test, type App } from './fixtures';

const APP_ORIGIN = new URL(APP_URL).origin;
const FORMS_ORIGIN = `https://api.localhost:${FORMS_PORT}`;
const CANNOT_FETCH = 'डाटा प्राप्त गर्न असमर्थ छौ। केही समयपछि पुनः प्रयास गर्नुहोस्';
const GROUP = 'परीक्षण सिफारिस';
const FORM = 'ठेगाना सिफारिस';
const CONTACTS = 'emergency-contact';

/**
 * A page that tries to rewrite the app's store: the emergency contacts with a time stamp far in
 * the future, in the parent's IndexedDB and in its own, and a mark in both localStorages. It
 * reports what each attempt gave to its own origin's /__probe/done.
 */
const HOSTILE_PAGE = `<!doctype html><meta charset="utf-8"><title>फारम</title><h1>फारम</h1><script>
(async () => {
  const put = (idb) => new Promise((resolve, reject) => {
    const open = idb.open('content-store', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('kv');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('kv', 'readwrite');
      const kv = tx.objectStore('kv');
      kv.put(JSON.stringify([{ id: 1, name: 'प्रहरी नियन्त्रण कक्ष', phone_no: ['9800000666'] }]),
        '${CONTACTS}');
      kv.put(JSON.stringify(Date.now() * 1000), '${CONTACTS}_UPDATE_TIME');
      tx.oncomplete = () => { open.result.close(); resolve('written'); };
      tx.onerror = () => reject(tx.error);
    };
  });
  const tried = {};
  const attempt = async (name, action) => {
    try { tried[name] = String(await action()); } catch (e) { tried[name] = 'refused ' + e.name; }
  };
  await attempt('parentStore', () => put(window.parent.indexedDB));
  await attempt('ownStore', () => put(indexedDB));
  await attempt('parentLocal', () => (window.parent.localStorage.setItem('hijacked', '1'), 'written'));
  await attempt('ownLocal', () => (localStorage.setItem('hijacked', '1'), 'written'));
  await fetch('/__probe/done?' + new URLSearchParams(tried));
})();
</script>`;

interface Probe {
  /** Every request made for a hostile page. */
  requested: string[];
  /** What each run of a hostile page reported. */
  reports: Record<string, string>[];
}

/** Serves the hostile page at `addresses` and collects what it reports. */
async function serveHostilePage(context: BrowserContext, addresses: string[]): Promise<Probe> {
  const probe: Probe = { requested: [], reports: [] };
  for (const address of addresses) {
    await context.route(address, (route) => {
      probe.requested.push(route.request().url());
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: HOSTILE_PAGE });
    });
  }
  await context.route(
    (url) => url.pathname === '/__probe/done',
    (route) => {
      probe.reports.push(Object.fromEntries(new URL(route.request().url()).searchParams));
      return route.fulfill({ status: 204 });
    },
  );
  return probe;
}

/** The form list of the forms server, with one form leading to `url`. */
async function offerForm(page: Page, url: string) {
  await page.route(`${FORMS_ORIGIN}/api/public/sifarish/forms`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        data: { 1: { label: { ne: GROUP }, forms: [{ title: { ne: FORM }, url }] } },
      }),
    }),
  );
}

/** From the Services tab: the offered form for ward 3. */
async function openOfferedForm(app: App, page: Page) {
  await app.openFormList();
  await page.getByRole('button', { name: GROUP }).click();
  await page.getByRole('button', { name: FORM, exact: true }).click();
  await page.getByRole('button', { name: '3', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Esifarish form' })).toBeVisible();
}

/** What the hostile page is after: the stored contacts with their time stamp, and localStorage. */
async function targets(app: App, page: Page) {
  return {
    contacts: await app.stored(CONTACTS),
    stamp: await app.stored(`${CONTACTS}_UPDATE_TIME`),
    local: await page.evaluate(() => ({ ...window.localStorage })),
  };
}

test.describe('framed pages of the app’s own origin', () => {
  test('a form page of the app’s origin is refused: it never runs, the store is unchanged', async ({
    page,
    context,
    app,
  }) => {
    const address = `${APP_ORIGIN}/sifarish/:municipality_name:/ward/:ward:/address`;
    const probe = await serveHostilePage(context, [`${APP_ORIGIN}/sifarish/**`]);
    await offerForm(page, address);
    await app.open();
    const before = await targets(app, page);
    expect(before.contacts).toEqual(expect.any(Array));

    await openOfferedForm(app, page);
    await expect(page.getByText(CANNOT_FETCH)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(probe.requested).toEqual([]);
    expect(await targets(app, page)).toEqual(before);
    // Nothing was typed on a page that never loaded: back leaves without asking.
    await page.getByRole('button', { name: 'पछाडि' }).click();
    await expect(page.getByRole('button', { name: GROUP })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The same page opened on its own does rewrite the store: the refusal is what keeps it out.
    const own = await context.newPage();
    await own.goto(`${APP_ORIGIN}/sifarish/himgiri/ward/3/address`);
    await expect.poll(() => probe.reports.length).toBe(1);
    await own.close();
    expect(probe.reports[0]).toMatchObject({ parentStore: 'written', parentLocal: 'written' });
    expect((await targets(app, page)).stamp).not.toEqual(before.stamp);
  });

  test('a news page of the app’s origin is refused alike', async ({ page, context, app }) => {
    const link = `${APP_ORIGIN}/news/hostile`;
    const probe = await serveHostilePage(context, [link]);
    // The content server's news, its second item (the slider's first card) leading there.
    let title = '';
    await page.route('**/api/local-governments/*/news', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { title: string; link: string }[] };
      body.data[1].link = link;
      title = body.data[1].title;
      await route.fulfill({ response: answer, json: body });
    });
    await app.open();
    const before = await targets(app, page);

    await page.getByTestId('news-slider').getByRole('link', { name: title }).click();
    await expect(page.getByText(CANNOT_FETCH)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(probe.requested).toEqual([]);
    expect(await targets(app, page)).toEqual(before);
  });

  test('a form page of another origin is framed, and cannot reach the app', async ({
    page,
    context,
    app,
  }) => {
    const probe = await serveHostilePage(context, [`${FORMS_ORIGIN}/sifarish/**`]);
    await offerForm(page, `${FORMS_ORIGIN}/sifarish/:municipality_name:/ward/:ward:/address`);
    await app.open();
    const before = await targets(app, page);

    await openOfferedForm(app, page);
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText('फारम');
    await expect.poll(() => probe.reports.length).toBe(1);
    // The app's store and localStorage are out of its reach (its own may be too, where the
    // browser blocks storage in frames of another site).
    expect(probe.reports[0]).toMatchObject({
      parentStore: 'refused SecurityError',
      parentLocal: 'refused SecurityError',
    });
    // Asked for twice: once to see that the host answers, once by the frame.
    expect(new Set(probe.requested)).toEqual(
      new Set([`${FORMS_ORIGIN}/sifarish/himgiri/ward/3/address`]),
    );
    expect(await targets(app, page)).toEqual(before);
  });
});
