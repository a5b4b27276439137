// The contact block's inputs from the profile record, shared by the Home and Municipality tabs.
import type { Address, ProfileRecord } from './records';

/** The profile's two names for the data portal's address. */
export type PortalField = 'data_portal' | 'data_portal_link';

/** What the contact block draws, named as its inputs. */
export interface ProfileContact {
  phoneNumbers: string[] | null | undefined;
  emails: string[] | null | undefined;
  facebookUrl: Address;
  twitterUrl: Address;
  webUrl: Address;
  dataPortal: string | undefined;
  name: string | null | undefined;
  address: string | null | undefined;
}

function filled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The contact block of a profile; its data portal is the first of `portalFields` that holds an
 * address (the tabs read the profile's two names for it differently).
 */
export function profileContact(
  profile: ProfileRecord,
  portalFields: readonly PortalField[],
): ProfileContact {
  return {
    phoneNumbers: profile.phone_numbers,
    emails: profile.emails,
    facebookUrl: profile.facebook_link,
    twitterUrl: profile.twitter_link,
    webUrl: profile.official_link,
    dataPortal: portalFields.map((field) => profile[field]).find(filled),
    name: profile.full_name,
    address: profile.address,
  };
}
