/** Glyphs of the photo report: the picture actions, the toolbar and the column layouts. */
export const PUZZLE_GLYPHS: Record<string, string> = {
  replace:
    'M192 320h560L632 200l45-45 197 197-197 197-45-45 120-120H192z M832 704H272l120 120-45 45-197-197 197-197 45 45-120 120h560z',
  'puzzle-image':
    'M128 192h768v64H128z M128 768h768v64H128z M128 192h64v640h-64z M832 192h64v640h-64z M240 704l176-232 128 152 96-88 144 168z M672 336a56 56 0 1 0 0.1 0z',
  'puzzle-text': 'M192 192h640v112H568v528H456V304H192z',
  'layout-1': 'M224 160h576v704H224z',
  'layout-2': 'M160 160h320v704H160z M544 160h320v704H544z',
  'layout-3': 'M112 160h240v704H112z M392 160h240v704H392z M672 160h240v704H672z',
};
