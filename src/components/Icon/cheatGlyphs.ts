/** Glyphs of the anti-cheat screens. */
export const CHEAT_GLYPHS: Record<string, string> = {
  // A shield with a bar across it: intercepted.
  'icon-lanjie':
    'M512 64l352 128v256c0 232-148 416-352 512C308 864 160 680 160 448V192zM512 144L240 244v204c0 184 112 336 272 420c160-84 272-236 272-420V244zM336 472h352v80H336z',
  // A warning sign in a circle.
  gantanhaozhong:
    'M512 96a416 416 0 1 1 0 832a416 416 0 1 1 0-832zM512 176a336 336 0 1 0 0 672a336 336 0 1 0 0-672zM472 288h80v288h-80zM512 656a48 48 0 1 1 0 96a48 48 0 1 1 0-96z',
};
