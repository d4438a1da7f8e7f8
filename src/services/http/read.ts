import { isSuccess } from './reply';
import type { HttpReply } from './types';

/**
 * Readers turn a reply's `data` into the typed records a request declares. A reply is outside
 * input: a field of the wrong type must not reach the screens behind the request, where it would
 * throw while drawing. A reader never throws and always gives a value of its type.
 */
export type Reader<T> = (value: unknown) => T;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

/** A text; anything else reads as "". */
const text: Reader<string> = (v) => (typeof v === 'string' ? v : '');

/** An id or code the type keeps as text: a number the server sends is written out. */
const id: Reader<string> = (v) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** An id the type lets be either: a text or a number stays as it came, anything else is "". */
const key: Reader<string | number> = (v) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '';

/** A number; numeric text is taken for its number, anything else reads as 0. */
const num: Reader<number> = (v) => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
};

const bool: Reader<boolean> = (v) => v === true;

/** Whatever was sent, for fields the type itself leaves open. */
const keep: Reader<unknown> = (v) => v;

/** A field the record may lack: a missing or null field stays missing, else `reader` reads it. */
function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  return (v) => (absent(v) ? undefined : reader(v));
}

/** As `optional`, for types that name null. */
function nullable<T>(reader: Reader<T>): Reader<T | null> {
  return (v) => (absent(v) ? null : reader(v));
}

/** One of the named values, else `fallback`. */
function oneOf<const T extends readonly (string | number)[]>(
  fallback: T[number],
  ...values: T
): Reader<T[number]> {
  return (v) => (values.includes(v as T[number]) ? (v as T[number]) : fallback);
}

/** A list of what `item` reads; items it drops (records that are not objects) are left out. */
function list<T>(item: Reader<T | undefined>): Reader<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return [];
    const out: T[] = [];
    for (const entry of v) {
      const read = item(entry);
      if (read !== undefined) out.push(read);
    }
    return out;
  };
}

/** The readers of a record's declared fields, one per field the type names. */
export type Fields<T> = { [K in keyof T]-?: Reader<T[K]> };

/**
 * A record: each declared field through its reader, the fields the type does not name carried as
 * they came (a record may travel back to the server whole). A value that is not an object is
 * dropped (undefined).
 */
function record<T extends object>(fields: Fields<T>): Reader<T | undefined> {
  // read once: a list reads thousands of records with the same fields
  const entries = Object.entries(fields) as [string, Reader<unknown>][];
  return (v) => {
    if (!isObject(v)) return undefined;
    const out: Record<string, unknown> = { ...v };
    for (const [key, reader] of entries) {
      const read = reader(v[key]);
      if (read !== undefined) out[key] = read;
      else if (key in out) delete out[key];
    }
    return out as T;
  };
}

/** A record that must be there: a value that is not an object reads as an empty record. */
function whole<T extends object>(fields: Fields<T>): Reader<T> {
  const read = record(fields);
  return (v) => read(v) ?? (read({}) as T);
}

export const r = {
  text,
  id,
  key,
  num,
  bool,
  keep,
  optional,
  nullable,
  oneOf,
  list,
  record,
  whole,
  /** Optional forms of the plain readers, for the many fields a record may lack. */
  optText: optional(text),
  optId: optional(id),
  optNum: optional(num),
  optBool: optional(bool),
};

/**
 * The reply with its `data` read by `reader` when the request succeeded. A refusal or a failure
 * form passes as it is: callers read only its message.
 */
export async function readReply<T>(
  pending: Promise<HttpReply<unknown>>,
  reader: Reader<T>,
): Promise<HttpReply<T>> {
  const reply = await pending;
  if (!isSuccess(reply)) return reply as HttpReply<T>;
  return { ...reply, data: reader(reply.data) };
}
