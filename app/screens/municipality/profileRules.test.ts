/*
 * Checks by table that a blank, null or absent picture address reads as none and a missing centre
 * list as an empty one.
 */
import type { ProfileRecord } from '../../data/records';
import { PLACEHOLDER_PROFILE } from '../../data/records';
import { profilePicture, technoHubs } from './profileRules';

describe('profile page', () => {
  test.each([
    [{ assets: { background_image: 'https://x/p.jpg' } }, 'https://x/p.jpg'],
    [{ assets: { background_image: ' ' } }, undefined],
    [{ assets: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('picture of %p is %p', (profile, picture) => {
    // The cast lets through partial profiles, since the rule must bear any level being absent.
    expect(profilePicture(profile as ProfileRecord)).toBe(picture);
  });

  test('centres: none without a list', () => {
    expect(technoHubs(PLACEHOLDER_PROFILE)).toEqual([]);
    expect(technoHubs({ techno_hub: null })).toEqual([]);
    expect(technoHubs({})).toEqual([]);
  });
});
