/** Glyphs of the camera, its controls and the root tabs' header, as 1024-unit SVG paths. */

const round = (n: number) => Math.round(n * 10) / 10;

/**
 * A thick arc from `from` to `to` degrees (clockwise, 0 at the top) between the radii `inner` and
 * `outer` round (512, 512), ending in an arrowhead.
 */
function arcArrow(from: number, to: number, inner: number, outer: number): string {
  const pt = (deg: number, r: number) => {
    const a = ((deg - 90) * Math.PI) / 180;
    return `${round(512 + r * Math.cos(a))} ${round(512 + r * Math.sin(a))}`;
  };
  const large = to - from > 180 ? 1 : 0;
  const mid = (inner + outer) / 2;
  const spread = (outer - inner) * 1.1;
  const tip = to + 22;
  return (
    `M${pt(from, outer)}A${outer} ${outer} 0 ${large} 1 ${pt(to, outer)}` +
    `L${pt(to, mid + spread)}L${pt(tip, mid)}L${pt(to, mid - spread)}L${pt(to, inner)}` +
    `A${inner} ${inner} 0 ${large} 0 ${pt(from, inner)}z`
  );
}

/** A gear of `teeth` teeth round (512, 512) with a round hole. */
function gear(teeth: number, outer: number, inner: number, hole: number): string {
  const pts: string[] = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    for (const [deg, r] of [
      [a - step * 0.2, outer],
      [a + step * 0.2, outer],
      [a + step * 0.3, inner],
      [a + step * 0.7, inner],
    ] as const) {
      const rad = ((deg - 90) * Math.PI) / 180;
      pts.push(`${round(512 + r * Math.cos(rad))} ${round(512 + r * Math.sin(rad))}`);
    }
  }
  return `M${pts.join('L')}zM512 ${512 - hole}a${hole} ${hole} 0 1 0 0 ${2 * hole}a${hole} ${hole} 0 1 0 0 ${-2 * hole}z`;
}

const BOLT = 'M592 64 240 576h240l-64 384 368-528H544z';

export const CAMERA_GLYPHS: Record<string, string> = {
  menu: 'M128 208h768a48 48 0 0 1 0 96H128a48 48 0 0 1 0-96zm0 256h768a48 48 0 0 1 0 96H128a48 48 0 0 1 0-96zm0 256h768a48 48 0 0 1 0 96H128a48 48 0 0 1 0-96z',
  scan: 'M112 112h256v80H192v176h-80zm544 0h256v256h-80V192H656zM112 656h80v176h176v80H112zm720 0h80v256H656v-80h176zM160 472h704v80H160z',
  'camera-reverse': `${arcArrow(-140, -20, 250, 330)}${arcArrow(40, 160, 250, 330)}`,
  'camera-flash': BOLT,
  'camera-flash-off': `${BOLT}M156 220l56-56 656 656-56 56z`,
  'camera-flash-on':
    'M352 64h320v192l-64 96v576a32 32 0 0 1-32 32H448a32 32 0 0 1-32-32V352l-64-96zm112 384v160h96V448z',
  'camera-flash-auto':
    'M448 64 160 496h192l-48 304 288-400H400zM736 560h80l144 400h-84l-32-96H692l-32 96h-84zm40 104-56 136h112z',
  'take-photo1':
    'M352 160h320l64 96h128a64 64 0 0 1 64 64v512a64 64 0 0 1-64 64H160a64 64 0 0 1-64-64V320a64 64 0 0 1 64-64h128zm160 224a176 176 0 1 0 0 352 176 176 0 1 0 0-352z',
  undo: `${arcArrow(-90, 160, 220, 300)}`,
  stop: 'M288 224h448a64 64 0 0 1 64 64v448a64 64 0 0 1-64 64H288a64 64 0 0 1-64-64V288a64 64 0 0 1 64-64z',
  watermark:
    'M176 160h672a48 48 0 0 1 48 48v448a48 48 0 0 1-48 48H560l-48 96-48-96H176a48 48 0 0 1-48-48V208a48 48 0 0 1 48-48zm96 144v64h480v-64zm0 160v64h320v-64z',
  'icon-setting-shezhi': gear(8, 420, 320, 130),
  'setting-timer':
    'M416 64h192v80H416zM512 176a384 384 0 1 1 0 768 384 384 0 1 1 0-768zm0 96a288 288 0 1 0 0 576 288 288 0 1 0 0-576zm-40 64h80v216l136 136-56 56-160-160z',
  // A round back arrow: a ring with a left-pointing chevron.
  'a-KHCFDC_fanhui2':
    'M512 64a448 448 0 1 1 0 896 448 448 0 0 1 0-896zm0 80a368 368 0 1 0 0 736 368 368 0 0 0 0-736zm62 170a40 40 0 0 1 0 56.6L432.6 512 574 653.4a40 40 0 1 1-56.6 56.6L347.7 540.3a40 40 0 0 1 0-56.6L517.4 314a40 40 0 0 1 56.6 0z',
  // A filled disc with a tick cut out of it.
  'success-filling':
    'M512 64a448 448 0 1 1 0 896 448 448 0 0 1 0-896zm213.5 285.7a44 44 0 0 0-62.2 0L460 553 360.7 453.7a44 44 0 0 0-62.2 62.2l130.4 130.4a44 44 0 0 0 62.2 0l234.4-234.4a44 44 0 0 0 0-62.2z',
  // a camera body with its lens, on the album's take-photo tile
  'take-photo':
    'M384 160h256l48 96h144a64 64 0 0 1 64 64v448a64 64 0 0 1-64 64H192a64 64 0 0 1-64-64V320a64 64 0 0 1 64-64h144zm128 208a176 176 0 1 0 0 352 176 176 0 1 0 0-352zm0 80a96 96 0 1 1 0 192 96 96 0 1 1 0-192z',
};
