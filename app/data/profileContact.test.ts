/*
 * Checks how a stored profile becomes the contact block's inputs. One test follows all the fields
 * through the mapping; the table then varies only the two portal names and the order in which a
 * tab reads them.
 */
import { profileContact, type PortalField } from './profileContact';
import { PLACEHOLDER_PROFILE, type ProfileRecord } from './records';

/**
 * Order matters in these lists: the first field holding more than blanks wins, and a field not
 * listed is never read, so Home ignores `data_portal` even when it alone is filled.
 */
const HOME: PortalField[] = ['data_portal_link'];
const MUNICIPALITY: PortalField[] = ['data_portal', 'data_portal_link'];

describe('profile contact', () => {
  test('maps the profile fields to the contact block', () => {
    const profile: ProfileRecord = {
      phone_numbers: ['011-490123'],
      emails: ['info@himgiri.gov.np'],
      facebook_link: 'https://facebook.com/himgiri',
      twitter_link: null,
      official_link: 'https://himgiri.gov.np',
      full_name: 'हिमगिरि नगरपालिका',
      address: 'हिमगिरि, काभ्रे',
      data_portal_link: 'https://data.himgiri.gov.np',
    };
    expect(profileContact(profile, HOME)).toEqual({
      phoneNumbers: ['011-490123'],
      emails: ['info@himgiri.gov.np'],
      facebookUrl: 'https://facebook.com/himgiri',
      twitterUrl: null,
      webUrl: 'https://himgiri.gov.np',
      dataPortal: 'https://data.himgiri.gov.np',
      name: 'हिमगिरि नगरपालिका',
      address: 'हिमगिरि, काभ्रे',
    });
    // The placeholder has neither portal name, so both lookups give undefined and the search finds
    // nothing.
    expect(profileContact(PLACEHOLDER_PROFILE, MUNICIPALITY).dataPortal).toBeUndefined();
  });

  test.each([
    [
      'home: data_portal_link',
      HOME,
      { data_portal: 'https://a', data_portal_link: 'https://b' },
      'https://b',
    ],
    ['home: never data_portal', HOME, { data_portal: 'https://a' }, undefined],
    [
      'municipality: data_portal first',
      MUNICIPALITY,
      { data_portal: 'https://a', data_portal_link: 'https://b' },
      'https://a',
    ],
    [
      'municipality: else data_portal_link',
      MUNICIPALITY,
      { data_portal: ' ', data_portal_link: 'https://b' },
      'https://b',
    ],
    [
      'null is absent',
      MUNICIPALITY,
      { data_portal: null, data_portal_link: 'https://b' },
      'https://b',
    ],
    ['neither', MUNICIPALITY, { data_portal_link: '' }, undefined],
  ] as const)('data portal, %s', (_case, fields, profile: ProfileRecord, portal) => {
    expect(profileContact(profile, fields).dataPortal).toBe(portal);
  });
});
