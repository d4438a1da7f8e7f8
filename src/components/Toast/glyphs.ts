import { GLYPHS } from '@/components/Icon';

// The toast's own signs belong to the icon set so callers may name them as well.
const TOAST_GLYPHS: Record<string, string> = {
  success:
    'M880.6 237.4a48 48 0 0 1 0 67.9L437.8 748.1a48 48 0 0 1-67.9 0L143.4 521.6a48 48 0 1 1 67.9-67.9l192.6 192.6 408.8-408.9a48 48 0 0 1 67.9 0z',
  cross:
    'M240 172.1 512 444.1l272-272a48 48 0 1 1 67.9 67.9L579.9 512l272 272a48 48 0 1 1-67.9 67.9L512 579.9l-272 272A48 48 0 1 1 172.1 784l272-272-272-272A48 48 0 0 1 240 172.1z',
};

for (const [name, d] of Object.entries(TOAST_GLYPHS)) {
  if (!GLYPHS[name]) GLYPHS[name] = d;
}
