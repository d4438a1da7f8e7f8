import type { TeamInfo } from '@/services/types';

/** What the brand mark at the bottom right of a team's photos shows. */
export type MarkMode = 'default' | 'none' | 'custom';

export const MARK_MODES: readonly MarkMode[] = ['default', 'none', 'custom'];

export const MARK_VALUE: Record<MarkMode, '0' | '1' | '2'> = {
  default: '1',
  none: '0',
  custom: '2',
};

export const MARK_NAME: Record<MarkMode, string> = {
  default: '默认官方水印',
  none: '不显示水印',
  custom: '自定义水印',
};

export const CUSTOM_MARK_MAX = 7;

/** "0" none, "2" custom; anything else, a missing value included, is the default mark. */
export function markMode(officialMark: string | undefined | null): MarkMode {
  if (officialMark === '0') return 'none';
  if (officialMark === '2') return 'custom';
  return 'default';
}

export const isMarkAdmin = (team: Pick<TeamInfo, 'adminFlag'> | null | undefined): boolean =>
  team?.adminFlag === '1' || team?.adminFlag === '2';

export type CustomMarkOutcome =
  | { kind: 'set'; mode: 'default' }
  | { kind: 'set'; mode: 'custom'; text: string }
  | { kind: 'tooLong' };

/** What a confirmed custom-mark prompt does: blanks go back to the default mark. */
export function customMarkOutcome(typed: string): CustomMarkOutcome {
  const text = typed.trim();
  if (!text) return { kind: 'set', mode: 'default' };
  // Counted by characters as the user sees them, so a character outside the BMP counts once.
  if (Array.from(text).length > CUSTOM_MARK_MAX) return { kind: 'tooLong' };
  return { kind: 'set', mode: 'custom', text };
}
