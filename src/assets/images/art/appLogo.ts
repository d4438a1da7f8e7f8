/*
 * The app's own logo: a camera whose picture carries a watermark strip with its place pin. One
 * drawing for its picture file (rendered by e2e/drawPictures.ts) and for the pages that draw it
 * as SVG text.
 */
export const APP_LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><defs><linearGradient id="appLogoBg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4C9BFF"/><stop offset="1" stop-color="#0E5FD8"/></linearGradient>
<linearGradient id="appLogoLens" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E8F1FE"/><stop offset="1" stop-color="#9CC4FF"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#appLogoBg)"/>
<circle cx="200" cy="36" r="70" fill="#fff" opacity="0.08"/>
<path d="M64 78h22l12-18h44l12 18h22a16 16 0 0 1 16 16v74a16 16 0 0 1-16 16H64a16 16 0 0 1-16-16V94a16 16 0 0 1 16-16z" fill="#fff"/>
<circle cx="120" cy="128" r="34" fill="url(#appLogoLens)"/>
<circle cx="120" cy="128" r="22" fill="#1677FF"/>
<circle cx="111" cy="119" r="7" fill="#fff" opacity="0.85"/>
<rect x="160" y="92" width="14" height="8" rx="4" fill="#1677FF" opacity="0.5"/>
<rect x="48" y="160" width="144" height="24" rx="0" fill="#FFB020"/>
<path d="M48 160h144v8a16 16 0 0 1-16 16H64a16 16 0 0 1-16-16z" fill="#FFB020"/>
<path d="M70 164c-5 0-9 4-9 8.5 0 6 9 11.5 9 11.5s9-5.5 9-11.5c0-4.5-4-8.5-9-8.5z" fill="#fff"/>
<circle cx="70" cy="172.5" r="3" fill="#FFB020"/>
<rect x="88" y="168" width="60" height="6" rx="3" fill="#fff"/>
<rect x="154" y="168" width="22" height="6" rx="3" fill="#fff" opacity="0.7"/></svg>`;
