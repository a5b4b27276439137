import type { ProfileRecord } from '../../data/records';
import {
  dataPortalOf,
  PLACEHOLDER_PROFILE,
  profileFrom,
  profilePicture,
  technoHubs,
  videosFrom,
} from './profileRules';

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
    [{ assets: { background_image: 42 } }, undefined],
    [{ assets: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('picture of %p is %p', (profile, picture) => {
    expect(profilePicture(profile as ProfileRecord)).toBe(picture);
  });

  test('centres: none without a list; fields of another type read as empty', () => {
    expect(technoHubs(PLACEHOLDER_PROFILE)).toEqual([]);
    expect(technoHubs({ techno_hub: null })).toEqual([]);
    const hubs = [{ name: 'केन्द्र', address: 3 }, 'junk'] as unknown as ProfileRecord['techno_hub'];
    expect(technoHubs({ techno_hub: hubs })).toEqual([{ name: 'केन्द्र', address: '' }]);
  });

  test.each([
    [{ population: 1 }, true],
    [[], false],
    ['x', false],
    [null, false],
  ])('a read %p replaces the profile: %p', (data, replaces) => {
    expect(profileFrom(data) !== undefined).toBe(replaces);
  });

  test('videos: a list replaces the row, anything else keeps it', () => {
    expect(videosFrom([{ id: 1 }, null])).toEqual([{ id: 1 }]);
    expect(videosFrom({ id: 1 })).toBeUndefined();
  });
});
