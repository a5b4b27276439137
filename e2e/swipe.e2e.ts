/*
 * Drives finger swipes and mouse drags over the running app and checks which part answers: the
 * tabs, the news strip, or the element under the pointer. Where a gesture is aimed at an element,
 * the test waits until it is still, measures it and builds the start and end points from that
 * measurement. An opened news card shows as an iframe, so a count of zero iframes means that no
 * card took the gesture as a press.
 */
import { expect, test } from './fixtures';
import { centreOf, mouseDrag, touchDrag, waitUntilStill, type Point } from './gestures';

interface News {
  title: string;
}

/**
 * Moves the x only, so the swipe is level: a start at x 380 ends at x 80.
 */
const LEFTWARDS = (from: Point): Point => ({ x: from.x - 300, y: from.y });

test.describe('swipes with a finger', () => {
  test.use({ hasTouch: true });

  test('swiping the Others page sideways brings in the tab before it', async ({ page, app }) => {
    await app.open();
    await app.openTab('others');
    await touchDrag(page, { x: 30, y: 450 }, { x: 390, y: 450 }, { steps: 18 });
    await app.expectTab('services');
  });

  test('swiping the news strip scrolls the strip alone; the Home tab stays', async ({
    page,
    app,
  }) => {
    await app.open();
    const news = (await app.stored('news')) as News[];
    const slider = page.getByTestId('news-slider');
    const card = slider.getByRole('link', { name: news[2].title });
    await waitUntilStill(card);
    // Kept to compare with the position after the swipe; the box is relative to the window, so a
    // scrolled strip shows as a smaller x.
    const before = await card.boundingBox();
    const from = { x: 380, y: (await centreOf(card)).y };
    await touchDrag(page, from, LEFTWARDS(from), { steps: 18 });
    await waitUntilStill(card);
    const after = await card.boundingBox();
    expect(after!.x).toBeLessThan(before!.x - 100); // the strip scrolled
    await app.expectTab('home');
    await expect(page.getByRole('heading', { name: 'हिमगिरि' })).toBeInViewport();
    await expect(page.locator('iframe')).toHaveCount(0); // and no card opened
  });
});

test.describe('drags with the mouse', () => {
  test('a drag from a tile swipes the tabs and does not open the tile', async ({ page, app }) => {
    await app.open();
    const tile = page.getByRole('link', { name: 'नक्शा', exact: true });
    // The tile must be in view before it is measured, because the mouse is driven by window
    // coordinates.
    await tile.scrollIntoViewIfNeeded();
    await waitUntilStill(tile);
    const from = await centreOf(tile);
    await mouseDrag(page, { x: 390, y: from.y }, { x: 30, y: from.y }, { steps: 18 });
    // Comes before the count below, which would pass at once if it were read while the gesture was
    // still being handled.
    await app.expectTab('municipality');
    await expect(page.getByRole('heading', { name: 'नक्शा' })).toHaveCount(0);
  });

  test('a drag within a chart bar or a news card does not open it; a click does', async ({
    page,
    app,
  }) => {
    await app.open();
    const news = (await app.stored('news')) as News[];
    const card = page.getByTestId('news-slider').getByRole('link', { name: news[1].title });
    await waitUntilStill(card);
    const at = await centreOf(card);
    // Along the strip, which keeps the drag for itself: neither the tabs move nor the card opens.
    await mouseDrag(page, { x: at.x + 60, y: at.y }, { x: at.x - 60, y: at.y });
    await app.settled(); // a card that opened or a tab that changed would show by now
    await expect(page.locator('iframe')).toHaveCount(0);
    await app.expectTab('home');

    const bar = page.getByTestId('budget-chart').getByRole('button').first();
    await bar.scrollIntoViewIfNeeded();
    await waitUntilStill(bar);
    const barAt = await centreOf(bar);
    // Up and down over the bar: too steep for the tabs, but not a press either.
    await mouseDrag(page, { x: barAt.x, y: barAt.y - 15 }, { x: barAt.x, y: barAt.y + 15 });
    await app.settled();
    await expect(page.getByRole('heading', { name: 'परियोजनाहरु' })).toHaveCount(0);

    // The counterpart of the drag above: the same card does open on a click, so the earlier zero
    // was not a card that never opens.
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page.locator('iframe')).toHaveCount(1);
  });
});
