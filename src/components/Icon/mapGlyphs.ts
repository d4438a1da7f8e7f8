/** Glyphs of the picture map and the photo track. */
export const MAP_GLYPHS: Record<string, string> = {
  // a crosshair: a ring with four ticks around a dot
  ditudangqianweizhi:
    'M480 96h64v98a320 320 0 0 1 286 286h98v64h-98a320 320 0 0 1-286 286v98h-64v-98a320 320 0 0 1-286-286H96v-64h98a320 320 0 0 1 286-286V96zm32 160a256 256 0 1 0 0 512 256 256 0 0 0 0-512zm0 160a96 96 0 1 1 0 192 96 96 0 0 1 0-192z',
  // three dots over three lines: a list
  'menu-dots':
    'M160 224a64 64 0 1 1 0 128 64 64 0 0 1 0-128zm192 32h544v64H352v-64zM160 448a64 64 0 1 1 0 128 64 64 0 0 1 0-128zm192 32h544v64H352v-64zM160 672a64 64 0 1 1 0 128 64 64 0 0 1 0-128zm192 32h544v64H352v-64z',
  // an arrow leaving an open box
  'fenxiangicon-xianxing':
    'M544 118l214 214-45 45-169-168v471h-64V209L311 377l-45-45 214-214a45 45 0 0 1 64 0zM160 544h64v288h576V544h64v320a32 32 0 0 1-32 32H192a32 32 0 0 1-32-32V544z',
  // four tiles of a collage
  'icon-pintupaiban-mianxing':
    'M128 128h352v448H128V128zm416 0h352v288H544V128zM128 640h352v256H128V640zm416-160h352v416H544V480z',
  // a shop front with an awning
  shop: 'M160 128h704l64 224a96 96 0 0 1-160 72 96 96 0 0 1-128 0 96 96 0 0 1-128 0 96 96 0 0 1-128 0 96 96 0 0 1-160-72l64-224zm32 368c32 16 68 20 96 12v324h160V640h128v192h160V508c28 8 64 4 96-12v400H192V496z',
};
