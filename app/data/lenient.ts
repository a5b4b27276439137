// Building blocks of the content schemas: small decoders that check a received JSON value and
// yield the typed value. A received record is taken leniently: a field of the wrong type reads
// as absent (or as its empty value where the record always has it), and every key, declared or
// not, stays where it stood in the received record.
//
// Why our own and not a schema library: the schemas are loaded with the start bundle, and Metro
// does not tree-shake the libraries. Measured in the start bundle (gzipped): zod's `zod/mini`
// 40 KB, valibot 15.8 KB, these decoders 2.8 KB.

export type Path = (string | number)[];

interface Issue {
  path: Path;
  message: string;
}

/** What `run` yields for a value it refuses (having noted why in `issues`). */
const FAIL: unique symbol = Symbol('fail');
type Fail = typeof FAIL;

/**
 * A decoder of one kind of value. `run` yields the value, or FAIL having noted why in `issues`
 * (paths relative to this value; its holder puts its key or index in front). With `issues`
 * null nothing is noted: the caller only asks whether the value is taken.
 */
export interface Schema<T> {
  readonly run: (input: unknown, issues: Issue[] | null) => T | Fail;
}

/** A member a record may lack: the record's type marks it optional. */
export interface OptionalSchema<T> extends Schema<T | undefined> {
  readonly optional: true;
}

/** The type a schema yields. */
export type Output<S> = S extends Schema<infer T> ? T : never;

type Shape = Record<string, Schema<unknown>>;
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends OptionalSchema<unknown> ? K : never;
}[keyof S];
type Flat<T> = { [K in keyof T]: T[K] };
/**
 * A record's declared members. The members it was received with but does not declare are kept
 * in the value, not in the type: a misspelt member name does not compile.
 */
export type RecordOutput<S extends Shape> = Flat<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Output<S[K]> } & {
    [K in OptionalKeys<S>]?: Output<S[K]>;
  }
>;
/** A record's declared members, and any others it was received with, read by name. */
export type OpenRecordOutput<S extends Shape> = RecordOutput<S> & { [key: string]: unknown };

