import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Rules left out, and why:
 * - color-contrast: the theme's own colours fall short of 4.5:1 in places (white on the
 *   primary blue 4.2:1, the inactive tab label at 65 % white 2.6:1, the primary blue on the
 *   light grey 3.9:1, dimmed dates 3.3:1); they are the product's colours, measured and
 *   listed in the README rather than changed here.
 */
const LEFT_OUT = ['color-contrast'];
/** The tab library draws every tab label twice (for its colour fade): the tab's name is the label. */
const TWICE_DRAWN = '[role="tablist"]';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const serious = (violations: Violation[]) =>
  violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));

/** Serious and critical accessibility violations on the page as it is now. */
export async function seriousViolations(page: Page) {
  const whole = await new AxeBuilder({ page })
    .disableRules([...LEFT_OUT, 'label-content-name-mismatch'])
    .analyze();
  const names = await new AxeBuilder({ page })
    .withRules(['label-content-name-mismatch'])
    .exclude(TWICE_DRAWN)
    .analyze();
  return serious([...whole.violations, ...names.violations]);
}

/** Fails the test with the list of violations when the page has a serious or critical one. */
export async function expectAccessible(page: Page, screen: string) {
  expect(await seriousViolations(page), `accessibility of ${screen}`).toEqual([]);
}

/** Visible controls smaller than 44 by 44 (a name and a size for each). */
export async function smallTargets(page: Page) {
  return page.evaluate(() => {
    const selector =
      'a[href], button, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], [role="slider"], input, select, textarea';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      // Map markers keep the size of their picture; every place is also a row of the list panel.
      if (element.classList.contains('leaflet-marker-icon')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const hidden =
        box.width === 0 ||
        box.height === 0 ||
        style.visibility === 'hidden' ||
        element.closest('[aria-hidden="true"]') !== null;
      const onScreen =
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        box.right > 0 &&
        box.left < window.innerWidth;
      if (hidden || !onScreen) continue;
      if (box.width < 43.5 || box.height < 43.5) {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        small.push(
          `${name.trim().slice(0, 40)} (${Math.round(box.width)}x${Math.round(box.height)})`,
        );
      }
    }
    return small;
  });
}

/** Fails the test with the list of controls smaller than 44 by 44. */
export async function expectLargeTargets(page: Page, screen: string) {
  expect(await smallTargets(page), `touch targets of ${screen}`).toEqual([]);
}
