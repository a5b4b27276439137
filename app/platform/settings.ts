import Constants from 'expo-constants';

/** The build-time settings of this build (see config/settings.js). */
export interface Settings {
  APP_NAME: string;
  API_URL: string;
  APP_INDEX: string;
  KOBO_API_URL: string;
  KOBO_MUN_NUM: string;
  KOBO_DISTRICT: string;
  KOBO_MEDIA_URL: string;
  WEATHER_API_URL: string;
  WEATHER_APP_ID: string;
  LATITUDE: string;
  LONGITUDE: string;
  ESIFARIS_URL: string;
  ESIFARIS_NAME: string;
  WARD_COUNT: string;
  MUNICIPALITY_NAME_NEPALI: string;
  MUNICIPALITY_NAME_ENGLISH: string;
  MUNICIPALITY_TYPE_NEPALI: string;
  MUNICIPALITY_TYPE_ENGLISH: string;
  MUNICIPALITY_TYPE: string;
  /** Front pages of the social networks (the member window's buttons). */
  FACEBOOK_HOME_URL: string;
  TWITTER_HOME_URL: string;
  /** Tile address of the browser map ({z}/{x}/{y}); empty draws no tiles. */
  MAP_TILE_URL: string;
  MAP_TILE_ATTRIBUTION: string;
}

/** What the build embeds in its `extra` (see app.config.js). */
interface Extra {
  settings?: Settings;
  /** Whether the build's Android manifest holds a Google Maps key (the key itself is not here). */
  mapsKeyPresent?: boolean;
}
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function readSettings(): Settings {
  if (!extra.settings) {
    throw new Error('This build carries no settings: build it through app.config.js.');
  }
  return extra.settings;
}

export const settings: Settings = readSettings();

/** True when this build carries a Google Maps key; a build that says nothing has none. */
export const mapsKeyPresent: boolean = extra.mapsKeyPresent === true;
