/*
 * Checks the map's place rules on five small records and a hand-made boundary. The same records
 * feed the ward list, the type list and the text filter, so their order and odd fields matter to
 * several expectations at once. The marker and outline tests bring their own data: a marker reads
 * latitude first, while boundary pairs hold longitude first.
 */
import type { Place } from '../../data/records';
import {
  availableTypesOf,
  createPoiIndex,
  markerPositionOf,
  outlinesOf,
  wardListOf,
  type BoundaryData,
} from './poiRules';

/**
 * The cast lets a record leave fields out or hold them with another type, as the numeric ward of
 * place 5 does.
 */
const place = (id: number, fields: Record<string, unknown>) => ({ _id: id, ...fields }) as Place;
const PLACES = [
  place(1, {
    ward: '10',
    poi_type: '5',
    name_eng: 'Deurali Health Post',
    name_nep: 'देउराली स्वास्थ्य चौकी',
  }),
  place(2, {
    ward: '2',
    poi_type: '2',
    name_eng: 'Shree Janata School',
    name_nep: 'श्री जनता विद्यालय',
  }),
  place(3, { ward: '2', poi_type: '10', name_eng: 'Police Post, Deurali', name_nep: 'प्रहरी चौकी' }),
  place(4, { ward: '1', poi_type: '5', name_eng: 'Himgiri Hospital', name_nep: 'हिमगिरि अस्पताल' }),
  place(5, { ward: 3, poi_type: '2', name_nep: 'नाम मात्र' }),
];
const ids = (places: readonly Place[]) => places.map((p) => p._id);

describe('ward list and available types', () => {
  test('wards in whole-number order (2 before 10); types in order of first appearance', () => {
    // Ward 3 is a number in place 5, which counts as absent, so no "3" is listed; "2" occurs twice
    // and is listed once.
    expect(wardListOf(PLACES)).toEqual(['1', '2', '10']);
    expect(availableTypesOf(PLACES)).toEqual(['5', '2', '10']);
    expect(wardListOf([])).toEqual([]);
  });
});

describe('the filter rule', () => {
  // One index can serve all the rows, since filter only reads its entries.
  const index = createPoiIndex(PLACES);
  test.each([
    ['every ward, every type, no text: all, in order', '0', [], '', [1, 2, 3, 4, 5]],
    ['English names without regard to case', '0', [], 'post', [1, 3]],
    ['upper case typed', '0', [], 'HEALTH', [1]],
    ['Nepali names as typed', '0', [], 'चौकी', [1, 3]],
    ['ward is text equality', '2', [], '', [2, 3]],
    ['ward "3" does not match the number 3', '3', [], '', []],
    ['one type', '0', ['5'], '', [1, 4]],
    ['two types', '0', ['10', '2'], '', [2, 3, 5]],
    ['ward, type and text together', '2', ['10'], 'deurali', [3]],
    ['no name of either kind passes a text', '0', ['2'], 'नाम', [5]],
    ['nothing matches', '0', [], 'zzz', []],
  ])('%s', (_name, ward, types, text, expected) => {
    expect(ids(index.filter(ward, types, text))).toEqual(expected);
  });
});

describe('marker positions', () => {
  test.each([
    [[27.65, 85.73], { latitude: 27.65, longitude: 85.73 }],
    [[27.65, 0], { latitude: 27.65, longitude: 0 }],
    [[0, 0], null],
    [[null, null], null],
    [[27.65, null], null],
    [[27.65], null],
    [['27.65', '85.73'], null],
    [undefined, null],
  ])('_geolocation %j', (geo, position) => {
    // Only a pair of zeros is refused, so longitude 0 alone still gives a marker; numeric texts
    // are not converted.
    expect(markerPositionOf(place(1, { _geolocation: geo }))).toEqual(position);
  });
});

describe('the outline of APP_INDEX', () => {
  const ring = [
    [85.7, 27.6],
    [85.8, 27.6],
    [85.8, 27.7],
    [85.7, 27.6],
  ];
  // Id 30 would expose a prefix match for "3", id 0 an empty index read as zero, and the second
  // ring of id 3 must not appear.
  const boundary: BoundaryData = {
    features: [
      { properties: { id: 3 }, geometry: { coordinates: [ring, [[1, 1]]] } },
      { properties: { id: 30 }, geometry: { coordinates: [[[1, 2]]] } },
      { properties: { id: 0 }, geometry: { coordinates: [[[3, 4]]] } },
    ],
  };
  test.each([
    ['3', 1],
    [' 3 ', 1],
    ['30', 1],
    ['03', 0],
    ['', 0],
    ['7', 0],
  ])('APP_INDEX "%s" finds %i outline(s)', (appIndex, count) => {
    // The index is trimmed and then compared as text, so " 3 " matches id 3 while "03" does not.
    expect(outlinesOf(boundary, appIndex)).toHaveLength(count);
  });

  test('only the first ring, as latitude and longitude', () => {
    expect(outlinesOf(boundary, '3')[0]).toEqual([
      { latitude: 27.6, longitude: 85.7 },
      { latitude: 27.6, longitude: 85.8 },
      { latitude: 27.7, longitude: 85.8 },
      { latitude: 27.6, longitude: 85.7 },
    ]);
  });
});
