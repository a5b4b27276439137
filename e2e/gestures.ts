// Swipes and drags as a user makes them, for the browser tests.
//
// The tab pager switches at the release when the drag, counted from the move at which the
// pager took it, went farther than the page's width / 1.75 (235 px here) or was still moving
// sideways faster than 0.15 px/ms. It builds its gesture record afresh whenever it draws again,
// and it does draw again in the middle of the first drag towards a tab not yet shown (that
// tab's screen is created then): the record restarts from that move, with a speed near zero.
// A drag of few wide steps keeps too little distance after the restart and, on a busy
// machine, too little speed. These drags go well past the threshold in many small steps, one
// per frame, so the distance alone decides.
import { expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export interface DragOptions {
  /** Move events between the press and the release, one per frame of the page. */
  steps?: number;
}

/** Waits for the page's next frame: the pager sees each move of a drag in a frame of its own. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function along(from: Point, to: Point, fraction: number): Point {
  return { x: from.x + (to.x - from.x) * fraction, y: from.y + (to.y - from.y) * fraction };
}

/** Presses the mouse at `from`, moves it to `to` at an even speed, and releases it there. */
export async function mouseDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12 }: DragOptions = {},
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    await nextFrame(page);
    const p = along(from, to, i / steps);
    await page.mouse.move(p.x, p.y);
  }
  await page.mouse.up();
}

/** The same with one finger on a touch screen (the page's context needs `hasTouch`). */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12 }: DragOptions = {},
) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i += 1) {
      await nextFrame(page);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [along(from, to, i / steps)],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until the element has stopped moving (the same box on several looks in a row), e.g.
 * the page of a tab while the change of tabs still animates. A drag that starts during the
 * animation stops it half-way and is measured from there.
 */
export async function waitUntilStill(locator: Locator) {
  let last = '';
  let same = 0;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        same = box === last ? same + 1 : 0;
        last = box;
        return same;
      },
      { intervals: [50] },
    )
    .toBeGreaterThanOrEqual(3);
}

/** The centre of an element. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
