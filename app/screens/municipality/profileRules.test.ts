import type { ProfileRecord } from '../../data/records';
import { PLACEHOLDER_PROFILE } from '../../data/records';
import { dataPortalOf, profilePicture, technoHubs } from './profileRules';

describe('profile page', () => {
  test.each([
    ['data_portal first', { data_portal: 'https://a', data_portal_link: 'https://b' }, 'https://a'],
    ['else data_portal_link', { data_portal: '', data_portal_link: 'https://b' }, 'https://b'],
    ['null is absent', { data_portal: null, data_portal_link: 'https://b' }, 'https://b'],
    ['neither', {}, undefined],
  ])('data portal: %s', (_case, profile, portal) => {
    expect(dataPortalOf(profile as ProfileRecord)).toBe(portal);
  });

  test.each([
    [{ assets: { background_image: 'https://x/p.jpg' } }, 'https://x/p.jpg'],
    [{ assets: { background_image: ' ' } }, undefined],
    [{ assets: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('picture of %p is %p', (profile, picture) => {
    expect(profilePicture(profile as ProfileRecord)).toBe(picture);
  });

  test('centres: none without a list', () => {
    expect(technoHubs(PLACEHOLDER_PROFILE)).toEqual([]);
    expect(technoHubs({ techno_hub: null })).toEqual([]);
    expect(technoHubs({})).toEqual([]);
  });
});
