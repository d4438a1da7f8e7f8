/*
 * Drawings of the sign-in and account screens' backgrounds, rendered by e2e/drawPictures.ts.
 * Each fades at its foot into the fill of the page it lies on, so it has no edge of its own.
 */
import type { Drawing } from '../watermarks/art/pictures';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A pale sky from the top down into `foot`, with soft light rings across it. */
const sky = (w: number, h: number, foot: string) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFE2FF"/><stop offset="0.55" stop-color="#E8F1FE"/><stop offset="1" stop-color="${foot}"/></linearGradient>
<linearGradient id="blue" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5AA2FF"/><stop offset="1" stop-color="#1677FF"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="${w - 40}" cy="40" r="170" fill="#fff" opacity="0.35"/>
<circle cx="${w - 30}" cy="40" r="105" fill="#fff" opacity="0.25"/>
<circle cx="40" cy="${Math.round(h * 0.62)}" r="90" fill="#fff" opacity="0.3"/>`;

export const ACCOUNT_DRAWINGS: Drawing[] = [
  {
    // Behind the top of the sign-in screen: the camera and its place pin, at the right.
    file: 'loginBg.png',
    width: 750,
    height: 560,
    svg: svg(
      750,
      560,
      `${sky(750, 560, '#FFFFFF')}
<g transform="translate(520 120)" opacity="0.95">
<rect x="0" y="40" width="176" height="128" rx="24" fill="url(#blue)"/>
<path d="M52 40l16-24h40l16 24z" fill="url(#blue)"/>
<circle cx="88" cy="104" r="40" fill="#fff"/><circle cx="88" cy="104" r="26" fill="#9CC4FF"/>
<circle cx="80" cy="96" r="8" fill="#fff"/>
<rect x="136" y="58" width="22" height="10" rx="5" fill="#fff" opacity="0.8"/>
<rect x="0" y="150" width="176" height="18" rx="9" fill="#FFB020"/>
<g transform="translate(150 -6)"><path d="M20 0a20 20 0 0 1 20 20c0 15-20 36-20 36S0 35 0 20A20 20 0 0 1 20 0z" fill="#16B8A6"/><circle cx="20" cy="20" r="7" fill="#fff"/></g>
</g>`,
    ),
  },
  {
    // Behind the profile's avatar: the sky fading into the page's grey.
    file: 'profileBg.png',
    width: 750,
    height: 560,
    svg: svg(
      750,
      560,
      `${sky(750, 560, '#F5F6F8')}
<path d="M0 380C160 330 300 350 420 390S640 430 750 380V560H0z" fill="#fff" opacity="0.28"/>
<path d="M0 430C180 390 320 410 460 440S660 470 750 440V560H0z" fill="#F5F6F8" opacity="0.5"/>`,
    ),
  },
  {
    // Behind the top of a member's photo page: the sky with a few photo cards at the right.
    file: 'userPageBg.png',
    width: 750,
    height: 833,
    svg: svg(
      750,
      833,
      `${sky(750, 833, '#FFFFFF')}
<g transform="translate(560 70) rotate(8)" opacity="0.55">
<rect width="120" height="96" rx="14" fill="#fff"/>
<rect x="10" y="10" width="100" height="60" rx="8" fill="#9CC4FF"/>
<circle cx="86" cy="28" r="9" fill="#fff"/>
<path d="M10 70l30-28 24 20 16-12 30 20z" fill="#5AA2FF"/>
</g>
<g transform="translate(470 130) rotate(-6)" opacity="0.4">
<rect width="96" height="78" rx="12" fill="#fff"/>
<rect x="8" y="8" width="80" height="48" rx="7" fill="#BFD8FF"/>
</g>`,
    ),
  },
];
