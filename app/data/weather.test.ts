/*
 * Checks what a weather answer decodes to and when two asks share one request, without using the
 * network. The requestWeather cases pass in their own fetch function; getCurrentWeather accepts
 * none, so the last test swaps the global fetch and puts it back afterwards.
 */
import { getCurrentWeather, requestWeather, WEATHER_SHARED_MS, type FetchText } from './weather';

jest.mock('./index', () => ({ ENDPOINTS: { WEATHER_API: 'http://localhost:9/weather' } }));

const answering = (body: string): FetchText => jest.fn(async () => ({ text: async () => body }));

describe('requestWeather', () => {
  test.each([
    [
      'a current-weather answer',
      '{"cod":800,"main":{"temp":23.9},"name":"Himgiri"}',
      { cod: 800, main: { temp: 23.9 }, name: 'Himgiri' },
    ],
    [
      'an error answer, held whole',
      '{"cod":401,"message":"Invalid API key"}',
      { cod: 401, message: 'Invalid API key' },
    ],
    ['a body that is not JSON', '<html>502</html>', undefined],
    ['JSON that is not a record', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
  ])('%s', async (_case, body, record) => {
    expect(await requestWeather('http://localhost:9/weather', answering(body))).toEqual(record);
  });

  test('no answer yields nothing', async () => {
    const refused: FetchText = async () => {
      throw new TypeError('Network request failed');
    };
    await expect(requestWeather('http://localhost:9/weather', refused)).resolves.toBeUndefined();
  });

  test('a hanging service is given up after the time-out', async () => {
    jest.useFakeTimers();
    try {
      // This promise settles only through the abort signal, so without an abort it would stay
      // pending.
      const hanging: FetchText = (_url, { signal }) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const pending = requestWeather('http://localhost:9/weather', hanging, 1000);
      jest.advanceTimersByTime(1000);
      await expect(pending).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

test('asks within a minute share one request; a later ask makes a new one', async () => {
  const fetched = jest.fn(async () => ({ text: async () => '{"cod":800,"main":{"temp":20}}' }));
  const saved = globalThis.fetch;
  // The default fetch parameter is evaluated at each call, so the replacement is picked up
  // although the module is already loaded.
  globalThis.fetch = fetched as unknown as typeof fetch;
  try {
    const first = getCurrentWeather(1_000);
    // Compares the promises themselves: at 60,999 the first ask is 59,999 ms old, still under the
    // 60,000 limit.
    expect(getCurrentWeather(1_000 + WEATHER_SHARED_MS - 1)).toBe(first);
    expect(await first).toEqual({ cod: 800, main: { temp: 20 } });
    expect(fetched).toHaveBeenCalledTimes(1);
    // At 61,000 the age is exactly 60,000 ms, and the limit itself already counts as expired.
    expect(getCurrentWeather(1_000 + WEATHER_SHARED_MS)).not.toBe(first);
    expect(fetched).toHaveBeenCalledTimes(2);
  } finally {
    globalThis.fetch = saved;
  }
});
