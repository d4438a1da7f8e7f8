/* Drawings of the verification and anti-cheat screens' pictures, rendered by e2e/drawPictures.ts. */
import type { Drawing } from '../watermarks/art/pictures';

/**
 * The seal's two texts are Chinese, so the machine that renders it needs a font with those glyphs:
 * the Noto families come first, and the generic sans-serif is the last resort. Where no installed
 * font has the characters, they come out as empty boxes or not at all.
 */
const FONT = "font-family='Noto Sans CJK SC, Noto Sans SC, sans-serif'";

/**
 * In stamp.png the name runs along `arc`, the upper half of a circle of radius 80, drawn clockwise
 * so that the letters stand upright outside it. Starting at 50% with a middle anchor centres it on
 * the top. The arc is about 251 units long and a character takes about 24 + 4 = 28, so the six use
 * 168; nine would need 252, and glyphs past the end of a path are not drawn. In cheatTip.png the
 * shield comes after the phone because they overlap: it begins at x 380, and the phone ends at 270
 * + 120 = 390.
 */
export const VERIFY_DRAWINGS: Drawing[] = [
  {
    // The round red seal laid over the report card.
    file: 'stamp.png',
    width: 240,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><path id="arc" d="M40 120 A80 80 0 0 1 200 120"/></defs>
<g fill="none" stroke="#e5484d" opacity="0.82"><circle cx="120" cy="120" r="108" stroke-width="8"/><circle cx="120" cy="120" r="96" stroke-width="2"/></g>
<text ${FONT} font-size="24" font-weight="700" fill="#e5484d" opacity="0.82" letter-spacing="4"><textPath href="#arc" startOffset="50%" text-anchor="middle">栎岚水印相机</textPath></text>
<path d="M120 104 l8 16 18 2 -13 12 3 18 -16 -9 -16 9 3 -18 -13 -12 18 -2z" fill="#e5484d" opacity="0.82"/>
<text x="120" y="190" ${FONT} font-size="26" font-weight="700" fill="#e5484d" opacity="0.82" text-anchor="middle" letter-spacing="3">验真专用</text>
</svg>`,
  },
  {
    // A clock with a turning arrow: the phone's time was changed.
    file: 'errorTime.png',
    width: 72,
    height: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">
<rect width="72" height="72" rx="18" fill="#fff1f0"/><circle cx="36" cy="36" r="20" fill="#ff4d4f"/>
<path d="M36 24v13l9 6" stroke="#fff" stroke-width="4" stroke-linecap="round" fill="none"/>
<path d="M54 20l2 9-9-1" stroke="#ff7875" stroke-width="3" stroke-linecap="round" fill="none"/>
</svg>`,
  },
  {
    // A phone with a warning sign: cheating software.
    file: 'errorApp.png',
    width: 72,
    height: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">
<rect width="72" height="72" rx="18" fill="#fff7e6"/><rect x="22" y="12" width="28" height="48" rx="6" fill="#fa8c16"/>
<rect x="26" y="18" width="20" height="32" rx="2" fill="#fff"/><path d="M36 24l8 16H28z" fill="#fa8c16"/>
<rect x="35" y="29" width="2" height="6" fill="#fff"/><rect x="35" y="37" width="2" height="2" fill="#fff"/>
</svg>`,
  },
  {
    // A person with a location pin: an unusual login.
    file: 'errorLogin.png',
    width: 72,
    height: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">
<rect width="72" height="72" rx="18" fill="#e6f4ff"/><circle cx="30" cy="28" r="9" fill="#1677ff"/>
<path d="M14 56c0-10 7-16 16-16s16 6 16 16z" fill="#1677ff"/>
<path d="M52 30c-6 0-10 4-10 9 0 7 10 17 10 17s10-10 10-17c0-5-4-9-10-9z" fill="#ff4d4f"/><circle cx="52" cy="39" r="3.5" fill="#fff"/>
</svg>`,
  },
  {
    // The sheet's picture: a phone whose location is being faked, with a shield over it.
    file: 'cheatTip.png',
    width: 686,
    height: 280,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="280" viewBox="0 0 686 280">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e6f0ff"/><stop offset="1" stop-color="#fff4e6"/></linearGradient></defs>
<rect width="686" height="280" fill="url(#bg)"/>
<rect x="270" y="40" width="120" height="210" rx="18" fill="#1f2937"/><rect x="280" y="58" width="100" height="170" rx="6" fill="#f8fafc"/>
<path d="M330 90c-16 0-28 12-28 27 0 20 28 48 28 48s28-28 28-48c0-15-12-27-28-27z" fill="#ff4d4f"/><circle cx="330" cy="117" r="9" fill="#fff"/>
<path d="M300 190h60" stroke="#cbd5e1" stroke-width="6" stroke-linecap="round"/>
<path d="M440 80l60 22v42c0 40-27 64-60 76-33-12-60-36-60-76v-42z" fill="#1677ff" opacity="0.9"/>
<path d="M418 148l16 16 30-34" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
<circle cx="170" cy="140" r="46" fill="#ffd591"/><path d="M150 140h40M170 120v40" stroke="#fa8c16" stroke-width="8" stroke-linecap="round"/>
</svg>`,
  },
];
