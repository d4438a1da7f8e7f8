/* Drawings of the photo track's pictures, rendered by e2e/drawPictures.ts. */
import type { Drawing } from '../watermarks/art/pictures';

export const TRACK_DRAWINGS: Drawing[] = [
  {
    // The day card's decoration, drawn at twice its 84 by 64: a folded map, a dotted route and
    // a pin over its end.
    file: 'photoTrackWiget.png',
    width: 168,
    height: 128,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="168" height="128" viewBox="0 0 84 64">
<defs><linearGradient id="fold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e3efff"/><stop offset="1" stop-color="#bcd6ff"/></linearGradient></defs>
<ellipse cx="42" cy="58" rx="34" ry="4" fill="#1677FF" opacity="0.12"/>
<path d="M6 18l22-8 28 8 22-8v40l-22 8-28-8-22 8z" fill="url(#fold)"/>
<path d="M28 10v40l28 8V18z" fill="#d2e4ff"/>
<path d="M28 10v40M56 18v40" stroke="#9cc4ff" stroke-width="1.2"/>
<path d="M12 44c8-2 10-10 18-12s12 4 18-2 8-10 14-10" fill="none" stroke="#1677FF" stroke-width="1.6" stroke-dasharray="2.4 2.4" stroke-linecap="round"/>
<circle cx="12" cy="44" r="2.6" fill="#04ce65" stroke="#fff" stroke-width="1"/>
<path d="M62 4c-6.6 0-12 5-12 11.2 0 8.4 12 19.8 12 19.8s12-11.4 12-19.8C74 9 68.6 4 62 4z" fill="#1677FF"/>
<circle cx="62" cy="15" r="4.6" fill="#fff"/>
</svg>`,
  },
];
