/*
 * A fake idle queue, run by hand, separates the two waits: first for start-up to settle, then for
 * the browser to be idle.
 */
import { scheduleScreenLoading as whenIdle } from './screenLoading.web';

describe('web: the screens’ code loads once the start-up work is over and the browser is idle', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    globalThis.requestIdleCallback = jest.fn((run: () => void) => {
      idle.push(run);
      return idle.length;
    }) as unknown as typeof requestIdleCallback;
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  // A failed start-up must release the loading just as a successful one does, or the screens' code
  // would not load offline.
  test.each([
    ['ends', Promise.resolve(true)],
    ['fails', Promise.reject(new Error('offline'))],
  ])('the synchronisation %s', async (_, startup) => {
    const load = jest.fn();
    whenIdle(startup, load);
    expect(load).not.toHaveBeenCalled();
    await startup.catch(() => undefined);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('the loader is handed a pause that ends when the browser is next idle', async () => {
    let pause: (() => Promise<void>) | undefined;
    whenIdle(Promise.resolve(), (p) => (pause = p));
    await Promise.resolve();
    // Emptying the queue while running it leaves only what the pause adds afterwards, so the later
    // run stands for a new idle period.
    idle.splice(0).forEach((run) => run());
    let paused = true;
    const waiting = pause!().then(() => (paused = false));
    await Promise.resolve();
    expect(paused).toBe(true);
    idle.splice(0).forEach((run) => run());
    await waiting;
    expect(paused).toBe(false);
  });
});
