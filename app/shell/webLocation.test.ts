/*
 * Checks both directions of the mapping between screens and browser addresses: from a route or
 * navigation state to the path it shows, and from a path to the state a start opens. The expected
 * values depend on the tables in webPaths.json, so a change there can call for a change here.
 */
import { locationOfState, normalisePath, pathForRoute, stateForPath } from './webLocation';

describe('screen addresses', () => {
  test.each([
    ['/', '/'],
    ['', '/'],
    ['/municipality/', '/municipality'],
    ['/map?x=1#top', '/map'],
  ])('normalises %p to %p', (path, expected) => expect(normalisePath(path)).toBe(expected));

  test.each([
    ['Home', '/'],
    ['Services', '/services'],
    ['AddressBook', '/address-book'],
    // Screens opened with a record show the address of their list.
    ['ServiceDetail', '/services'],
    ['PoiDetail', '/map'],
    ['EsifarisForm', '/forms'],
    ['NewsDetail', '/news'],
    ['ProjectList', '/'],
    ['NoSuchRoute', '/'],
  ])('%s shows %s', (route, path) => expect(pathForRoute(route)).toBe(path));

  test('the focused tab or stacked route of a state gives the address, depth and plainness', () => {
    // Builds the root's tab entry with the given tab focused; for example tabs(2) focuses
    // Services.
    const tabs = (index: number) => ({
      name: 'TabRoutes',
      state: {
        index,
        routes: [
          { name: 'Home' },
          { name: 'Municipality' },
          { name: 'Services' },
          { name: 'Others' },
        ],
      },
    });
    // Without a state the depth is 1, not 0, as if Home stood alone.
    expect(locationOfState(undefined)).toMatchObject({ path: '/', depth: 1, plain: true });
    expect(locationOfState({ index: 0, routes: [tabs(1)] })).toMatchObject({
      path: '/municipality',
      depth: 1,
      plain: true,
    });
    // Depth counts root routes, here the tabs and the detail. The path is borrowed from the
    // Services list, so it cannot reopen the detail and plain is false.
    expect(
      locationOfState({ index: 1, routes: [tabs(2), { name: 'ServiceDetail' }] }),
    ).toMatchObject({ path: '/services', depth: 2, plain: false, routeName: 'ServiceDetail' });
    expect(locationOfState({ index: 1, routes: [tabs(3), { name: 'MapView' }] })).toMatchObject({
      path: '/map',
      depth: 2,
      plain: true,
    });
  });

  test('a start on an address opens its tab, or its screen over the tabs', () => {
    expect(stateForPath('/')).toBeUndefined();
    expect(stateForPath('/unknown')).toBeUndefined();
    expect(stateForPath('/others/')).toEqual({
      index: 0,
      routes: [{ name: 'TabRoutes', state: { index: 0, routes: [{ name: 'Others' }] } }],
    });
    // Decisions has no parent tab listed, so TabRoutes carries no nested state, unlike the two
    // screens in the table below.
    expect(stateForPath('/decisions')).toEqual({
      index: 1,
      routes: [{ name: 'TabRoutes' }, { name: 'Decisions' }],
    });
  });

  test.each([
    ['/forms', 'EsifarisList', 'Services'],
    ['/address-book', 'AddressBook', 'Others'],
  ])('a start on %s opens %s over the %s tab, where the app opens it from', (path, name, tab) => {
    expect(stateForPath(path)).toEqual({
      index: 1,
      routes: [{ name: 'TabRoutes', state: { index: 0, routes: [{ name: tab }] } }, { name }],
    });
  });
});
