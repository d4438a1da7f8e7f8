/* Drawings of the team watermark and logo screens' pictures, rendered by e2e/drawPictures.ts. */
import type { Drawing } from '../watermarks/art/pictures';

/**
 * The extra `jpeg` flag is set just on the entry whose file name ends in .jpg, so the two must
 * agree. JPEG has no transparency, and that drawing fills its whole canvas with the sky before
 * anything else. The blur applies to the group of sun, hills and buildings, not to the sky, which
 * is already smooth. In palette.png the centre is a white disc, not a hole, while the corners
 * outside the circle stay transparent. The feedback sketch uses bars in place of words, so it
 * needs no font; its chips step by 120 + 16, from x 64 to 200 to 336.
 */
export const TEAM_WATERMARK_DRAWINGS: (Drawing & { jpeg?: boolean })[] = [
  {
    // A blurred dusk landscape behind previews.
    file: 'maskBlur.jpg',
    jpeg: true,
    width: 750,
    height: 1000,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7d9bb3"/><stop offset="0.55" stop-color="#a9b8c0"/><stop offset="1" stop-color="#4d5e52"/></linearGradient>
<filter id="b"><feGaussianBlur stdDeviation="28"/></filter></defs>
<rect width="750" height="1000" fill="url(#sky)"/>
<g filter="url(#b)"><circle cx="560" cy="260" r="110" fill="#f2dcb3" opacity="0.7"/>
<path d="M0 640 L180 470 L330 600 L520 430 L750 620 L750 1000 L0 1000 Z" fill="#5c6f63"/>
<path d="M0 780 L240 680 L470 760 L750 690 L750 1000 L0 1000 Z" fill="#3e4b41"/>
<rect x="90" y="560" width="120" height="220" fill="#6d7b84"/><rect x="420" y="520" width="150" height="260" fill="#75838c"/></g>
</svg>`,
  },
  {
    file: 'palette.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6B6B"/><stop offset="0.33" stop-color="#FFA502"/><stop offset="0.66" stop-color="#2ED573"/><stop offset="1" stop-color="#1E90FF"/></linearGradient></defs>
<circle cx="48" cy="48" r="44" fill="url(#h)"/><circle cx="48" cy="48" r="20" fill="#fff"/>
</svg>`,
  },
  {
    // A sketch of the feedback page with its "新增品牌" request.
    file: 'feedback_tip.png',
    width: 654,
    height: 515,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="654" height="515" viewBox="0 0 654 515">
<rect width="654" height="515" fill="#f2f4f7"/><rect x="32" y="28" width="590" height="460" rx="24" fill="#fff"/>
<rect x="64" y="64" width="200" height="28" rx="8" fill="#2a3383"/>
<rect x="64" y="120" width="120" height="44" rx="22" fill="#e8f1ff" stroke="#1677FF" stroke-width="3"/>
<rect x="200" y="120" width="120" height="44" rx="22" fill="#f2f3f5"/><rect x="336" y="120" width="120" height="44" rx="22" fill="#f2f3f5"/>
<rect x="64" y="192" width="526" height="150" rx="12" fill="#f7f8fa"/>
<rect x="88" y="216" width="380" height="18" rx="6" fill="#d9dde3"/><rect x="88" y="250" width="300" height="18" rx="6" fill="#d9dde3"/>
<rect x="64" y="372" width="92" height="92" rx="10" fill="#f7f8fa" stroke="#c9ced6" stroke-dasharray="8 6" stroke-width="3"/>
<path d="M110 398v40M90 418h40" stroke="#c9ced6" stroke-width="6"/>
</svg>`,
  },
];
