import fs from 'fs';

import type { Page } from '@playwright/test';

import { trans } from '../app/localisation/messages';
import { expect, TAB_NAMES, test } from './fixtures';
import { mouseDrag } from './gestures';

const SHOTS = 'e2e/.artifacts';
fs.mkdirSync(SHOTS, { recursive: true });

test.describe('shell', () => {
  test('loading bar while syncing, four tabs, the Others menu and the browser back button', async ({
    page,
    app,
    demo,
  }) => {
    demo.setLatency(400);
    await page.goto('/');
    await expect(page.getByTestId('loading-bar')).toBeVisible();
    await app.waitForSync();

    for (const name of TAB_NAMES) await expect(app.tab(name)).toBeVisible();
    await app.expectTab('home');

    for (const [i, name] of TAB_NAMES.entries()) {
      // Selected, its page shown and at rest.
      await app.openTab(name);
      await page.screenshot({ path: `${SHOTS}/tab-${i + 1}.png` });
    }

    // The Others tab leads to the address book and the map; the browser's back returns.
    await page.getByRole('button', { name: 'सम्पर्क सुची' }).click();
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'नक्शा' })).toBeVisible();

    // The map has no title bar: the browser's back leaves it.
    await page.getByRole('button', { name: 'नक्शा' }).click();
    await expect(page.getByTestId('poi-map')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('poi-map')).toHaveCount(0);
    await app.expectTab('others');
  });

  test('swiping the tab content sideways changes the tab', async ({ page, app }) => {
    await app.open();
    await app.openTab('others');
    // Drag the Others page to the right: the tab before it comes in.
    await mouseDrag(page, { x: 30, y: 400 }, { x: 390, y: 400 }, { steps: 18 });
    await app.expectTab('services');
  });

  test('the tab pages and the tab bar follow the window when it is resized', async ({
    page,
    app,
  }) => {
    await app.open();
    const fills = async (testId: string, width: number, height: number) => {
      const pageBox = await page.getByTestId(testId).boundingBox();
      const bar = page.getByRole('tablist').filter({ has: app.tab('home') });
      const barBox = await bar.boundingBox();
      expect(pageBox).toMatchObject({ x: 0, y: 0, width });
      expect(barBox).toMatchObject({ x: 0, width });
      // The page reaches down to the tab bar, and the bar to the window's foot.
      expect(pageBox!.height).toBeCloseTo(barBox!.y, 0);
      expect(barBox!.y + barBox!.height).toBeCloseTo(height, 0);
    };
    await expect(page.getByTestId('contact')).toBeAttached();
    await fills('home-page', 412, 860);
    for (const [width, height] of [
      [800, 600],
      [360, 700],
    ]) {
      await page.setViewportSize({ width, height });
      await expect.poll(() => page.getByTestId('home-page').boundingBox()).toMatchObject({ width });
      await app.settled();
      await fills('home-page', width, height);
    }
    // A tab first opened at the new size fills it as well; Home does after the way back.
    await app.openTab('municipality');
    await fills('municipality-screen', 360, 700);
    await page.setViewportSize({ width: 640, height: 720 });
    await app.openTab('home');
    await fills('home-page', 640, 720);
  });

  test('starts without the servers: the bar goes away and no page error', async ({
    page,
    app,
    demo,
  }) => {
    await demo.close();
    await app.open();
    await expect(app.tab('home')).toBeVisible();
  });

  test('the typeface is the bundled Noto Sans Devanagari', async ({ page, app }) => {
    await app.open();
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => f.family.replace(/"/g, ''));
    });
    expect(faces).toEqual(
      expect.arrayContaining(['NotoSansDevanagari', 'NotoSansDevanagari-Bold']),
    );
  });

  test.describe('the start frame, before the navigation code has come', () => {
    /** Holds the navigation's bundle back until `release()`, or fails it with `fail`. */
    async function holdNavigation(page: Page, { fail = false } = {}) {
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      let asked = 0;
      await page.route(/\/Navigation-[0-9a-f]+\.js$/, async (route) => {
        asked += 1;
        if (fail) return route.abort();
        await released;
        return route.continue();
      });
      return { release, asked: () => asked };
    }

    test('Home and the tabs answer at once; a tab and a screen chosen then are opened', async ({
      page,
      app,
    }) => {
      const held = await holdNavigation(page);
      await page.goto('/');
      await expect(page.getByTestId('start-frame')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'हिमगिरि' })).toBeVisible();
      await expect.poll(held.asked).toBeGreaterThan(0);

      // A tab pressed meanwhile is selected at once, and stays so when the navigation comes.
      await app.tab('services').click();
      await app.expectTab('services');
      held.release();
      await expect(page.getByTestId('start-frame')).toHaveCount(0);
      await app.expectTab('services');
      await expect(page.getByTestId('services-list')).toBeVisible();
      await expect(page).toHaveURL(/\/services$/);
    });

    test('a screen Home asks for meanwhile opens once the navigation has come', async ({
      page,
    }) => {
      const held = await holdNavigation(page);
      await page.goto('/');
      await page.getByRole('button', { name: 'खोज्नुहोस्' }).click();
      held.release();
      await expect(page.getByRole('heading', { name: 'खोज' })).toBeVisible();
      // Back leads to Home, as after opening the search from the navigation.
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'हिमगिरि' })).toBeVisible();
    });

    test('Home scrolled meanwhile stays scrolled when the navigation takes its place', async ({
      page,
      app,
    }) => {
      // A short window, so that Home's page scrolls whatever it holds.
      await page.setViewportSize({ width: 412, height: 560 });
      const held = await holdNavigation(page);
      await page.goto('/');
      const home = page.getByTestId('home-page');
      await expect(page.getByRole('link', { name: 'नक्शा', exact: true })).toBeVisible();
      // Drawn whole first: a section above the fold that grows later moves the offset with it
      // (the browser keeps what is in view where it stands).
      await app.settled();
      const scrolled = await home.evaluate((element) => {
        element.scrollTop = (element.scrollHeight - element.clientHeight) / 2;
        return element.scrollTop;
      });
      expect(scrolled, 'Home scrolls').toBeGreaterThan(50);
      await app.settled();
      expect(await home.evaluate((element) => element.scrollTop)).toBe(scrolled);
      held.release();
      await expect(page.getByTestId('start-frame')).toHaveCount(0);
      // Where it stood, give or take a line's fraction (the new page's images and fonts settle).
      await expect
        .poll(async () =>
          Math.abs((await home.evaluate((element) => element.scrollTop)) - scrolled),
        )
        .toBeLessThan(8);
    });

    test('the navigation code failing to come: Home still works, another tab says so, a later press tries again', async ({
      page,
      app,
    }) => {
      const held = await holdNavigation(page, { fail: true });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'हिमगिरि' })).toBeVisible();
      await app.tab('municipality').click();
      await app.expectTab('municipality');
      await expect(page.getByText(trans('global.cannot_fetch_data'))).toBeVisible();
      await expect.poll(held.asked).toBeGreaterThan(0);

      await page.unroute(/\/Navigation-[0-9a-f]+\.js$/);
      await app.openTab('others');
      await expect(page.getByTestId('start-frame')).toHaveCount(0);
      await app.expectTab('others');
      await expect(page.getByRole('button', { name: 'सम्पर्क सुची' })).toBeVisible();
    });
  });
});
