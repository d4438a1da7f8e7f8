import { usePuzzleStore } from '../store';
import type { PuzzleHeaderField } from '../types';

/** Writes a new header into the current report; the store copies it into the template's entry. */
export function writeHeader(header: PuzzleHeaderField[]): void {
  const { current, changeState } = usePuzzleStore.getState();
  changeState({ current: { ...current, header } });
}

/** The header with the row of `field` replaced by a copy with `patch`. */
export function patchRow(
  header: PuzzleHeaderField[],
  field: string,
  patch: Partial<PuzzleHeaderField>,
): PuzzleHeaderField[] {
  return header.map((r) => (r.field === field ? { ...r, ...patch } : r));
}

export const CUSTOM_FIELD_PREFIX = 'header-custom-field-';

/** A row the user adds: an input row, on, keyed by the time it was made. */
export function customRow(label: string, value: string, now = Date.now()): PuzzleHeaderField {
  return {
    type: 'custom',
    field: `${CUSTOM_FIELD_PREFIX}${now}`,
    fieldType: 'input',
    label,
    placeholder: '',
    value,
    enable: true,
  };
}
