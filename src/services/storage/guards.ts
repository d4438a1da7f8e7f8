/**
 * Small checks for values read back from storage. A stored value is outside input (an older
 * build, a host that wrote it, a cut-off write), so each key has a guard and a value that fails
 * it reads as null.
 */
export type Guard<T> = (value: unknown) => value is T;

const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isAny = (_v: unknown): _v is unknown => true;

function literal<const T extends readonly (string | number | boolean)[]>(
  ...values: T
): Guard<T[number]> {
  return (v): v is T[number] => values.includes(v as T[number]);
}

function or<A, B>(a: Guard<A>, b: Guard<B>): Guard<A | B> {
  return (v): v is A | B => a(v) || b(v);
}

/** The value, or "" (how the app marks a cleared key). */
function clearable<T>(guard: Guard<T>): Guard<T | ''> {
  return (v): v is T | '' => v === '' || guard(v);
}

function arrayOf<T>(item: Guard<T>): Guard<T[]> {
  return (v): v is T[] => Array.isArray(v) && v.every(item);
}

type ShapeOf<S extends Record<string, Guard<unknown>>> = {
  [K in keyof S]: S[K] extends Guard<infer V> ? V : never;
};

/**
 * A record whose named fields pass their guards; other fields are carried as they are. Use
 * `optional` for fields an older build may not have written.
 */
function shape<S extends Record<string, Guard<unknown>>>(
  fields: S,
): Guard<ShapeOf<S> & Record<string, unknown>> {
  return (v): v is ShapeOf<S> & Record<string, unknown> =>
    isRecord(v) && Object.entries(fields).every(([k, guard]) => guard(v[k]));
}

/**
 * A record of type `T` judged by the fields that identify it (the rest are taken as `T` says):
 * for large records whose every field a reader already treats as optional.
 */
function recordOf<T>(fields: Record<string, Guard<unknown>>): Guard<T> {
  return shape(fields) as unknown as Guard<T>;
}

function optional<T>(guard: Guard<T>): Guard<T | undefined> {
  return (v): v is T | undefined => v === undefined || guard(v);
}

export const g = {
  string: isString,
  number: isNumber,
  boolean: isBoolean,
  record: isRecord,
  any: isAny,
  literal,
  or,
  clearable,
  arrayOf,
  shape,
  recordOf,
  optional,
};
