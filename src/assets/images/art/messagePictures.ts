/*
 * Drawings of the moments, notices, customer and visit statistics screens' pictures, rendered by
 * e2e/drawPictures.ts.
 */
import type { Drawing } from '../watermarks/art/pictures';

/**
 * A complete attribute, spliced as it stands into the medals' `<text>` and into the `<g>` around
 * the busy picture's letters, which inherit it. The single quotes delimit the attribute value, so
 * a family name added here must not be wrapped in single quotes of its own. Without either Noto
 * font the text falls back to the renderer's generic sans-serif, and its shapes and widths change.
 */
const FONT = "font-family='Noto Sans CJK SC, Noto Sans SC, sans-serif'";

/** A round medal with its ribbon and its place, in the metal's two tones. */
const medal = (file: string, place: number, light: string, dark: string, ribbon: string) => ({
  file,
  width: 60,
  height: 60,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<path d="M17 2h10l6 18h-10z" fill="${ribbon}"/><path d="M43 2H33l-6 18h10z" fill="${ribbon}" opacity="0.8"/>
<circle cx="30" cy="37" r="20" fill="url(#m)"/><circle cx="30" cy="37" r="15.5" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="2"/>
<text x="30" y="44" ${FONT} font-size="20" font-weight="700" fill="#ffffff" text-anchor="middle">${place}</text>
</svg>`,
});

/**
 * Each entry states its size twice, in `width` and `height` and again in the SVG root with its
 * viewBox; change them together. Paint order is part of the drawings: a medal's ribbon reaches
 * down to y 20 and its disc starts at 37 - 20 = 17, so the disc, drawn later, hides the ribbon's
 * ends. The three medals share the gradient id `m`, which works while each is a document of its
 * own; inlined into one page, `url(#m)` could take another medal's colours. In statisticsBg.png
 * the five bars stand on one base line, for example 230 + 90 = 320 and 110 + 210 = 320.
 */
export const MESSAGE_DRAWINGS: Drawing[] = [
  {
    // The moments tab's header: a pale sky with soft hills, a sun and two faint photo frames.
    file: 'momentBg.png',
    width: 750,
    height: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d6e6ff"/><stop offset="0.7" stop-color="#eef4ff"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#sky)"/>
<circle cx="640" cy="70" r="54" fill="#ffffff" opacity="0.55"/><circle cx="640" cy="70" r="34" fill="#ffffff" opacity="0.7"/>
<path d="M0 230 C120 180 220 200 330 220 C450 242 560 190 750 210 L750 300 L0 300 Z" fill="#e3edff"/>
<path d="M0 260 C140 236 260 250 380 262 C520 276 620 244 750 252 L750 300 L0 300 Z" fill="#f3f7ff"/>
<g transform="translate(330 168) rotate(-8)" opacity="0.55"><rect width="58" height="48" rx="6" fill="#ffffff"/><rect x="5" y="5" width="48" height="30" rx="3" fill="#b7d1ff"/><path d="M8 32l14-15 9 9 7-6 12 12z" fill="#7fa9f5"/><circle cx="40" cy="13" r="4" fill="#ffffff"/></g>
<g transform="translate(392 182) rotate(9)" opacity="0.45"><rect width="46" height="38" rx="5" fill="#ffffff"/><rect x="4" y="4" width="38" height="24" rx="2" fill="#c9dcff"/><path d="M6 26l11-12 7 7 6-5 10 10z" fill="#94b8f7"/></g>
<g fill="#ffffff" opacity="0.8"><circle cx="300" cy="54" r="3"/><circle cx="340" cy="92" r="2"/><circle cx="560" cy="150" r="2.5"/><circle cx="220" cy="140" r="2"/></g>
</svg>`,
  },
  {
    // Behind the top of the customer and statistics screens: a deep blue that fades into the
    // page, with faint bars and a rising line.
    file: 'statisticsBg.png',
    width: 750,
    height: 750,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1677ff"/><stop offset="0.42" stop-color="#4c93ff"/><stop offset="0.72" stop-color="#b9d4ff"/><stop offset="1" stop-color="#f5f6f8"/></linearGradient>
<linearGradient id="glow" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.35"/></linearGradient></defs>
<rect width="750" height="750" fill="url(#bg)"/>
<circle cx="650" cy="90" r="170" fill="#ffffff" opacity="0.07"/><circle cx="690" cy="40" r="90" fill="#ffffff" opacity="0.08"/>
<g fill="#ffffff" opacity="0.1"><rect x="430" y="230" width="34" height="90" rx="6"/><rect x="482" y="190" width="34" height="130" rx="6"/><rect x="534" y="150" width="34" height="170" rx="6"/><rect x="586" y="110" width="34" height="210" rx="6"/><rect x="638" y="170" width="34" height="150" rx="6"/></g>
<path d="M0 300 C120 280 200 220 320 230 C440 240 520 150 750 120" stroke="url(#glow)" stroke-width="6" fill="none" stroke-linecap="round"/>
<path d="M0 360 C160 330 280 300 420 300 C560 300 640 250 750 240" stroke="#ffffff" stroke-opacity="0.12" stroke-width="3" fill="none"/>
</svg>`,
  },
  {
    // A chart with nothing in it: an empty frame, dashed bars and a magnifier.
    file: 'emptyChart.png',
    width: 176,
    height: 176,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="176" height="176" viewBox="0 0 176 176">
<ellipse cx="88" cy="150" rx="62" ry="8" fill="#eef1f5"/>
<rect x="30" y="34" width="112" height="96" rx="10" fill="#f7f9fc" stroke="#d7dde6" stroke-width="3"/>
<g fill="none" stroke="#c6cfdb" stroke-width="3" stroke-dasharray="5 5" stroke-linecap="round"><path d="M52 112V92"/><path d="M74 112V74"/><path d="M96 112V84"/><path d="M118 112V64"/></g>
<path d="M44 116h84" stroke="#d7dde6" stroke-width="3" stroke-linecap="round"/>
<circle cx="124" cy="60" r="18" fill="#ffffff" stroke="#9fb3cc" stroke-width="4"/><path d="M137 73l13 13" stroke="#9fb3cc" stroke-width="6" stroke-linecap="round"/>
</svg>`,
  },
  medal('rank1.png', 1, '#ffd84d', '#f0a500', '#ff6b57'),
  medal('rank2.png', 2, '#e3e8ef', '#9aa6b6', '#5b8def'),
  medal('rank3.png', 3, '#f3b27a', '#c66f2d', '#37b58b'),
  {
    // The system is busy: an hourglass running over a small cloud.
    file: 'busy.png',
    width: 240,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<ellipse cx="120" cy="208" rx="78" ry="10" fill="#eef1f5"/>
<path d="M58 150a26 26 0 0 1 8-51 38 38 0 0 1 72-8 30 30 0 0 1 38 29 22 22 0 0 1-4 43H70a22 22 0 0 1-12-13z" fill="#e8f1ff"/>
<g transform="translate(92 52)"><rect x="0" y="0" width="56" height="10" rx="5" fill="#4c8dff"/><rect x="0" y="118" width="56" height="10" rx="5" fill="#4c8dff"/>
<path d="M8 10c0 30 40 34 40 54S8 88 8 118h40c0-30-40-34-40-54s40-24 40-54z" fill="#ffffff" stroke="#9fbcf5" stroke-width="4" stroke-linejoin="round"/>
<path d="M16 28h24c-2 10-12 16-12 22-0 -6-10-12-12-22z" fill="#ffb84d"/><path d="M14 112c2-14 14-20 14-28 0 8 12 14 14 28z" fill="#ffb84d"/></g>
<g ${FONT} font-weight="700" fill="#9fbcf5"><text x="168" y="70" font-size="22">z</text><text x="184" y="52" font-size="16">z</text></g>
</svg>`,
  },
];
