/**
 * The viewer's index after the entry at `removed` left a list that now holds `left` entries:
 * null closes the viewer (nothing left); an entry before it moves it down by one; the entry at
 * it being the last moves it to the new last; otherwise it stays.
 */
export function indexAfterRemoval(opened: number, removed: number, left: number): number | null {
  if (left <= 0) return null;
  if (removed < opened) return opened - 1;
  if (removed === opened && opened >= left) return left - 1;
  return opened;
}
