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
