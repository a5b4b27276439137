/*
 * Checks the app as an installable one: its offline start, where its scripts come from, its
 * manifest, the content of its service worker and its font loading. The tests about the worker
 * first open the app online and wait until the worker controls the page, because a load before
 * that point does not go through it. They then block the network or a single script, reload, and
 * read from the recorded responses who answered. The manifest and worker checks fetch the served
 * files directly.
 */
import type { BrowserContext, Page, Response } from '@playwright/test';

import { API_PORT } from './env';
import { expect, test } from './fixtures';
import { controlledByServiceWorker } from './serviceWorker';

interface News {
  title: string;
}

/** The page's start scripts (the bundler's tags), as paths. */
const startScripts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[data-start-script]')].map(
      (script) => new URL(script.src).pathname,
    ),
  );

/** Who answered each start script of the next load: 'worker' or 'browser'. */
function watchStartScripts(page: Page) {
  // The array is returned at once and goes on filling as responses arrive, so read it only after
  // the load in question. Each call adds a listener with an array of its own, which lets a second
  // call start from empty.
  const answers: string[] = [];
  const listener = (response: Response) => {
    const url = new URL(response.url());
    if (
      url.pathname.startsWith('/_expo/static/js/') &&
      response.request().resourceType() === 'script'
    ) {
      answers.push(
        `${url.pathname}${url.search} ${response.fromServiceWorker() ? 'worker' : 'browser'}`,
      );
    }
  };
  page.on('response', listener);
  return answers;
}

/** The browser cannot fetch `path` itself (as offline with its HTTP cache emptied); `?precache` still goes to the worker. */
const withoutBrowserCopy = (context: BrowserContext, path: string) =>
  context.route(
    (url) => url.pathname === path && url.search === '',
    (route) => route.abort('internetdisconnected'),
  );

