/*
 * Plays the worker's side by hand against `prepareBackgroundSync` and checks what reaches the
 * page's callbacks, which are mocks. A test prepares the synchronisation, calls `run`, then feeds
 * messages or a failure through the fake worker before it awaits the promise. The endings covered
 * are completion by the worker, one run in the page instead, and outright failure; events played
 * after an ending must change nothing.
 */
import type { SyncWorker } from '../platform/syncWorker';
import { prepareBackgroundSync, type BackgroundSyncDeps } from './backgroundSync';
import { buildEndpoints } from './endpoints';

const ENDPOINTS = buildEndpoints({
  API_URL: 'https://content.example/api',
  APP_INDEX: '27',
  KOBO_API_URL: 'https://survey.example/?q=',
  KOBO_MUN_NUM: '3',
  KOBO_DISTRICT: '22',
  WEATHER_API_URL: 'https://weather.example',
  LATITUDE: '1',
  LONGITUDE: '2',
  WEATHER_APP_ID: 'id',
  ESIFARIS_URL: 'forms.example',
});

/** A worker that records what it is sent (and by which way); `say` and `fail` play its side. */
function fakeWorker() {
  const posted: unknown[] = [];
  const started: unknown[] = [];
  let onMessage: (message: unknown) => void = () => undefined;
  let onFailure: () => void = () => undefined;
  const worker: SyncWorker & { stopped: boolean } = {
    stopped: false,
    post: (message) => posted.push(message),
    // A start message lands in both lists, a `post` in one: `posted` gives the full order of
    // messages, and `started` shows which of them went by `start`.
    start: (message) => {
      started.push(message);
      posted.push(message);
    },
    stop: () => {
      worker.stopped = true;
    },
  };
  return {
    worker,
    posted,
    started,
    start: jest.fn((message: (m: unknown) => void, failure: () => void) => {
      // `prepareBackgroundSync` passes wrappers that look up its current handler at each call, so
      // this one pair serves both before and after `run`.
      onMessage = message;
      onFailure = failure;
      return worker;
    }),
    say: (message: unknown) => onMessage(message),
    fail: () => onFailure(),
  };
}

/**
 * The listener last given to `watchOnline`. It is undefined again once that watch ends, which lets
 * a test see that the watch was released.
 */
let onlineListener: ((online: boolean) => void) | undefined;

function deps(start: BackgroundSyncDeps['startWorker'], persistent = true) {
  return {
    startWorker: start,
    endpoints: ENDPOINTS,
    now: () => 1234,
    isOnline: () => false,
    watchOnline: jest.fn((listener: (online: boolean) => void) => {
      onlineListener = listener;
      return () => {
        onlineListener = undefined;
      };
    }),
    isPersistent: jest.fn(async () => persistent),
    report: jest.fn(),
    written: jest.fn(),
    inPage: jest.fn(async () => true as const),
  };
}

describe('the synchronisation in the worker', () => {
  test('starts the worker at once, and the page hears each write and outcome in order', async () => {
    const fake = fakeWorker();
    const d = deps(fake.start);
    const background = prepareBackgroundSync(d);
    expect(fake.start).toHaveBeenCalledTimes(1);
    expect(fake.posted).toEqual([]);

    const run = background.run();
    // Posted within the call, before any promise settles, by the worker's quick way: the page
    // may be drawing next.
    const start = { type: 'start', endpoints: ENDPOINTS, now: 1234, online: false };
    expect(fake.posted).toEqual([start]);
    expect(fake.started).toEqual([start]);
    onlineListener?.(true);
    expect(fake.posted[1]).toEqual({ type: 'online', online: true });
    expect(fake.started).toEqual([start]);
    fake.say({ type: 'written', keys: ['news', 'news_UPDATE_TIME'] });
    fake.say({ type: 'report', key: 'news', outcome: 'refreshed', stamp: 5 });
    // `readWorkerMessage` turns the next three into undefined: an outcome outside its list, a key
    // that is a number, and a bare text instead of a record. They reach no callback, and the bare
    // 'done' must not end the run.
    fake.say({ type: 'report', key: 'about', outcome: 'bogus', stamp: 5 });
    fake.say({ type: 'written', keys: [1] });
    fake.say('done');
    fake.say({ type: 'done' });
    await expect(run).resolves.toBe(true);

    expect(d.written.mock.calls).toEqual([[['news', 'news_UPDATE_TIME']]]);
    expect(d.report.mock.calls).toEqual([['news', 'refreshed', 5]]);
    expect(d.inPage).not.toHaveBeenCalled();
    expect(fake.worker.stopped).toBe(true);
    expect(onlineListener).toBeUndefined();
    fake.say({ type: 'report', key: 'news', outcome: 'failed', stamp: 5 });
    expect(d.report).toHaveBeenCalledTimes(1);
  });

  // Each row: what goes wrong, and when; the synchronisation then runs in the page.
  const inPageCases: [string, (fake: ReturnType<typeof fakeWorker>) => void, boolean][] = [
    ['the worker cannot open the store', (f) => f.say({ type: 'unavailable' }), true],
    [
      'the worker breaks midway',
      (f) => (f.say({ type: 'written', keys: ['budget'] }), f.fail()),
      true,
    ],
    ["the page's store is in memory", () => undefined, false],
  ];
  test.each(inPageCases)('runs in the page when %s', async (_, wrong, persistent) => {
    const fake = fakeWorker();
    const d = deps(fake.start, persistent);
    const run = prepareBackgroundSync(d).run();
    // Played as soon as `run` returns, before the promise of `isPersistent` is acted on. In the
    // in-memory row nothing is played here: that promise alone turns the run to the page.
    wrong(fake);
    await expect(run).resolves.toBe(true);
    expect(d.inPage).toHaveBeenCalledTimes(1);
    expect(fake.worker.stopped).toBe(true);
    fake.say({ type: 'done' }); // too late to count
    fake.fail();
    expect(d.inPage).toHaveBeenCalledTimes(1);
  });

  test('runs in the page without a worker, after one failed to load, and the second time', async () => {
    const none = deps(() => undefined);
    await prepareBackgroundSync(none).run();
    expect(none.inPage).toHaveBeenCalledTimes(1);

    const broken = fakeWorker();
    const early = deps(broken.start);
    const background = prepareBackgroundSync(early);
    // At this point a failure merely sets a flag; `run` reads it and goes to the page without
    // sending a start message.
    broken.fail(); // before the synchronisation began
    await background.run();
    expect(early.inPage).toHaveBeenCalledTimes(1);
    expect(broken.posted).toEqual([]);

    const fake = fakeWorker();
    const twice = deps(fake.start);
    const again = prepareBackgroundSync(twice);
    const first = again.run();
    fake.say({ type: 'done' });
    await first;
    // The first run has used the worker up, so this one goes to the page and `posted` keeps its
    // single message.
    await again.run();
    expect(twice.inPage).toHaveBeenCalledTimes(1);
    expect(fake.posted).toHaveLength(1);
  });

  test('a synchronisation that fails in the worker fails', async () => {
    const fake = fakeWorker();
    const d = deps(fake.start);
    const run = prepareBackgroundSync(d).run();
    // Unlike 'unavailable', this rejects the promise and does not fall back to the page.
    fake.say({ type: 'failed' });
    await expect(run).rejects.toThrow('failed');
    expect(d.inPage).not.toHaveBeenCalled();
  });
});
