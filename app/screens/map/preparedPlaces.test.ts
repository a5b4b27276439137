/*
 * Checks that the single pass over a list agrees with the separate place rules, that its result is
 * kept per list object, and that reading and preparing wait for idle times. The idle tests replace
 * requestIdleCallback with a queue that the test runs by hand, so the steps can be observed in
 * turn. Prepared results outlive a test, so it matters whether a test passes PLACES itself or a
 * copy.
 */
import type { Place } from '../../data/records';
import { availableTypesOf, createPoiIndex, wardListOf } from './poiRules';
import { preparedPlaces, readAndPrepareWhenIdle } from './preparedPlaces';

const place = (id: number, fields: Record<string, unknown>) => ({ _id: id, ...fields }) as Place;
/**
 * Two items are not records, places 2 and 4 share an instance ID, and place 3 has no usable
 * position.
 */
const PLACES: unknown[] = [
  place(1, {
    ward: '10',
    poi_type: '5',
    name_eng: 'Health Post',
    name_nep: 'स्वास्थ्य चौकी',
    _geolocation: [27.6, 85.7],
  }),
  place(2, {
    ward: '2',
    poi_type: '2',
    name_eng: '',
    name_nep: 'विद्यालय',
    _geolocation: [27.7, 85.8],
    'meta/instanceID': 'uuid:a',
  }),
  'not a record',
  place(3, { ward: 3, poi_type: '2', name_nep: 'चौकी', _geolocation: [null, null] }),
  place(4, {
    ward: '1',
    poi_type: '',
    name_eng: 'Hospital',
    _geolocation: [27.5, 85.6],
    'meta/instanceID': 'uuid:a',
  }),
  null,
];

describe('preparedPlaces', () => {
  test('one pass gives what the separate rules give', () => {
    const prepared = preparedPlaces(PLACES)!;
    const places = PLACES.filter((p) => p !== null && typeof p === 'object') as Place[];
    expect(prepared.places).toEqual(places);
    expect(prepared.wardList).toEqual(wardListOf(places));
    expect(prepared.availableTypes).toEqual(availableTypesOf(places));
    const index = createPoiIndex(places);
    for (const [ward, types, text] of [
      ['0', [], ''],
      ['2', [], ''],
      ['0', ['2'], ''],
      ['0', [], 'HOS'],
      ['0', [], 'चौकी'],
    ] as const) {
      expect(prepared.index.filter(ward, types, text)).toEqual(index.filter(ward, types, text));
    }
  });

  test('a marker per located place: a repeated key is made unique, an unnamed place is named in Nepali', () => {
    const prepared = preparedPlaces(PLACES)!;
    const markers = prepared.places.map((p) => prepared.markerOf.get(p)?.marker);
    // The suffix is the position among the kept records, not in the raw list: place 4 is item 4 of
    // PLACES but record 3 once the text before it is dropped.
    expect(markers.map((m) => m?.key)).toEqual(['1', 'uuid:a', undefined, 'uuid:a#3']);
    expect(markers.map((m) => m?.label)).toEqual(['Health Post', 'विद्यालय', undefined, 'Hospital']);
    expect(prepared.placeOf('uuid:a#3')).toBe(prepared.places[3]);
    expect(prepared.placeOf('missing')).toBeUndefined();
  });

  test('made once per list; nothing for what is not a list', () => {
    expect(preparedPlaces(PLACES)).toBe(preparedPlaces(PLACES));
    expect(preparedPlaces([...PLACES])).not.toBe(preparedPlaces(PLACES));
    expect(preparedPlaces({ data: PLACES })).toBeNull();
    expect(preparedPlaces(undefined)).toBeNull();
  });
});

describe('readAndPrepareWhenIdle', () => {
  const idle: (() => void)[] = [];
  // setImmediate fires after the pending promise callbacks, so a finished read has been handled by
  // then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const runIdle = async () => {
    await settle();
    // A callback may queue another once its read resolves, so the loop settles after each one
    // before it looks again.
    while (idle.length > 0) {
      idle.shift()?.();
      await settle();
    }
  };
  const saved = globalThis.requestIdleCallback;
  beforeEach(() => {
    idle.length = 0;
    globalThis.requestIdleCallback = ((run: () => void) => idle.push(run)) as never;
  });
  afterAll(() => {
    globalThis.requestIdleCallback = saved;
  });

  test('reads at an idle time, only when memory has no copy, and prepares the list read', async () => {
    // PLACES itself was prepared by the earlier tests, so its preparation would be skipped and
    // nothing queued; a copy is a new key for the kept results.
    const list = [...PLACES];
    const read = jest.fn(async () => ({ data: list }));
    readAndPrepareWhenIdle(() => undefined, read);
    expect(read).not.toHaveBeenCalled();
    idle.shift()?.();
    expect(read).toHaveBeenCalledTimes(1);
    await settle();
    // The preparation waits for the next idle time.
    expect(idle).toHaveLength(1);
    await runIdle();

    const notRead = jest.fn(async () => ({ data: [] }));
    readAndPrepareWhenIdle(() => list, notRead);
    await runIdle();
    expect(notRead).not.toHaveBeenCalled();
  });

  test('a failed read or a stored value that is not a list is left to the screen', async () => {
    // The rejection is absorbed by the second callback given to then, so it neither surfaces here
    // nor queues a preparation.
    readAndPrepareWhenIdle(
      () => undefined,
      () => Promise.reject(new Error('no store')),
    );
    readAndPrepareWhenIdle(
      () => undefined,
      async () => ({ data: { not: 'a list' } }),
    );
    await runIdle();
    expect(idle).toHaveLength(0);
  });
});
