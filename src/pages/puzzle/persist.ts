import { BUILTIN_IDS, builtinData, builtinTemplates, DEFAULT_TEMPLATE } from './builtins';
import { resetDateFieldsInHeader } from './dates';
import type { PuzzleBlock, PuzzleData, PuzzleFields, PuzzleTemplate } from './types';

/** The schema version of the draft file; no other has been written. */
export const DRAFT_VERSION = 0;

const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** Data with its date rows back on the date token; data without a header unchanged. */
export function sanitizePuzzleData<T>(data: T): T {
  if (!isObject(data) || !('header' in data) || data.header == null) return data;
  return { ...data, header: resetDateFieldsInHeader(data.header) };
}

/** A copy of a store state ready to be written: every date row holds the date token. */
export function sanitizePuzzleStateForPersist<T>(state: T): T {
  if (!isObject(state)) return state;
  const out: Record<string, unknown> = { ...state, current: sanitizePuzzleData(state.current) };
  if (Array.isArray(state.list)) {
    out.list = state.list.map((entry: unknown) =>
      isObject(entry) ? { ...entry, data: sanitizePuzzleData(entry.data) } : entry,
    );
  }
  return out as T;
}

const isBlock = (b: unknown): b is PuzzleBlock =>
  isObject(b) &&
  ((b.type === 'photo' && Array.isArray(b.value)) || (b.type !== 'photo' && isObject(b.value)));

/**
 * Stored report data as the views can trust it: the content a list of well-formed blocks, the
 * header a list of rows. Anything else gives none.
 */
function readData(value: unknown): PuzzleData | undefined {
  if (!isObject(value)) return undefined;
  const data = { ...value } as Record<string, unknown>;
  data.content = Array.isArray(value.content)
    ? value.content
        .filter(isBlock)
        .map((b) =>
          b.type === 'photo'
            ? { ...b, value: b.value.filter((p) => isObject(p) && typeof p.uri === 'string') }
            : b,
        )
    : [];
  if ('header' in value) {
    if (Array.isArray(value.header)) {
      data.header = value.header.filter((r) => isObject(r) && typeof r.field === 'string');
    } else delete data.header;
  }
  return sanitizePuzzleData(data as unknown as PuzzleData);
}

function readEntry(value: unknown): PuzzleTemplate | null {
  if (!isObject(value) || typeof value.id !== 'string' || !value.id) return null;
  const data = readData(value.data) ?? builtinData(value.id) ?? { content: [] };
  return {
    ...(value as object),
    id: value.id,
    name: typeof value.name === 'string' ? value.name : '',
    data,
  } as PuzzleTemplate;
}

/** The stored fields that may lie over the state as they are. */
function storedFields(stored: Record<string, unknown>): Partial<PuzzleFields> {
  const out: Partial<PuzzleFields> = {};
  if (stored.layout === 1 || stored.layout === 2 || stored.layout === 3) out.layout = stored.layout;
  if (typeof stored.template === 'string' && stored.template) out.template = stored.template;
  const current = readData(stored.current);
  if (current) out.current = current;
  return out;
}

/** The state after the draft file was read: the stored drafts over the built-ins. */
export function mergePersistedPuzzleState<S extends PuzzleFields>(stored: unknown, initial: S): S {
  if (!isObject(stored)) return initial;
  const fields = storedFields(stored);
  if (!Array.isArray(stored.list) || stored.list.length === 0) return { ...initial, ...fields };

  const entries = stored.list.map(readEntry).filter((e): e is PuzzleTemplate => !!e);
  const builtins = builtinTemplates().map((b) => {
    const kept = entries.filter((e) => e.id === b.id).pop();
    return kept ?? b;
  });
  const others = entries.filter((e) => !BUILTIN_IDS.includes(e.id));
  const template = fields.template ?? initial.template;
  const fallback =
    builtins.find((e) => e.id === template)?.data ??
    others.find((e) => e.id === template)?.data ??
    sanitizePuzzleData(builtinData(DEFAULT_TEMPLATE)!);
  return {
    ...initial,
    ...fields,
    template,
    list: [...builtins, ...others],
    current: fields.current ?? fallback,
  };
}
