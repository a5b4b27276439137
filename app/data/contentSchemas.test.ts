/*
 * Runs one set of checks over a table with a row for each kind of content, then a few cases that
 * need a table of their own. A row supplies the answers and the expected results, and its `kind`
 * picks the decoder out of `CONTENT_DECODERS`. Together the checks fix how strict decoding is: a
 * wrong overall shape is refused with a path, a wrong-typed field is softened, and undeclared keys
 * survive. The later cases cover missing data lists, a member called "__proto__" and the two
 * positions of a place's coordinates.
 */
import * as D from './contentSchemas';
import * as F from './fixtures/content';
import type { Decoded } from './lenient';

type Row = {
  kind: keyof typeof D.CONTENT_DECODERS;
  good: unknown;
  /** Answers of the wrong overall shape, with the path of the first problem. */
  wrong: [unknown, (string | number)[]][];
  /** An answer with one wrong-typed field, and what it decodes to. */
  field: [unknown, unknown];
  /** Answers whose number-or-text field must come back exactly as sent. */
  same?: unknown[];
  /** An answer whose keys (declared, unknown, whole-number) must keep their received order. */
  order: unknown;
};

/**
 * Throws on an empty list, so a fixture without entries stops the run with a clear error instead
 * of spreading undefined into a test answer.
 */
const first = <T>(list: readonly T[]): T => {
  const [entry] = list;
  if (entry === undefined) throw new Error('an empty list');
  return entry;
};
/**
 * Unwraps an accepted answer. A refusal becomes an error that carries its path, such as "refused
 * at data/0", so an unexpected one shows where it arose.
 */
const value = <T>(decoded: Decoded<T>): T => {
  if (!decoded.ok) throw new Error(`refused at ${decoded.path.join('/')}`);
  return decoded.value;
};
/** Every key of a value, depth first, in order. */
const keyTrail = (v: unknown): string[] =>
  typeof v === 'object' && v !== null
    ? Object.entries(v).flatMap(([k, inner]) => [k, ...keyTrail(inner)])
    : [];

/**
 * Whether a bad list entry is refused or dropped depends on the kind and the depth, and the rows
 * pin both. In `news` a 5 as second entry refuses the answer at [1], and in `budgets` a text entry
 * refuses it at data/0. In `staffs` the 'junk' inside a group's list is dropped, and so is the one
 * in the `data` of `formList`. Changing a decoder from one behaviour to the other breaks its row.
 */
