import { parseTheme } from './parse';
import { waterStylesFunction, type StyleSet } from './styles';

const MAX_SETS = 8;
const sets = new Map<string, StyleSet>();

/**
 * The style set of a template's theme text, shared by its renderer and every field, so one
 * set is built per text rather than per line and per draw.
 */
export function styleSetFor(themeData: unknown): StyleSet {
  const key = typeof themeData === 'string' ? themeData : '';
  const hit = sets.get(key);
  if (hit) return hit;
  const theme = parseTheme(key);
  const set = waterStylesFunction(theme.fontColor ?? '', theme.themeColor ?? '');
  if (sets.size >= MAX_SETS) sets.delete(sets.keys().next().value as string);
  sets.set(key, set);
  return set;
}