test.describe('installable web app', () => {
  test('opened once online, it opens again offline with the stored content', async ({
    page,
    app,
    context,
  }) => {
    await app.open();
    // Needed before going offline: without a worker in control, the reload below would have
    // nothing to answer it.
    await controlledByServiceWorker(page);
    const news = (await app.stored('news')) as News[];
    const about = (await app.stored('about')) as { full_name: string };

    await context.setOffline(true);
    await page.reload();
    const slider = page.getByTestId('news-slider');
    await expect(slider.getByRole('link', { name: news[1].title })).toBeVisible();
    await expect(page.getByTestId('budget-chart').getByRole('button').first()).toBeVisible();
    await expect(page.getByTestId('contact').getByText(about.full_name)).toBeVisible();
    // Content is never answered from the worker's cache.
    const contentFetch = await page.evaluate(
      (url) =>
        fetch(url).then(
          () => 'answered',
          () => 'failed',
        ),
      `http://localhost:${API_PORT}/api/`,
    );
    // fetch resolves for any HTTP status, so 'failed' means that no answer came at all, neither
    // from the network nor from a cache.
    expect(contentFetch).toBe('failed');
    // Every screen's own address opens offline too.
    await page.goto('/others');
    await app.expectTab('others');
    await context.setOffline(false);
  });

  test('a start takes its scripts from the browser cache, and from the precache when that fails', async ({
    page,
    app,
    context,
  }) => {
    await app.open();
    await controlledByServiceWorker(page);
    const scripts = await startScripts(page);
    // The code below relies on there being two, with the main bundle last.
    expect(scripts).toHaveLength(2);
    const news = (await app.stored('news')) as News[];
    const slider = page.getByTestId('news-slider');

    // Once the worker is in charge, the browser fetches the start scripts itself.
    let answers = watchStartScripts(page);
    await page.reload();
    await expect(slider.getByRole('link', { name: news[1].title })).toBeVisible();
    // The space after the path matters: `a.js ` matches `a.js browser` but not `a.js?precache
    // worker`. Both sides are sorted because either script may arrive first.
    expect(answers.filter((a) => scripts.some((s) => a.startsWith(`${s} `))).sort()).toEqual(
      scripts.map((s) => `${s} browser`).sort(),
    );

    // The browser cannot have the main bundle: both come again from the precache, in order.
    const main = scripts[scripts.length - 1];
    // Only the plain address is cut off; the same path with `?precache` does not match the route
    // and goes through.
    await withoutBrowserCopy(context, main);
    answers = watchStartScripts(page);
    await page.reload();
    await expect(slider.getByRole('link', { name: news[1].title })).toBeVisible();
    // Left unsorted on purpose, unlike the check above: the order of the second attempt is part of
    // what is tested. Both scripts are expected although only one was blocked.
    expect(answers.filter((a) => a.includes('?precache'))).toEqual(
      scripts.map((s) => `${s}?precache worker`),
    );
    await app.expectTab('home');
    await context.unroute(() => true);
  });

  test('the bundles share a chunk that is no start script: it comes with the navigation, from the precache when the browser has none', async ({
    page,
    app,
    context,
  }) => {
    await app.open();
    await controlledByServiceWorker(page);
    const [shared] = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\/__common-[0-9a-f]+\.js$/.test(path)),
    );
    // With no matching entry the destructuring gives undefined, which would make the checks below
    // meaningless.
    expect(shared).toBeDefined();
    expect(await startScripts(page)).not.toContain(shared);

    // The browser fetches it itself, once the start's own bundle has run.
    let answers = watchStartScripts(page);
    await page.reload();
    await app.openTab('services');
    // Comparing with a list of one also rules out a second fetch of the chunk, from either source.
    expect(answers.filter((a) => a.startsWith(shared))).toEqual([`${shared} browser`]);
    const [main] = (await startScripts(page)).slice(-1);
    const order = await page.evaluate(
      ([main, shared]) => {
        const entry = (path: string) =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
            (e) => new URL(e.name).pathname === path,
          );
        // Both times count from the start of the same page load, so they can be compared directly.
        // A path without an entry makes this throw instead of passing.
        return { mainEnd: entry(main)!.responseEnd, sharedStart: entry(shared)!.startTime };
      },
      [main, shared],
    );
    expect(order.sharedStart).toBeGreaterThan(order.mainEnd);

    // The browser cannot have it: the worker answers from the precache, and the tabs open.
    await withoutBrowserCopy(context, shared);
    // A fresh array, so that the browser's answer from the reload before is not counted.
    answers = watchStartScripts(page);
    await page.reload();
    await app.openTab('others');
    // The blocked attempt gets no response and so leaves no entry; only the worker's answer is
    // listed.
    expect(answers.filter((a) => a.startsWith(shared))).toEqual([`${shared}?precache worker`]);
    await context.unroute(() => true);
  });

  test('serves a valid manifest that the page links', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ne');

    // Sent outside the page, so the headers are the server's own and no service worker stands
    // between.
    const response = await request.get(href!);
    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toContain('application/manifest+json');
    const manifest = await response.json();
    // Fields not named here are allowed; the icons are checked separately below.
    expect(manifest).toMatchObject({
      name: 'हिमगिरि नगरपालिका',
      short_name: 'Himgiri',
      start_url: '/',
      display: 'standalone',
      theme_color: '#0076ff',
      background_color: '#f2f8ff',
    });
    // Joins size and purpose into one text such as `512x512 maskable`, because the 512 size must
    // be there once for each purpose. Order and further icons do not matter.
    const sizes = (manifest.icons as { sizes: string; purpose: string; src: string }[]).map(
      (icon) => `${icon.sizes} ${icon.purpose}`,
    );
    expect(sizes).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of manifest.icons as { src: string }[]) {
      const image = await request.get(icon.src);
      expect(image.ok(), icon.src).toBe(true);
      expect(image.headers()['content-type']).toBe('image/png');
    }
  });

  test('the service worker precaches the build only, never content', async ({ request }) => {
    // Reads the worker's source as text, so this covers the addresses written in it, not how it
    // behaves.
    const sw = await (await request.get('/sw.js')).text();
    expect(sw).toContain('index.html');
    expect(sw).toMatch(/NotoSansDevanagari_400Regular\.[0-9a-f]+\.woff2/);
    expect(sw).not.toMatch(/\/api\/|\/kobo\/|\/media\/|\/weather\//);
  });

  test('the page preloads its two WOFF2 faces, and each is fetched once, compressed no further', async ({
    page,
    app,
    request,
  }) => {
    await app.open();
    const { preloaded, fetched } = await page.evaluate(async () => {
      // Waits for the faces to finish loading, otherwise the list of fetched files could be read
      // too early.
      await document.fonts.ready;
      return {
        preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')]
          .map((link) => new URL(link.href).pathname)
          .sort(),
        fetched: performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /\.(woff2?|ttf|otf)$/.test(path))
          .sort(),
      };
    });
    expect(preloaded).toHaveLength(2);
    expect(preloaded.every((path) => path.endsWith('.woff2'))).toBe(true);
    // A face fetched twice would appear twice in the list, and one in another format would add an
    // entry; either breaks the equality.
    expect(fetched).toEqual(preloaded);
    // Offers compression openly, so that a missing content-encoding is the server's choice. WOFF2
    // data is already compressed, and packing it again would gain next to nothing.
    const face = await request.get(preloaded[0], { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(face.headers()['content-type']).toBe('font/woff2');
    expect(face.headers()['content-encoding']).toBeUndefined();
  });
});
