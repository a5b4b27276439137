// Building blocks of the content schemas. A received record is taken leniently: a field of the
// wrong type reads as absent (or as its empty value where the record always has it), and every
// key, declared or not, stays where it stood in the received record.
import * as z from 'zod/mini';

type Schema = z.ZodMiniType;
type Shape = Record<string, Schema>;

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

/**
 * The decoded members in the order of the received record; a member that decoded to nothing is
 * left out. Declared members the record did not carry but always has (their empty values) follow.
 */
function inReceivedOrder<T extends PlainRecord>(received: PlainRecord, decoded: T): T {
  const out: PlainRecord = {};
  for (const key of Object.keys(received)) {
    if (decoded[key] !== undefined) put(out, key, decoded[key]);
  }
  for (const key of Object.keys(decoded)) {
    if (!Object.prototype.hasOwnProperty.call(out, key) && decoded[key] !== undefined) {
      put(out, key, decoded[key]);
    }
  }
  return out as T;
}

/**
 * A JSON object with the declared members, keeping every other member too, all in the order
 * received. Anything but an object is a failure (of the field that holds it, which is caught
 * there when that field is lenient).
 */
export function record<S extends Shape>(shape: S) {
  const loose = z.looseObject(shape);
  type Out = z.output<typeof loose>;
  return z.pipe(
    z.custom<PlainRecord>(isPlainRecord, { message: 'expected a record' }),
    z.transform<PlainRecord, Out>((input, ctx) => {
      const result = z.safeParse(loose, input);
      if (result.success) return inReceivedOrder(input, result.data as Out & PlainRecord);
      for (const issue of result.error.issues) {
        ctx.issues.push({ code: 'custom', message: issue.message, path: issue.path, input });
      }
      return z.NEVER;
    }),
  );
}

/** An optional field: missing, null or of another type, it reads as absent. */
export function opt<T extends Schema>(schema: T) {
  return z.catch(z.optional(schema), undefined);
}

/** A field the record always has: missing, null or of another type, it reads as `empty`. */
export function req<T extends Schema>(schema: T, empty: () => z.output<T>) {
  return z.catch(schema, empty);
}

/** A list whose entries of another type are left out. */
export function list<T extends Schema>(entry: T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((entries): z.output<T>[] => {
      const kept: z.output<T>[] = [];
      for (const value of entries) {
        const result = z.safeParse(entry, value);
        if (result.success) kept.push(result.data);
      }
      return kept;
    }),
  );
}

/**
 * A JSON object whose members are all of one kind (named groups, chart categories), in the order
 * received; members of another type are left out.
 */
export function members<T extends Schema>(entry: T) {
  return z.pipe(
    z.custom<PlainRecord>(isPlainRecord, { message: 'expected a record' }),
    z.transform((input): Record<string, z.output<T>> => {
      const out: PlainRecord = {};
      for (const key of Object.keys(input)) {
        const result = z.safeParse(entry, input[key]);
        if (result.success) put(out, key, result.data);
      }
      return out as Record<string, z.output<T>>;
    }),
  );
}

/**
 * A member that may be missing or null (both read as absent) but, when it has a value, must have
 * this type: a value of another type fails the whole record.
 */
export function present<T extends Schema>(schema: T) {
  return z.optional(
    z.pipe(
      z.nullable(schema),
      z.transform((value): z.output<T> | undefined => value ?? undefined),
    ),
  );
}

export const text = z.string();
/** A value the server may send as a number or as a text: kept as received. */
export const textOrNumber = z.union([z.string(), z.number()]);
/** A list of texts; entries of another type are left out. */
export const texts = list(z.string());

export type Path = (string | number)[];

/** What decoding a received value yields: the typed value, or where and how often it failed. */
export type Decoded<T> =
  { ok: true; value: T } | { ok: false; path: Path; problems: number; message: string };

export function decoderOf<T extends Schema>(schema: T) {
  return (received: unknown): Decoded<z.output<T>> => {
    const result = z.safeParse(schema, received);
    if (result.success) return { ok: true, value: result.data };
    const issues = result.error.issues;
    return {
      ok: false,
      path: issues[0].path.map((step) => (typeof step === 'symbol' ? String(step) : step)),
      problems: issues.length,
      message: issues[0].message,
    };
  };
}
