/*
 * Checks how the decoders take, mend or refuse a received value. A table runs one schema and one
 * input a row through `decode` and compares the whole result, which `ok` and `fails` spell out.
 * The tests after it look at what that comparison cannot show: the order of a record's members and
 * whether the record is handed back itself or as a copy. The last block rests partly on the
 * compiler, since it checks which member names may be read.
 */
import {
  anything,
  array,
  decode,
  fromList,
  list,
  members,
  nullable,
  number,
  openRecord,
  opt,
  present,
  record,
  req,
  text,
  textOrNumber,
  texts,
  union,
  type Decoded,
  type Schema,
} from './lenient';
import type { NewsItem, Place } from './records';

const ok = (value: unknown): Decoded<unknown> => ({ ok: true, value });
/**
 * Leaves `message` out of the comparison, so rewording a decoder's message breaks no row. `path`
 * is that of the first problem and `problems` counts them all: `['a', 1, 2]` as a list of texts
 * gives path `[1]` and 2 problems.
 */
const fails = (path: (string | number)[], problems = 1) =>
  expect.objectContaining({ ok: false, path, problems });

const pair = record({ a: text, b: opt(number) });

describe('combinators', () => {
  test.each<[string, Schema<unknown>, unknown, unknown]>([
    ['text', text, 'x', ok('x')],
    ['text refuses a number', text, 1, fails([])],
    ['number refuses a numeric text', number, '1', fails([])],
    ['textOrNumber keeps either as sent', array(textOrNumber), ['1', 1], ok(['1', 1])],
    ['textOrNumber refuses true', textOrNumber, true, fails([])],
    ['anything', anything, { x: [1] }, ok({ x: [1] })],
    ['nullable takes null', nullable(text), null, ok(null)],
    ['nullable still checks a value', nullable(text), 1, fails([])],
    ['union: the first that takes it', union(number, text), 'x', ok('x')],
    ['union: neither', union(number, text), true, fails([])],
    ['array: every entry', array(text), ['a', 'b'], ok(['a', 'b'])],
    ['array: each bad entry at its index', array(text), ['a', 1, 2], fails([1], 2)],
    ['array refuses a record', array(text), { 0: 'a' }, fails([])],
    ['fromList', fromList((l) => l.length), [1, 'x'], ok(2)],
    ['fromList refuses a text', fromList((l) => l.length), 'ab', fails([])],
    ['list leaves out the wrong entries', list(text), ['a', 1, null, 'b'], ok(['a', 'b'])],
    ['texts of a text', texts, 'a', fails([])],
    ['members leaves out the wrong ones', members(number), { x: 1, y: '2' }, ok({ x: 1 })],
    ['members refuses a list', members(number), [1], fails([])],
    ['record: a wrong optional reads as absent', pair, { a: 'x', b: 'y' }, ok({ a: 'x' })],
    ['record: a wrong required member fails there', pair, { a: 1 }, fails(['a'])],
    ['record refuses a list', pair, [], fails([])],
    ['record: paths run through the holders', array(pair), [{ a: 'x' }, {}], fails([1, 'a'])],
    ['opt: null reads as absent', record({ a: opt(text) }), { a: null }, ok({})],
    [
      'req: a missing member is its empty value',
      record({ a: req(text, () => '-') }),
      {},
      ok({ a: '-' }),
    ],
    ['req: a wrong one too', record({ a: req(list(text), () => []) }), { a: 'x' }, ok({ a: [] })],
    ['present: null reads as absent', record({ a: present(array(text)) }), { a: null }, ok({})],
    ['present: a wrong value fails', record({ a: present(array(text)) }), { a: 'x' }, fails(['a'])],
  ])('%s', (_case, schema, input, decoded) => {
    // `toEqual` takes an undefined member for an absent one, so the rows do not tell the two
    // apart; the copying test below does, with `toStrictEqual`.
    expect(decode(schema, input)).toEqual(decoded);
  });

  test('a record keeps every member in received order, its empty values after them', () => {
    const schema = record({ a: text, z: req(text, () => ''), b: opt(number) });
    const decoded = decode(schema, { x: 1, b: 2, a: 'a', y: [3] });
    // Compared as entries because equality of objects ignores member order. `z` was not received,
    // so its empty value comes last although the shape declares it before `b`.
    expect(decoded.ok && Object.entries(decoded.value)).toEqual([
      ['x', 1],
      ['b', 2],
      ['a', 'a'],
      ['y', [3]],
      ['z', ''],
    ]);
  });

  test('a record that already is its decoded value is taken as it is, any other is copied', () => {
    const schema = record({ a: text, b: opt(number), c: req(text, () => '') });
    // `b` is absent and decodes to undefined, the same as was received, so it does not force a
    // copy; neither does the undeclared `extra`.
    const taken = { a: 'x', c: 'y', extra: [1] };
    const decodedTaken = decode(schema, taken);
    expect(decodedTaken.ok && decodedTaken.value).toBe(taken);
    // Each of these differs from its decoded value, which must be a new record.
    const copied: [string, object, object][] = [
      ['a required member missing', { a: 'x' }, { a: 'x', c: '' }],
      ['an optional member of the wrong type', { a: 'x', b: 'y', c: '' }, { a: 'x', c: '' }],
      ['a member without a value', { a: 'x', c: '', d: undefined }, { a: 'x', c: '' }],
      [
        'another prototype',
        Object.assign(Object.create({ p: 1 }), { a: 'x', c: '' }),
        { a: 'x', c: '' },
      ],
    ];
    for (const [, input, expected] of copied) {
      const decoded = decode(schema, input);
      expect(decoded).toStrictEqual({ ok: true, value: expected });
      expect(decoded.ok && decoded.value).not.toBe(input);
    }
  });
});

describe('record types', () => {
  test('a record declares its members only; an open one reads any name', () => {
    const news: NewsItem = { title: 'शीर्षक', publish_date: '', link: '' };
    // @ts-expect-error: a misspelt member does not compile.
    expect(news.titel).toBeUndefined();
    // `openRecord` decodes just as `record` does; only its type differs, and it is what lets the
    // undeclared name on the next line compile.
    const decoded = decode(openRecord({ ward: text }), { ward: '1', 'health/beds': '4' });
    expect(decoded.ok && decoded.value['health/beds']).toBe('4');
    const place = { ward: '1', 'health/beds': '4' } as unknown as Place;
    expect(place['health/beds']).toBe('4');
  });
});
