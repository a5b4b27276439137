/*
 * Checks the rule functions of the services screens by calling them directly with small literal
 * inputs, so nothing is rendered. Most cases sit in tables whose first column names the case and
 * whose last columns hold the expected result. The groups run from the category cards and the
 * list's view, through the info rows, to the audio texts and the play slots. No state is shared
 * between tests, so their order does not matter.
 */
import type { ServiceCategory, ServiceRecord } from '../../data/records';
import {
  categoryDescription,
  categoryIconName,
  canFilter,
  servicesListView,
} from './categoryRules';
import { changePlayState, getAudioTimeString, timeDisplay, type PlaySlots } from './audioRules';
import {
  fullInfoRows,
  listPieces,
  plainValue,
  serviceCardTitle,
  shownPieces,
  summaryRows,
} from './infoRules';

/**
 * Ids count from 0 by position. The cast lets a record leave out the fields a description does not
 * need.
 */
const named = (...names: string[]) => names.map((name, i) => ({ id: i, name }) as ServiceRecord);

describe('category cards', () => {
  // Four names are the most that are written out: with four the text ends after the last name and
  // a space, with five the fifth gives way to "आदी...".
  test.each([
    ['an empty list', [], ''],
    ['one service', ['जन्म दर्ता'], 'जन्म दर्ता '],
    ['four services', ['क', 'ख', 'ग', 'घ'], 'क , ख , ग , घ '],
    ['seven services', ['क', 'ख', 'ग', 'घ', 'ङ', 'च', 'छ'], 'क , ख , ग , घ , आदी...'],
    ['five services', ['क', 'ख', 'ग', 'घ', 'ङ'], 'क , ख , ग , घ , आदी...'],
  ])('description of %s', (_name, names, expected) => {
    expect(categoryDescription(named(...names))).toBe(expected);
  });

  test('a missing services list gives an empty description', () => {
    expect(categoryDescription(undefined)).toBe('');
  });

  // Case is ignored and "form" shares the business icon. "constructor" is tested because a lookup
  // in a plain object would find the inherited member of that name instead of undefined.
  test.each([
    ['business', 'business'],
    ['BuSiNeSs', 'business'],
    ['form', 'business'],
    ['Organizations', 'organizations'],
    ['PROPERTY', 'property'],
    ['personal', 'personal'],
    ['Other', 'other'],
    ['social', undefined],
    ['constructor', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('icon of type %p', (type, icon) => {
    expect(categoryIconName(type)).toBe(icon);
  });

  // An empty list and an undefined one must stay apart: the first shows "empty", the second
  // "failure", which is how useServices marks a record without its list.
  test.each([
    [true, undefined, 'loading', false],
    [false, [], 'empty', false],
    [false, [{ type: 'other' } as ServiceCategory], 'categories', true],
    [false, undefined, 'failure', false],
  ])('loading %p with %p shows %s; filter enabled %p', (loading, services, view, filter) => {
    expect(servicesListView(loading, services)).toBe(view);
    expect(canFilter(services)).toBe(filter);
  });
});

describe('info rows', () => {
  test.each([
    ['three items joined by ", "', 'क, ख, ग', ['क', 'ख', 'ग']],
    ['a bare comma does not cut', 'क,ख', ['क,ख']],
    ['an empty piece keeps its line', 'क, , ग', ['क', '', 'ग']],
    ['an empty text is no list', '', undefined],
    ['a missing value is no list', undefined, undefined],
  ])('list value: %s', (_name, value, pieces) => {
    expect(listPieces(value)).toEqual(pieces);
  });

  // With a limit of 2, three pieces are split out; the third only proves that more follow and is
  // dropped. With a limit of 3, a fourth is asked for but three come back, so `cut` stays false.
  test.each([
    ['a list within the limit is whole', 'क, ख, ग', 3, { pieces: ['क', 'ख', 'ग'], cut: false }],
    ['a longer list keeps its first pieces', 'क, ख, ग, घ', 2, { pieces: ['क', 'ख'], cut: true }],
    ['no list', '', 2, undefined],
  ])('shown pieces: %s', (_name, value, limit, shown) => {
    expect(shownPieces(value, limit)).toEqual(shown);
  });

  // No limit is passed, so this pins the default one. Pieces are numbered from 0, which makes the
  // last of the 200 kept number 199.
  test('a list of 50,000 items split out of one text keeps the first 200', () => {
    const value = Array.from({ length: 50_000 }, (_, i) => `चरण ${i}`).join(', ');
    const shown = shownPieces(value)!;
    expect(shown.cut).toBe(true);
    expect(shown.pieces).toHaveLength(200);
    expect(shown.pieces[199]).toBe('चरण 199');
  });

  test.each([
    ['text', 'रु. २००', 'रु. २००'],
    ['empty', '', '-'],
    ['missing', undefined, '-'],
  ])('plain value: %s', (_name, value, shown) => {
    expect(plainValue(value)).toBe(shown);
  });

  test('the twelfth card is titled with Devanagari one and two', () => {
    expect(serviceCardTitle(11, 'जन्म दर्ता')).toBe('१२. जन्म दर्ता');
  });

  test('rows read their groups; a service without groups shows "-" everywhere', () => {
    // Only some fields are filled, so the checks below show that the `list` flag belongs to the
    // row and not to its value: four rows carry it although two of them have no text here.
    const record = {
      id: 1,
      name: 'क',
      responsible: { responsible_branch: 'शाखा', required_documents: 'क, ख' },
      service: { service_duration: 'एक दिन' },
    } as ServiceRecord;
    const full = fullInfoRows(record);
    expect(full).toHaveLength(12);
    expect(full.slice(0, 2).map((r) => r.value)).toEqual(['शाखा', 'शाखा']);
    expect(full.filter((r) => r.list).map((r) => r.heading)).toEqual([
      'लाग्ने समय',
      'प्रक्रिया / सेवा सुबिधा प्राप्त गर्न आवश्यक पर्ने प्रक्रियाहरु',
      'आवश्यक पर्ने कागजातहरु',
      'सेवा सम्बधि प्रप्त्त गर्न भर्नु पर्ने फाराम',
    ]);
    expect(summaryRows(record).map((r) => r.value)).toEqual([
      'शाखा',
      undefined,
      undefined,
      'एक दिन',
    ]);
    // Without `responsible` and `service` each row's value is undefined; plainValue is what turns
    // that into "-".
    const bare = { id: 2, name: 'ख' } as ServiceRecord;
    expect(fullInfoRows(bare).every((r) => r.value === undefined)).toBe(true);
  });
});

describe('audio texts and slots', () => {
  // Seconds are cut down, not rounded (9.99 gives 09), minutes run past 59 without an hour part,
  // and NaN reads as zero.
  test.each([
    [75.4, '०१:१५'],
    [3600, '६०:००'],
    [0, '००:००'],
    [9.99, '००:०९'],
    [Number.NaN, '००:००'],
  ])('getAudioTimeString(%p) is %s', (t, text) => {
    expect(getAudioTimeString(t)).toBe(text);
  });

  test('the time display adds "/ " and the length only once the length is known', () => {
    expect(timeDisplay(0, 0)).toBe('००:०० ');
    expect(timeDisplay(3, 75.4)).toBe('००:०३ / ०१:१५');
  });

  // Each row gives the slots before, the player's id, its new state and the slots after. The other
  // slot is paused if it was playing but left alone while loading, and an id beyond the two slots
  // has no effect.
  test.each<[string, PlaySlots, number, 'paused' | 'loading' | 'playing', PlaySlots]>([
    ['0 plays, 1 paused', ['paused', 'paused'], 0, 'playing', ['playing', 'paused']],
    ['0 loads, 1 playing is paused', ['paused', 'playing'], 0, 'loading', ['loading', 'paused']],
    ['1 plays, 0 still loading', ['loading', 'paused'], 1, 'playing', ['loading', 'playing']],
    [
      '1 pauses, 0 playing is paused too',
      ['playing', 'playing'],
      1,
      'paused',
      ['paused', 'paused'],
    ],
    ['a third player changes nothing', ['playing', 'paused'], 2, 'loading', ['playing', 'paused']],
  ])('changePlayState: %s', (_name, slots, id, state, expected) => {
    expect(changePlayState(slots, id, state)).toEqual(expected);
  });
});
