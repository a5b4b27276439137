import type { Page } from '@playwright/test';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { UPDATE_TEXTS } from '../app/shell/updateTexts';
import { APP_PORT, BUILD_ENV, BUILD_SETTINGS, E2E_DIST } from './env';
import { expect, test, type App } from './fixtures';
import { controlledByServiceWorker } from './serviceWorker';

// CommonJS tooling of the project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('../tools/demo-server/server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildEnv } = require('../config/env');

const ROOT = path.resolve(__dirname, '..');
/** The site these tests deploy to: a copy of the build under test, on a port of its own. */
const SITE_PORT = APP_PORT + 20;
const SITE = `http://localhost:${SITE_PORT}/`;
/** What the next build changes where a user sees it. */
const NEXT_NAME = 'नयाँगाउँ';
const SENTINEL = 'deploy-test-sentinel';
const SHOTS = 'e2e/.artifacts';
fs.mkdirSync(SHOTS, { recursive: true });
/** Where the web build keeps its script bundles. */
const SCRIPTS = '/_expo/static/js/web/';

/** The file names of a build's screen bundles. */
function screenBundles(build: string): string[] {
  return fs.readdirSync(path.join(build, SCRIPTS)).filter((name) => name.includes('Screen-'));
}

/**
 * Builds the next version of the app: a copy of the sources with one module more (so that every
 * bundle changes its name, as a change of code does) and another municipality name (so that
 * the new version shows). Returns the build's folder.
 */
function buildNextVersion(): string {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'next-version-'));
  const project = path.join(work, 'project');
  fs.mkdirSync(project);
  for (const item of [
    'app',
    'index.ts',
    'app.config.js',
    'metro.config.js',
    'babel.config.js',
    'config',
    'package.json',
    'tsconfig.json',
    'scripts',
  ]) {
    fs.cpSync(path.join(ROOT, item), path.join(project, item), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
  fs.writeFileSync(path.join(project, 'app', 'nextVersion.ts'), 'export const NEXT = 1;\n');
  const index = path.join(project, 'index.ts');
  fs.writeFileSync(index, `import './app/nextVersion';\n${fs.readFileSync(index, 'utf8')}`);
  const out = path.join(work, 'dist');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildWeb } = require(path.join(project, 'scripts', 'lib'));
  buildWeb({
    outDir: out,
    env: buildEnv({ ...BUILD_ENV, MUNICIPALITY_NAME_NEPALI: NEXT_NAME }),
    force: true,
  });
  fs.rmSync(project, { recursive: true, force: true });
  return out;
}

/** Replaces every file of the site with those of `build`, as a deploy into the same folder does. */
function deploy(site: string, build: string) {
  for (const entry of fs.readdirSync(site)) fs.rmSync(path.join(site, entry), { recursive: true });
  fs.cpSync(build, site, { recursive: true });
}

let nextBuild = '';
let site = '';
let server: { close(): Promise<void> } | undefined;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  nextBuild = buildNextVersion();
});

test.afterAll(() => {
  if (nextBuild) fs.rmSync(path.dirname(nextBuild), { recursive: true, force: true });
});

test.beforeEach(async () => {
  site = fs.mkdtempSync(path.join(os.tmpdir(), 'site-'));
  fs.cpSync(E2E_DIST, site, { recursive: true });
  server = await startDemoServer({ port: SITE_PORT, formsPort: 0, appDir: site, quiet: true });
});

test.afterEach(async () => {
  await server?.close();
  fs.rmSync(site, { recursive: true, force: true });
});

const notice = (page: Page) => page.getByRole('status', { name: UPDATE_TEXTS.message });
const noticeButton = (page: Page) =>
  page.getByRole('button', { name: UPDATE_TEXTS.button, exact: true });
const homeHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The notice is shown with its texts whole, its button is at least 44 × 44, and it lies at the
 * foot of the page below everything else (the tab bar, when shown, stays whole above it).
 */
async function expectNotice(page: Page) {
  await expect(notice(page)).toBeVisible();
  const button = (await noticeButton(page).boundingBox())!;
  expect(button.width).toBeGreaterThanOrEqual(44);
  expect(button.height).toBeGreaterThanOrEqual(44);
  const bar = (await notice(page).boundingBox())!;
  expect(Math.round(bar.y + bar.height)).toBe(page.viewportSize()!.height);
  for (const text of [
    notice(page).getByText(UPDATE_TEXTS.message),
    noticeButton(page).getByText(UPDATE_TEXTS.button),
  ]) {
    const box = (await text.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(bar.y - 1);
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height + 1);
    expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  }
  const tabBar = page.getByRole('tablist').last();
  if (await tabBar.isVisible()) {
    const tabs = (await tabBar.boundingBox())!;
    expect(tabs.y + tabs.height).toBeLessThanOrEqual(bar.y + 1);
  }
}