const rows: Row[] = [
  {
    kind: 'news',
    good: F.news,
    wrong: [
      ['text', []],
      [{ title: 't' }, []],
      [[first(F.news), 5], [1]],
    ],
    field: [[{ ...first(F.news), title: 42 }], [{ ...first(F.news), title: '' }]],
    order: [{ z: 1, link: 'l', '10': 1, title: 't', '2': 0, publish_date: 'd' }],
  },
  {
    kind: 'profile',
    good: F.profile,
    wrong: [
      ['text', []],
      [[F.profile], []],
      [7, []],
    ],
    field: [
      { ...F.profile, assets: { background_image: 42 }, emails: 'a@b', phone_numbers: ['1', 2] },
      { ...F.profile, assets: {}, phone_numbers: ['1'], emails: undefined },
    ],
    same: [
      { population: 12000, area: '१२.५' },
      { population: '12000', area: 12.5 },
    ],
    order: { zeta: 1, full_name: 'x', '3': 'c', assets: { x: 1, background_image: null } },
  },
  {
    kind: 'videos',
    good: F.videos,
    wrong: [[{ data: F.videos }, []]],
    field: [[{ ...first(F.videos), title: null }], [{ ...first(F.videos), title: '' }]],
    same: [[{ ...first(F.videos), id: '1' }], [{ ...first(F.videos), id: 1 }]],
    order: [{ video_url: 'v', q: 1, id: 1, title: 't', thumbnail_url: 'u' }],
  },
  {
    kind: 'staffs',
    good: F.staffs,
    wrong: [
      ['text', []],
      [5, []],
    ],
    field: [
      [{ name: 'g', staffs: [{ id: 1, name: 'n', photo: 3, email: 'x' }, 'junk'] }],
      [{ name: 'g', staffs: [{ id: 1, name: 'n' }] }],
    ],
    same: [
      [{ name: 'g', staffs: [{ id: 'a', name: 'n' }] }],
      [{ name: 'g', staffs: [{ id: 7, name: 'n' }] }],
    ],
    order: {
      b: { name: 'b', staffs: [] },
      '10': { staffs: [], name: 't' },
      '2': { name: 'd', staffs: [] },
    },
  },
  {
    kind: 'emergencyContacts',
    good: F.emergencyContacts,
    wrong: [[{ id: 1 }, []]],
    field: [
      [{ ...first(F.emergencyContacts), phone_no: 100 }],
      [{ id: 3, name: 'प्रहरी', designation: '' }],
    ],
    same: [[{ id: '3', name: 'n' }], [{ id: 3, name: 'n' }]],
    order: [{ phone_no: [], x: 0, name: 'n', id: 1 }],
  },
  {
    kind: 'services',
    good: F.services,
    wrong: [
      ['text', []],
      [[F.services], []],
      [{ data: 'text' }, ['data']],
      [{ data: { a: 1 } }, ['data']],
    ],
    field: [
      { data: [{ ...first(F.services.data), label: 'स्वास्थ्य', services_category: 'x' }] },
      {
        data: [{ type: 'Health', label: { ne: '' }, services_category: [] }],
        metadata: { service_related_wmg: [], service_categories: [], age: [], types: [] },
      },
    ],
    same: [{ ...F.services, metadata: { ...F.services.metadata, types: [{ id: 4, label: 'ग' }] } }],
    order: {
      metadata: F.services.metadata,
      x: 1,
      data: [
        { services_category: [{ name: 'n', extra: 1, id: 1 }], type: 't', label: { ne: 'l' } },
      ],
    },
  },
  {
    kind: 'decisions',
    good: F.decisions,
    wrong: [
      [[], []],
      [{ data: 3, metadata: { years: [] } }, ['data']],
    ],
    field: [
      { data: [{ ...first(F.decisions.data), decision_listings: 'x' }], metadata: { years: 'x' } },
      { data: [first(F.decisions.data)], metadata: { years: [] } },
    ],
    order: { metadata: { years: [] }, data: [], note: 'n' },
  },
  {
    kind: 'policies',
    good: F.policies,
    wrong: [['text', []]],
    field: [
      {
        data: [{ title: 'नीति', policies: [{ year: 1, descriptions: ['क', 2] }] }],
        metadata: F.policies.metadata,
      },
      {
        data: [{ title: 'नीति', policies: [{ year: '', descriptions: ['क'] }] }],
        metadata: F.policies.metadata,
      },
    ],
    order: { data: [{ policies: [], title: 't' }], metadata: { years: [] } },
  },
  {
    kind: 'additionalInfo',
    good: F.additionalInfo,
    wrong: [[{ data: 'x' }, ['data']]],
    field: [
      {
        data: [{ ...first(F.additionalInfo.data), file: {} }],
        metadata: F.additionalInfo.metadata,
      },
      {
        data: [{ ...first(F.additionalInfo.data), file: '' }],
        metadata: F.additionalInfo.metadata,
      },
    ],
    same: [
      { data: [{ id: 'd1', year: 'y', title: 't', file: 'f' }], metadata: { fiscal_year: [] } },
    ],
    order: { metadata: { fiscal_year: [] }, data: [] },
  },
  {
    kind: 'budgets',
    good: F.budgets,
    wrong: [
      // The text that used to be taken letter by letter as the latest budget.
      [{ data: 'abc' }, ['data']],
      [[F.budgets], []],
      [{ data: ['2081/82'] }, ['data', 0]],
    ],
    field: [
      {
        data: [{ ...first(F.budgets.data), chart_json: { a: 1, b: '2', c: null } }],
        metadata: 'x',
      },
      { data: [{ ...first(F.budgets.data), chart_json: { a: 1 } }], metadata: { years: [] } },
    ],
    order: {
      data: [{ chart_json: { z: 3, '10': 1, a: 2, '2': 0 }, year: 'y', list_json: 'l' }],
      metadata: { years: [] },
    },
  },
  {
    kind: 'projects',
    good: F.projects,
    wrong: [
      [{}, []],
      [{ data: F.projects }, []],
    ],
    field: [[{ ...first(F.projects), ward: 3 }], [{ ...first(F.projects), ward: '' }]],
    same: [
      [{ ...first(F.projects), id: '1', 'approved.amount': 1200 }],
      [{ ...first(F.projects), id: 1, 'approved.amount': '१२००' }],
    ],
    order: [{ 'sub category': 's', sub_category: 'u', name: 'n', '4': 4, id: 1 }],
  },
  {
    kind: 'places',
    good: F.places,
    wrong: [
      [{ results: F.places }, []],
      [['x'], [0]],
    ],
    field: [
      [{ ...first(F.places), photo: 5, _geolocation: ['28', 84] }],
      [{ ...first(F.places), _geolocation: [null, 84] }],
    ],
    same: [[{ ...first(F.places), _id: '77' }]],
    order: [
      {
        'grp/q2': 'b',
        poi_type: '1',
        'formhub/uuid': 'u',
        'grp/q1': 'a',
        '7': 'x',
        name_nep: 'n',
        _id: 1,
        _geolocation: [1, 2],
      },
    ],
  },
  {
    kind: 'weather',
    good: F.weather,
    wrong: [
      [[1, 2], []],
      [null, []],
    ],
    field: [
      { cod: 800, main: { temp: '23.9' } },
      { cod: 800, main: {} },
    ],
    same: [{ cod: '401', message: 'Invalid API key' }, { cod: 401 }],
    order: { name: 'n', main: { temp: 1, feels: 2 }, cod: 800 },
  },
  {
    kind: 'formList',
    good: F.formList,
    wrong: [
      [{ data: 'x' }, ['data']],
      [[F.formList], []],
      [{}, ['data']],
    ],
    field: [
      { data: [{ label: { ne: 'क' }, forms: [{ title: 'फाराम', url: 'u' }, 3] }, 'junk'] },
      { data: [{ label: { ne: 'क' }, forms: [{ title: { ne: '' }, url: 'u' }] }] },
    ],
    order: {
      data: { z: { forms: [], label: { ne: 'z' } }, '3': { label: { ne: '3' }, forms: [] } },
    },
  },
];

