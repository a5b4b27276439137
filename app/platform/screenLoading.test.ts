/*
 * The start-up promise never settles, so the single call proves loading does not wait.
 */
import { scheduleScreenLoading as atOnce } from './screenLoading';

describe('loading the screens’ code', () => {
  test('Android: at once', () => {
    const load = jest.fn();
    atOnce(new Promise(() => undefined), load);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
