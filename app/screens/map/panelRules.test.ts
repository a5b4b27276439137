/*
 * Checks the list panel's arithmetic for a window height of 900, where the snap points fall at
 * 100, 600 and 800.
 */
import { backdropOpacity, clampPanel, panelMeasures, snapIndexFor } from './panelRules';

const H = 900;
const measures = panelMeasures(H);

describe('list panel measures', () => {
  test('height, snap points and start follow the window height', () => {
    expect(measures).toEqual({ height: 800, snapPoints: [100, 600, 800], start: 600 });
  });

  test.each([
    [0, 0.5],
    [400, 0.25],
    [800, 0],
    [850, 0],
    [-300, 0.6875],
  ])('backdrop opacity at y = %i is %f', (y, opacity) => {
    // Above the screen the value passes 0.5: at -300 it is 0.5 * (800 + 300) / 800 = 0.6875.
    expect(backdropOpacity(y, H)).toBeCloseTo(opacity);
  });

  test.each([
    ['let go near the top', 150, 0, 0],
    ['dragged above the screen', -300, 0, 0],
    ['let go near the start', 560, 0, 1],
    ['flicked up from the start', 560, -3, 0],
    ['flicked down from the start', 620, 1.5, 2],
  ])('%s', (_name, y, vy, index) => {
    // The speed counts for 200 ms: 560 - 3 * 200 = -40 is nearest 100, and 620 + 1.5 * 200 = 920
    // is nearest 800.
    expect(snapIndexFor(y, vy, measures)).toBe(index);
  });

  test('a drag stops at the upper limit and at the lowest snap point', () => {
    expect([
      clampPanel(-500, measures),
      clampPanel(950, measures),
      clampPanel(300, measures),
    ]).toEqual([-300, 800, 300]);
  });
});