describe.each(rows)('the $kind decoder', (row) => {
  // The cast gives the decoders one common signature; without it the call would have to fit the
  // type of whichever kind the row names.
  const decode = D.CONTENT_DECODERS[row.kind] as (v: unknown) => Decoded<unknown>;

  test('takes a good answer as it is', () => {
    expect(value(decode(row.good))).toEqual(row.good);
  });

  // An empty path means the answer itself has the wrong shape; otherwise the path leads inward by
  // key and index. For `services`, `{ data: 'text' }` is refused at ['data'], while a bare 'text'
  // is refused at [].
  test.each(row.wrong)('refuses the wrong shape %j, naming where', (answer, path) => {
    const decoded = decode(answer);
    expect(decoded).toMatchObject({ ok: false, path });
    if (!decoded.ok) expect(decoded.problems).toBeGreaterThanOrEqual(1);
  });

  // What replaces a bad value depends on the field: a news title of 42 becomes '', while a
  // profile's numeric `background_image` disappears. `toEqual` treats a property that is undefined
  // like a missing one, so the `emails: undefined` expected there matches either form.
  test('reads a wrong-typed field as absent, or as its empty value', () => {
    expect(value(decode(row.field[0]))).toEqual(row.field[1]);
  });

  if (row.same) {
    // Each answer is wrapped in a list of its own because `test.each` spreads an inner list into
    // arguments. Unwrapped, an answer such as `[{ id: '1' }]` would reach the test as its first
    // entry, not as a list.
    test.each(row.same.map((answer) => [answer]))(
      'keeps numbers and texts as received: %j',
      (answer) => {
        // A partial match, since a decoder may add empty values for absent fields. The values
        // listed must still agree in type: '12000' does not match 12000.
        expect(value(decode(answer))).toMatchObject(answer as object);
      },
    );
  }

  test('keeps every key, declared or not, in the order received', () => {
    const answer = JSON.parse(JSON.stringify(row.order));
    // Names the decoder added are filtered out first, so just the received ones are compared.
    // JavaScript lists whole-number keys first and ascending, and list indexes count as keys too:
    // the `news` answer gives 0, 2, 10, z, link, title, publish_date on both sides. A dropped or
    // moved key makes the trails differ.
    expect(keyTrail(value(decode(answer))).filter((k) => keyTrail(answer).includes(k))).toEqual(
      keyTrail(answer),
    );
  });
});

describe('records whose data list is null or missing', () => {
  test.each([
    ['services', D.decodeServices],
    ['decisions', D.decodeDecisions],
    ['policies', D.decodePolicies],
    ['additional information', D.decodeAdditionalInfo],
    ['budgets', D.decodeBudgets],
  ] as [string, (v: unknown) => Decoded<{ data?: unknown[]; metadata: unknown }>][])(
    '%s: accepted without a data list',
    (_kind, decode) => {
      for (const answer of [{ data: null }, {}]) {
        const decoded = value(decode(answer));
        expect(decoded.data).toBeUndefined();
        // The check above would also pass for a `data` property holding undefined; this one
        // requires that the key is not there at all.
        expect('data' in decoded).toBe(false);
        expect(decoded.metadata).toBeDefined();
      }
    },
  );
});

test('a member named "__proto__" is a member, not the prototype', () => {
  // `JSON.parse` creates "__proto__" as an ordinary own member, which an object literal would not.
  // If a decoder copied it by plain assignment, it would set the prototype instead: the name would
  // be missing from `Object.keys`, and `polluted` would read as 1 through the prototype.
  const answer = JSON.parse('{"__proto__":{"polluted":1},"ward":"2"}');
  const decoded = first(value(D.decodePlaces([answer])));
  expect(Object.keys(decoded)).toContain('__proto__');
  expect((decoded as { polluted?: unknown }).polluted).toBeUndefined();
});

// The result has two positions whatever was sent. A bad or missing number becomes null in its own
// place, so ['27.7', 85.3] gives [null, 85.3] and the longitude does not slide into the latitude's
// position. Texts are not converted to numbers, and a third number is cut off.
test.each<[string, unknown, [number | null, number | null]]>([
  ['a pair of numbers', [27.7, 85.3], [27.7, 85.3]],
  ['a missing latitude', [null, 85.3], [null, 85.3]],
  ['a text in a pair', ['27.7', 85.3], [null, 85.3]],
  ['a single number', [27.7], [27.7, null]],
  ['three numbers', [27.7, 85.3, 1], [27.7, 85.3]],
  ['not a list', '27.7 85.3', [null, null]],
])('a place at %s stands at latitude then longitude', (_case, _geolocation, expected) => {
  const decoded = first(value(D.decodePlaces([{ ...first(F.places), _geolocation }])));
  expect(decoded._geolocation).toStrictEqual(expected);
});
