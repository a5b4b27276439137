// The current weather, asked of the weather service directly: never stored, never retried.
import { REQUEST_TIMEOUT_MS } from './http';
import { ENDPOINTS } from './index';
import type { WeatherRecord } from './records';

export type FetchText = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{ text(): Promise<string> }>;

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
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchText(url, { signal: controller.signal });
    const body: unknown = JSON.parse(await response.text());
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as WeatherRecord)
      : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The weather at the local government's position (`WEATHER_API`). */
export function getCurrentWeather(): Promise<WeatherRecord | undefined> {
  return requestWeather(ENDPOINTS.WEATHER_API);
}
