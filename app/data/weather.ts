// The current weather, asked of the weather service directly: never stored, never retried.
import { decodeWeather } from './contentSchemas';
import { REQUEST_TIMEOUT_MS, requestText, type FetchText } from './http';
import { ENDPOINTS } from './index';
import type { WeatherRecord } from './records';

export type { FetchText } from './http';

/**
 * GET `url` and hold the JSON body whole, whatever the status: the service's error answers
 * ({"cod": 401, "message": …}) are records too. No answer, a body that is not JSON, or JSON
 * that is not a record yields undefined.
 */
export async function requestWeather(
  url: string,
  fetchText: FetchText = fetch,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<WeatherRecord | undefined> {
  try {
    const { text } = await requestText(url, fetchText, timeoutMs);
    const decoded = decodeWeather(JSON.parse(text));
    return decoded.ok ? decoded.value : undefined;
  } catch {
    return undefined;
  }
}

/** How long one answer stands for the current weather: asks within it share one request. */
export const WEATHER_SHARED_MS = 60_000;

let latest: { asked: number; answer: Promise<WeatherRecord | undefined> } | undefined;

/**
 * The weather at the local government's position (`WEATHER_API`). Asks made within
 * `WEATHER_SHARED_MS` of a request share its answer (the start's first drawing of Home and the
 * Home that takes its place ask once).
 */
export function getCurrentWeather(now = Date.now()): Promise<WeatherRecord | undefined> {
  if (latest === undefined || now - latest.asked >= WEATHER_SHARED_MS) {
    latest = { asked: now, answer: requestWeather(ENDPOINTS.WEATHER_API) };
  }
  return latest.answer;
}