export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function put(target: PlainRecord, key: string, value: unknown) {
  // A received "__proto__" member is a member like any other, never the prototype.
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

const own = (value: PlainRecord, key: string) => Object.prototype.hasOwnProperty.call(value, key);

function refuse(issues: Issue[] | null, message: string): Fail {
  issues?.push({ path: [], message });
  return FAIL;
}

/** Puts `step` in front of the paths of the issues noted from `from` on. */
function within(issues: Issue[] | null, from: number, step: string | number) {
  if (issues) for (const issue of issues.slice(from)) issue.path.unshift(step);
}

/** Runs `schema` on its own: its value, or FAIL without noting anything. */
function attempt<T>(schema: Schema<T>, input: unknown): T | Fail {
  return schema.run(input, null);
}

const primitive = <T>(message: string, test: (input: unknown) => input is T): Schema<T> => ({
  run: (input, issues) => (test(input) ? input : refuse(issues, message)),
});

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const text = primitive('expected a text', isText);
export const number = primitive('expected a number', isNumber);
/** A value the server may send as a number or as a text: kept as received. */
export const textOrNumber = primitive(
  'expected a text or a number',
  (v): v is string | number => isText(v) || isNumber(v),
);
/** Any value, kept as received; the record may lack it. */
export const anything: OptionalSchema<unknown> = { optional: true, run: (input) => input };

/** The value, or null. */
export function nullable<T>(schema: Schema<T>): Schema<T | null> {
  return {
    run: (input, issues) => (input === null ? null : schema.run(input, issues)),
  };
}

/** The first of the schemas that takes the value; when none does, one problem at its place. */
export function union<A, B>(a: Schema<A>, b: Schema<B>): Schema<A | B> {
  return {
    run(input, issues) {
      const first = attempt(a, input);
      if (first !== FAIL) return first;
      const second = attempt(b, input);
      return second !== FAIL ? second : refuse(issues, 'no alternative took the value');
    },
  };
}

/** A list whose every entry must be taken by `entry`. */
export function array<T>(entry: Schema<T>): Schema<T[]> {
  return {
    run(input, issues) {
      if (!Array.isArray(input)) return refuse(issues, 'expected a list');
      const out: T[] = [];
      let failed = false;
      for (let index = 0; index < input.length; index += 1) {
        const from = issues?.length ?? 0;
        const decoded = entry.run(input[index], issues);
        if (decoded === FAIL) {
          failed = true;
          within(issues, from, index);
        } else out.push(decoded);
      }
      return failed ? FAIL : out;
    },
  };
}

/** A value `read` makes of a list (of any entries). */
export function fromList<T>(read: (entries: unknown[]) => T): Schema<T> {
  return {
    run: (input, issues) =>
      Array.isArray(input) ? read(input) : refuse(issues, 'expected a list'),
  };
}

/**
 * A JSON object with the declared members, keeping every other member too, all in the order
 * received; a member that decoded to nothing is left out, and declared members the record did
 * not carry but always has (their empty values) follow. Anything but an object is a failure (of
 * the field that holds it, which is caught there when that field is lenient).
 */
export function record<S extends Shape>(shape: S): Schema<RecordOutput<S>> {
  const declared = Object.entries(shape);
  const position = new Map(declared.map(([key], index) => [key, index]));
  return {
    run(input, issues) {
      if (!isPlainRecord(input)) return refuse(issues, 'expected a record');
      // Decoded values by declared position; `same` while each is the received value itself.
      const decoded: unknown[] = new Array(declared.length);
      let failed = false;
      let same = true;
      let index = 0;
      for (const [key, member] of declared) {
        const received = own(input, key) ? input[key] : undefined;
        const from = issues?.length ?? 0;
        const value = member.run(received, issues);
        if (value === FAIL) {
          failed = true;
          within(issues, from, key);
        } else {
          decoded[index] = value;
          if (value !== received) same = false;
        }
        index += 1;
      }
      if (failed) return FAIL;
      // A record that already is its decoded value (as parsed JSON mostly is) is not copied.
      if (same && isBareCopy(input)) return input as RecordOutput<S>;
      const out: PlainRecord = {};
      for (const key of Object.keys(input)) {
        const at = position.get(key);
        const value = at === undefined ? input[key] : decoded[at];
        if (value !== undefined) put(out, key, value);
      }
      index = 0;
      for (const [key] of declared) {
        const value = decoded[index];
        if (value !== undefined && !own(out, key)) put(out, key, value);
        index += 1;
      }
      return out as RecordOutput<S>;
    },
  };
}

/**
 * Whether a record equals the copy `record` would make of it, given that its declared members
 * decode to themselves: a plain object whose members all have a value.
 */
function isBareCopy(input: PlainRecord): boolean {
  if (Object.getPrototypeOf(input) !== Object.prototype) return false;
  for (const key in input) {
    if (input[key] === undefined) return false;
  }
  return true;
}

/**
 * `record`, for a kind whose readers also look up members it does not declare by name (the
 * answers of a survey, whose questions the form decides): its type lets any name be read.
 */
export function openRecord<S extends Shape>(shape: S): Schema<OpenRecordOutput<S>> {
  return record(shape) as Schema<OpenRecordOutput<S>>;
}

/** An optional field: missing, null or of another type, it reads as absent. */
export function opt<T>(schema: Schema<T>): OptionalSchema<T> {
  return {
    optional: true,
    run: (input) => {
      if (input === undefined) return undefined;
      const value = attempt(schema, input);
      return value === FAIL ? undefined : value;
    },
  };
}

/** A field the record always has: missing, null or of another type, it reads as `empty`. */
export function req<T>(schema: Schema<T>, empty: () => T): Schema<T> {
  return {
    run: (input) => {
      const value = attempt(schema, input);
      return value === FAIL ? empty() : value;
    },
  };
}

/** A list whose entries of another type are left out. */
export function list<T>(entry: Schema<T>): Schema<T[]> {
  return fromList((entries) => {
    const kept: T[] = [];
    for (const value of entries) {
      const decoded = attempt(entry, value);
      if (decoded !== FAIL) kept.push(decoded);
    }
    return kept;
  });
}

/**
 * A JSON object whose members are all of one kind (named groups, chart categories), in the order
 * received; members of another type are left out.
 */
export function members<T>(entry: Schema<T>): Schema<Record<string, T>> {
  return {
    run(input, issues) {
      if (!isPlainRecord(input)) return refuse(issues, 'expected a record');
      const out: PlainRecord = {};
      for (const key of Object.keys(input)) {
        const decoded = attempt(entry, input[key]);
        if (decoded !== FAIL) put(out, key, decoded);
      }
      return out as Record<string, T>;
    },
  };
}

/**
 * A member that may be missing or null (both read as absent) but, when it has a value, must have
 * this type: a value of another type fails the whole record.
 */
export function present<T>(schema: Schema<T>): OptionalSchema<T> {
  return {
    optional: true,
    run: (input, issues) =>
      input === undefined || input === null ? undefined : schema.run(input, issues),
  };
}

/** A list of texts; entries of another type are left out. */
export const texts = list(text);

/** What decoding a received value yields: the typed value, or where and how often it failed. */
export type Decoded<T> =
  { ok: true; value: T } | { ok: false; path: Path; problems: number; message: string };

export function decode<T>(schema: Schema<T>, received: unknown): Decoded<T> {
  const issues: Issue[] = [];
  const value = schema.run(received, issues);
  if (value !== FAIL) return { ok: true, value };
  const [first = { path: [], message: 'refused' }] = issues;
  return {
    ok: false,
    path: first.path,
    problems: Math.max(issues.length, 1),
    message: first.message,
  };
}

export function decoderOf<T>(schema: Schema<T>) {
  return (received: unknown): Decoded<T> => decode(schema, received);
}
