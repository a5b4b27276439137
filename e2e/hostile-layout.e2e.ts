import fs from 'fs';

import type { Locator, Page } from '@playwright/test';

import { expect, test, type App } from './fixtures';

const SHOTS = 'e2e/.artifacts';
fs.mkdirSync(SHOTS, { recursive: true });

// Content a careless or hostile editor could publish.
const HUGE_NAME = 'नागरिकता प्रमाणपत्र सिफारिस '.repeat(3_600).slice(0, 100_000);
const STACKED = `जन्म${'\u0301'.repeat(80)} दर्ता Z${'\u0316\u0301'.repeat(80)}`;
const UNBROKEN = `सडक${'कालोपत्रे'.repeat(60)}${'X'.repeat(300)}`;

interface Service {
  name: string;
  responsible?: { responsible_branch?: string };
}
interface Category {
  label: { ne: string };
  services_category: Service[];
}

/** Serves the demo content with hostile services and project names in it. */
async function serveHostileContent(page: Page) {
  await page.route('**/api/local-governments/*/services', async (route) => {
    const body = (await (await route.fetch()).json()) as { data: Category[] };
    const [first, second] = body.data[0]!.services_category;
    first!.name = HUGE_NAME;
    second!.name = STACKED;
    second!.responsible = { ...second!.responsible, responsible_branch: STACKED };
    await route.fulfill({ json: body });
  });
  await page.route('**/api/budgets/*/projects/*', async (route) => {
    const projects = (await (await route.fetch()).json()) as { name: string; category: string }[];
    projects[0]!.name = UNBROKEN;
    projects[0]!.category = UNBROKEN;
    projects[1]!.name = STACKED;
    await route.fulfill({ json: projects });
  });
}

/** Opens the app, at `textScale` times the usual text size. */
async function open(app: App, page: Page, textScale: number) {
  await serveHostileContent(page);
  if (textScale !== 1) {
    await page.addInitScript(
      (px) => {
        const set = () => document.documentElement?.style.setProperty('font-size', px);
        if (document.documentElement) set();
        else
          new MutationObserver((_, observer) => {
            if (document.documentElement) {
              set();
              observer.disconnect();
            }
          }).observe(document, { childList: true });
      },
      `${16 * textScale}px`,
    );
  }
  await app.open();
}

/** True when hiding `other` changes how `target` looks: `other` paints over it. */
async function paintsOver(target: Locator, other: Locator): Promise<boolean> {
  const before = await target.screenshot({ animations: 'disabled' });
  await other.evaluate((el) => (el.style.visibility = 'hidden'));
  const after = await target.screenshot({ animations: 'disabled' });
  await other.evaluate((el) => (el.style.visibility = ''));
  return !before.equals(after);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

async function expectNoSidewaysOverflow(page: Page, scroller: Locator) {
  const widths = await page.evaluate(() => ({
    scroll: document.scrollingElement!.scrollWidth,
    inner: window.innerWidth,
  }));
  expect(widths.scroll).toBeLessThanOrEqual(widths.inner);
  const list = await scroller.evaluate((el) => ({
    scroll: el.scrollWidth,
    client: el.clientWidth,
  }));
  expect(list.scroll).toBeLessThanOrEqual(list.client);
}

for (const textScale of [1, 2]) {
  test.describe(`hostile content at ${textScale * 100} % text`, () => {
    test('a 100 KB service name stays a few lines; stacked marks stay in their card', async ({
      page,
      app,
    }) => {
      await open(app, page, textScale);
      await app.openTab('services');
      await page
        .getByTestId('services-list')
        .getByRole('button', { name: /^व्यक्तिगत घटना दर्ता( |$)/ })
        .click();
      const cards = page.getByTestId('service-card');
      await expect(cards.first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/hostile-services-${textScale * 100}.png` });
      const viewport = page.viewportSize()!;

      // The first card's link to the full information is within the first screen of its card.
      const first = await box(cards.first());
      const more = await box(cards.first().getByRole('button', { name: 'सम्पूर्ण जानकारी' }));
      expect(more.y + more.height - first.y).toBeLessThan(viewport.height);
      expect(first.height).toBeLessThan(viewport.height);

      // Cards follow each other without overlapping, and the stacked marks paint only inside theirs.
      const [a, b, c] = [await box(cards.nth(0)), await box(cards.nth(1)), await box(cards.nth(2))];
      expect(a.y + a.height).toBeLessThanOrEqual(b.y);
      expect(b.y + b.height).toBeLessThanOrEqual(c.y);
      expect(await paintsOver(cards.nth(0), cards.nth(1))).toBe(false);
      expect(await paintsOver(cards.nth(2), cards.nth(1))).toBe(false);
      await expectNoSidewaysOverflow(page, page.getByTestId('service-list'));

      // The full information opens for it, under the whole name.
      await cards.first().getByRole('button', { name: 'सम्पूर्ण जानकारी' }).click();
      const heading = page.getByTestId('service-info').getByRole('heading');
      expect(await heading.evaluate((el) => el.textContent)).toBe(HUGE_NAME);
    });

    test('long unbroken and stacked project names wrap, clip and stay in their rows', async ({
      page,
      app,
    }) => {
      await open(app, page, textScale);
      await page.getByRole('link', { name: 'परियोजनाहरु →' }).click();
      const rows = page.getByTestId('project-row');
      await expect(rows.first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/hostile-projects-${textScale * 100}.png` });
      const viewport = page.viewportSize()!;

      await expectNoSidewaysOverflow(page, page.getByTestId('project-list'));
      for (const i of [0, 1, 2]) {
        const row = await box(rows.nth(i));
        expect(row.x + row.width).toBeLessThanOrEqual(viewport.width);
        expect(row.height).toBeLessThan(viewport.height / 2);
      }
      const [a, b, c] = [await box(rows.nth(0)), await box(rows.nth(1)), await box(rows.nth(2))];
      expect(a.y + a.height).toBeLessThanOrEqual(b.y);
      expect(b.y + b.height).toBeLessThanOrEqual(c.y);
      expect(await paintsOver(rows.nth(0), rows.nth(1))).toBe(false);
      expect(await paintsOver(rows.nth(2), rows.nth(1))).toBe(false);
      // The amounts stay in view beside the names.
      await expect(rows.nth(0).getByText('हजारमा')).toBeInViewport();
    });
  });
}
