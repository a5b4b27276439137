// Rules of the profile page, free of React so they can be checked by table.
import type { ProfileRecord } from '../../data/records';

/** The profile's picture address, or none. */
export function profilePicture(profile: ProfileRecord | undefined): string | undefined {
  const picture = profile?.assets?.background_image;
  return picture && picture.trim() !== '' ? picture : undefined;
}

/** The information-technology centres; a profile without them has none. */
export function technoHubs(profile: ProfileRecord): { name: string; address: string }[] {
  return profile.techno_hub ?? [];
}

function filled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The data portal of the profile page: `data_portal`, else `data_portal_link`. */
export function dataPortalOf(profile: ProfileRecord): string | undefined {
  if (filled(profile.data_portal)) return profile.data_portal;
  return filled(profile.data_portal_link) ? profile.data_portal_link : undefined;
}
