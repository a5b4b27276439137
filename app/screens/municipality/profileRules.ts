// Rules of the profile page, free of React so they can be checked by table.
import type { ProfileRecord, VideoItem } from '../../data/records';

/** What the profile page shows before (or without) a stored profile. */
export const PLACEHOLDER_PROFILE: ProfileRecord = Object.freeze({
  population: '-',
  ward_count: '-',
  house_hold_count: '-',
  area: '-',
  assets: { background_image: null },
  phone_numbers: [],
  emails: [],
  facebook_link: null,
  twitter_link: null,
  official_link: null,
  techno_hub: [],
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A read profile replaces the one held; anything that is not a record keeps it. */
export function profileFrom(data: unknown): ProfileRecord | undefined {
  return isRecord(data) ? (data as ProfileRecord) : undefined;
}

/** A read list of videos replaces the one held; anything else keeps it. */
export function videosFrom(data: unknown): VideoItem[] | undefined {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as VideoItem[]) : undefined;
}

/** The profile's picture address, or none. */
export function profilePicture(profile: ProfileRecord | undefined): string | undefined {
  const picture = isRecord(profile?.assets) ? profile.assets.background_image : undefined;
  return typeof picture === 'string' && picture.trim() !== '' ? picture : undefined;
}

/** The information-technology centres; a profile without them has none. */
export function technoHubs(profile: ProfileRecord): { name: string; address: string }[] {
  const hubs: unknown = profile.techno_hub;
  if (!Array.isArray(hubs)) return [];
  return hubs.filter(isRecord).map((hub) => ({
    name: typeof hub.name === 'string' ? hub.name : '',
    address: typeof hub.address === 'string' ? hub.address : '',
  }));
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The data portal of the profile page: `data_portal`, else `data_portal_link`. */
export function dataPortalOf(profile: ProfileRecord): string | undefined {
  if (filled(profile.data_portal)) return profile.data_portal;
  return filled(profile.data_portal_link) ? profile.data_portal_link : undefined;
}
