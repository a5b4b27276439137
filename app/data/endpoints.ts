import type { Settings } from '../platform/settings';
import { UPDATE_TIME_SUFFIX } from './CachedFetcher';

export type EndpointSettings = Pick<
  Settings,
  | 'API_URL'
  | 'APP_INDEX'
  | 'KOBO_API_URL'
  | 'KOBO_MUN_NUM'
  | 'KOBO_DISTRICT'
  | 'WEATHER_API_URL'
  | 'LATITUDE'
  | 'LONGITUDE'
  | 'WEATHER_APP_ID'
  | 'ESIFARIS_URL'
>;

/** The survey server's filter: {"mun":"…","district":"…"}, values inserted as they are. */
export function surveyFilterText(munNum: string, district: string): string {
  return `{"mun":"${munNum}","district":"${district}"}`;
}

/** Every remote address, joined from the settings as plain text. */
export function buildEndpoints(s: EndpointSettings) {
  const lg = `${s.API_URL}/local-governments/${s.APP_INDEX}`;
  return {
    NEWS_API_URL: `${lg}/news`,
    SERVICES_API_URL: `${lg}/services`,
    ABOUT_MUNICIPALITY_API_URL: `${s.API_URL}/municipality/${s.APP_INDEX}`,
    DECISIONS_API_URL: `${lg}/decisions`,
    POLICIES_API_URL: `${lg}/policies`,
    TAXES_AND_MORE_INFO_API_URL: `${s.API_URL}/additional-info/${s.APP_INDEX}`,
    BUDGETS_API_URL: `${s.API_URL}/budgets/${s.APP_INDEX}`,
    MUN_VOICE_API_URL: `${s.API_URL}/municipality-voice/${s.APP_INDEX}`,
    STAFFS_API: `${s.API_URL}/staffs/${s.APP_INDEX}`,
    EMERGENCY_CONTACT: `${s.API_URL}/emergency-contacts/${s.APP_INDEX}`,
    POI_API_URL: s.KOBO_API_URL + surveyFilterText(s.KOBO_MUN_NUM, s.KOBO_DISTRICT),
    WEATHER_API: `${s.WEATHER_API_URL}?lat=${s.LATITUDE}&lon=${s.LONGITUDE}&units=metric&APPID=${s.WEATHER_APP_ID}`,
    ESIFARISH_FORM_LIST: `https://api.${s.ESIFARIS_URL}/api/public/sifarish/forms`,
  };
}

export type Endpoints = ReturnType<typeof buildEndpoints>;

export const STORAGE_KEYS = {
  SERVICES: 'services',
  NEWS: 'news',
  ABOUT: 'about',
  STAFFS: 'staffs',
  MUN_VOICE: 'mun_voice',
  BUDGET: 'budget',
  DECISIONS: 'decisions',
  POLICIES: 'policies',
  TAXES_MORE: 'taxes-and-more',
  POI: 'poi',
  INITIAL_DATA_FETCH: 'initial-data-fetch',
  EMERGENCY_CONTACT: 'emergency-contact',
} as const;

const KIND_KEYS: ReadonlySet<string> = new Set(Object.values(STORAGE_KEYS));
const PROJECTS_KEY_PREFIX = 'projects:';

/**
 * The store key of a fiscal year's project list: a fixed prefix and the year as a JSON text. No
 * content kind's key begins with the prefix, and the key ends with a quotation mark (escaped
 * within the year), so it is never another kind's key, another year's key, or a time-stamp key.
 */
export function projectsKey(year: string): string {
  return PROJECTS_KEY_PREFIX + JSON.stringify(year);
}

/**
 * Where older builds kept a year's project list: under the year text itself. Such a copy is read
 * only when that key cannot belong to anything else: not a content kind's key, not a time-stamp
 * key, not a key of the current layout. Otherwise none.
 */
export function legacyProjectsKey(year: string): string | undefined {
  if (year === '' || KIND_KEYS.has(year)) return undefined;
  if (year.endsWith(UPDATE_TIME_SUFFIX) || year.startsWith(PROJECTS_KEY_PREFIX)) return undefined;
  return year;
}
