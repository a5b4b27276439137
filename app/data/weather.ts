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

/** The weather at the local government's position (`WEATHER_API`). */
export function getCurrentWeather(): Promise<WeatherRecord | undefined> {
  return requestWeather(ENDPOINTS.WEATHER_API);
}