/** Opens the old build and waits until its service worker controls the page. */
async function openControlled(page: Page, app: App) {
  await page.goto(SITE);
  await app.waitForSync();
  await controlledByServiceWorker(page);
}

/** Deploys the next build and lets the page look for its worker (the browser does so on its own schedule). */
async function deployAndCheck(page: Page) {
  deploy(site, nextBuild);
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
}

/** Opens a list from Home in the old page, sees its first rows, and goes back. */
async function openList(page: Page, link: string, title: string, rowId: string) {
  await page.getByRole('link', { name: link, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page.getByTestId(rowId).first()).toBeVisible();
  await page.goBack();
  await expect(homeHeading(page, BUILD_SETTINGS.MUNICIPALITY_NAME_NEPALI)).toBeVisible();
}

test.describe('a new build deployed while the app is open', () => {
  test('the old page keeps working, shows the notice, and its button opens the new build', async ({
    page,
    app,
  }) => {
    await openControlled(page, app);
    await app.writeStore({ [SENTINEL]: 'kept' });
    const news = await app.stored('news');
    await expect(notice(page)).toHaveCount(0);

    await deployAndCheck(page);
    await expectNotice(page);
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/update-notice.png` });

    // The new build's worker waits: the old one still answers the old page with its own files,
    // even those the deploy removed.
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return Boolean(registration?.waiting && registration.active);
      }),
    ).toBe(true);
    const removed = screenBundles(E2E_DIST).filter(
      (name) => !screenBundles(nextBuild).includes(name),
    );
    expect(removed.length, 'the next build renames the screen bundles').toBeGreaterThan(5);
    const statuses = await page.evaluate(
      (urls) => Promise.all(urls.map((url) => fetch(url).then((response) => response.status))),
      removed.map((name) => `${SCRIPTS}${name}`),
    );
    expect(new Set(statuses)).toEqual(new Set([200]));

    // The old page goes on with its own build: nothing is swapped under it.
    await openList(page, 'निर्णयहरु', 'नगर सभाका निर्णयहरु', 'decision-row');
    await openList(page, 'नीतिहरु', 'नीतिहरु', 'policy-row');
    await expect(page.getByTestId('screen-failure')).toHaveCount(0);
    await expect(homeHeading(page, BUILD_SETTINGS.MUNICIPALITY_NAME_NEPALI)).toBeVisible();

    await noticeButton(page).click();
    await expect(homeHeading(page, NEXT_NAME)).toBeVisible();
    await app.waitForSync();
    await expect(notice(page)).toHaveCount(0);
    expect(await app.stored(SENTINEL)).toBe('kept');
    expect(await app.stored('news')).toEqual(news);
  });

  test('at 200 % text the notice grows with its texts and still covers nothing', async ({
    page,
    app,
  }) => {
    await app.largeText();
    await openControlled(page, app);
    await deployAndCheck(page);
    await expectNotice(page);
    const size = await notice(page)
      .getByText(UPDATE_TEXTS.message)
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(size, 'the text is drawn twice as large').toBeGreaterThanOrEqual(28);
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/update-notice-200.png` });
  });

  test.describe('without a service worker', () => {
    test.use({ serviceWorkers: 'block' });

    test('screens whose code is gone are never blank: the notice opens the new build', async ({
      page,
      app,
    }) => {
      // The screens' code is held back until the deploy, so the old page has loaded none.
      const held = '**/_expo/static/js/web/*Screen-*.js';
      await page.route(held, (route) => route.abort());
      await page.goto(SITE);
      await app.waitForSync();
      await app.writeStore({ [SENTINEL]: 'kept' });

      deploy(site, nextBuild);
      await page.unroute(held);

      for (const [link, rowId] of [
        ['निर्णयहरु', 'decision-row'],
        ['नीतिहरु', 'policy-row'],
      ]) {
        await page.getByRole('link', { name: link, exact: true }).click();
        await expect(page.getByRole('button', { name: 'पछाडि' })).toBeVisible();
        await expect(page.getByTestId('screen-failure')).toBeVisible();
        await expect(page.getByTestId(rowId)).toHaveCount(0);
        await expectNotice(page);
        // The message of the screen stays above the notice.
        const message = (await page.getByTestId('screen-failure').boundingBox())!;
        const bar = (await notice(page).boundingBox())!;
        expect(message.y + message.height).toBeLessThanOrEqual(bar.y + 1);
        if (link === 'निर्णयहरु') await page.goBack();
        else await page.screenshot({ path: `${SHOTS}/update-notice-screen-gone.png` });
      }

      await noticeButton(page).click();
      // The reload opens the same screen, now from the new build.
      await expect(page.getByTestId('policy-row').first()).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
      expect(await app.stored(SENTINEL)).toBe('kept');
    });
  });
});
