import type { PosterEditField, PosterFieldValue } from './types';

/** A field as the poster data carries it, for tests. */
export function field(
  fieldId: string,
  value?: PosterFieldValue | null | unknown,
  extra: Partial<PosterEditField> = {},
): PosterEditField {
  return { fieldId, fieldType: 'text', value: value as PosterFieldValue, ...extra };
}

export const pictures = (...uris: string[]) => uris.map((uri) => ({ uri, width: 10, height: 10 }));

/** A text of `n` characters. */
export const chars = (n: number) => '字'.repeat(n);
