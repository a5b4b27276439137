/*
 * Runs a table of navigation actions through routeNameOf and checks that it yields the route name
 * from the payload, or undefined when there is no action or its payload names no route.
 */
import { CommonActions, StackActions, TabActions } from '@react-navigation/native';

import { routeNameOf } from './Navigation';

// Jest lifts this call above the imports, so the settings are already replaced when Navigation and
// its screens load.
jest.mock('../platform/settings', () => ({ settings: { MUNICIPALITY_TYPE_NEPALI: 'नगरपालिका' } }));

describe('the route name a navigation action carries', () => {
  test.each([
    ['pressing a tab', CommonActions.navigate('Services'), 'Services'],
    ['swiping to a tab', TabActions.jumpTo('Municipality'), 'Municipality'],
    [
      'opening a stacked route',
      CommonActions.navigate('NewsDetail', { link: 'https://x.example' }),
      'NewsDetail',
    ],
    ['pushing a route', StackActions.push('NewsList'), 'NewsList'],
    ['going back', CommonActions.goBack(), undefined],
    ['popping', StackActions.pop(), undefined],
    ['no action (a reset by the container)', undefined, undefined],
  ])('%s', (_name, action, expected) => {
    expect(routeNameOf(action)).toBe(expected);
  });
});
