/*
 * Drawings of the shell's and the camera's own pictures (the app's logo, the team tab, the
 * front-and-back badge), rendered by e2e/drawPictures.ts.
 */
import type { Drawing } from '../watermarks/art/pictures';

import { APP_LOGO_SVG } from './appLogo';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A 40-point entry picture at three times its size: a rounded tile in two tones and its sign. */
const entry = (from: string, to: string, sign: string) =>
  svg(
    120,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="120" height="120" rx="30" fill="url(#g)"/>
<circle cx="96" cy="22" r="34" fill="#fff" opacity="0.12"/>
${sign}`,
  );

export const SHELL_DRAWINGS: Drawing[] = [
  // The app's own logo.
  { file: 'appLogo.png', width: 240, height: 240, svg: APP_LOGO_SVG },
  {
    // Behind the team tab's upper part: a pale sky fading to white, with the team's people.
    file: 'teamBg.png',
    width: 750,
    height: 480,
    svg: svg(
      750,
      480,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFE2FF"/><stop offset="0.6" stop-color="#E8F1FE"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>
<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5AA2FF"/><stop offset="1" stop-color="#1677FF"/></linearGradient></defs>
<rect width="750" height="480" fill="url(#sky)"/>
<circle cx="690" cy="250" r="150" fill="#fff" opacity="0.35"/>
<circle cx="60" cy="330" r="110" fill="#fff" opacity="0.3"/>
<circle cx="420" cy="250" r="36" fill="#fff" opacity="0.4"/>
<g opacity="0.9" transform="translate(0 170)">
<path d="M560 120 L620 86 L680 120" stroke="#9CC4FF" stroke-width="4" fill="none"/>
<path d="M560 120 L620 160 L680 120" stroke="#9CC4FF" stroke-width="4" fill="none" stroke-dasharray="8 8"/>
<circle cx="620" cy="86" r="30" fill="url(#card)"/>
<circle cx="620" cy="78" r="10" fill="#fff"/><path d="M602 102c2-10 10-15 18-15s16 5 18 15z" fill="#fff"/>
<circle cx="560" cy="120" r="24" fill="#fff"/>
<circle cx="560" cy="114" r="8" fill="#1677FF"/><path d="M546 133c2-8 8-11 14-11s12 3 14 11z" fill="#1677FF"/>
<circle cx="680" cy="120" r="24" fill="#fff"/>
<circle cx="680" cy="114" r="8" fill="#16B8A6"/><path d="M666 133c2-8 8-11 14-11s12 3 14 11z" fill="#16B8A6"/>
<circle cx="620" cy="160" r="20" fill="#fff"/>
<circle cx="620" cy="155" r="7" fill="#FF9F1A"/><path d="M608 171c2-7 7-10 12-10s10 3 12 10z" fill="#FF9F1A"/>
</g>`,
    ),
  },
  {
    // "邀请成员": a member with a plus.
    file: 'invite1.png',
    width: 120,
    height: 120,
    svg: entry(
      '#5AA2FF',
      '#1677FF',
      `<circle cx="52" cy="46" r="15" fill="#fff"/><path d="M26 88c3-16 14-24 26-24s23 8 26 24z" fill="#fff"/>
<circle cx="84" cy="80" r="15" fill="#FFB020"/><path d="M84 72v16M76 80h16" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  {
    // "成员加入申请": a request form with a tick.
    file: 'invite2.png',
    width: 120,
    height: 120,
    svg: entry(
      '#FFC25A',
      '#FF8A00',
      `<rect x="32" y="26" width="50" height="66" rx="8" fill="#fff"/>
<rect x="42" y="40" width="30" height="6" rx="3" fill="#FFC25A"/><rect x="42" y="54" width="22" height="6" rx="3" fill="#FFC25A"/>
<circle cx="80" cy="82" r="16" fill="#16B8A6"/><path d="M72 82l6 6 10-11" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // "团队管理": the team's settings, a gear over its members.
    file: 'invite3.png',
    width: 120,
    height: 120,
    svg: entry(
      '#3FD3C1',
      '#0E9E8E',
      `<circle cx="46" cy="44" r="13" fill="#fff"/><path d="M22 84c3-14 13-21 24-21s21 7 24 21z" fill="#fff"/>
<g transform="translate(82 80)"><path d="M-4-20h8l2 6 5 2 6-3 5 5-3 6 2 5 6 2v8l-6 2-2 5 3 6-5 5-6-3-5 2-2 6h-8l-2-6-5-2-6 3-5-5 3-6-2-5-6-2v-8l6-2 2-5-3-6 5-5 6 3 5-2z" fill="#FFB020"/>
<circle r="7" fill="#0E9E8E"/></g>`,
    ),
  },
  {
    // Behind the front-and-back badge over the preview: a dark glass card, lit at its top edge.
    file: 'frontAndBackBg.png',
    width: 339,
    height: 405,
    svg: svg(
      339,
      405,
      `<defs><linearGradient id="glass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B3A55" stop-opacity="0.78"/><stop offset="1" stop-color="#0B1220" stop-opacity="0.62"/></linearGradient>
<linearGradient id="edge" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#4C9BFF" stop-opacity="0"/><stop offset="0.5" stop-color="#4C9BFF"/><stop offset="1" stop-color="#4C9BFF" stop-opacity="0"/></linearGradient></defs>
<rect width="339" height="405" rx="36" fill="url(#glass)"/>
<rect x="1.5" y="1.5" width="336" height="402" rx="34.5" fill="none" stroke="#fff" stroke-opacity="0.22" stroke-width="3"/>
<rect x="60" y="0" width="219" height="6" rx="3" fill="url(#edge)"/>
<circle cx="78" cy="350" r="120" fill="#4C9BFF" opacity="0.08"/>
<circle cx="290" cy="60" r="80" fill="#fff" opacity="0.05"/>`,
    ),
  },
  {
    // Behind the top of the side menu: a pale sky that fades into the menu's grey.
    file: 'siderBg.png',
    width: 660,
    height: 440,
    svg: svg(
      660,
      440,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#C9DEFF"/><stop offset="0.55" stop-color="#E4EEFD"/><stop offset="1" stop-color="#F5F6F8"/></linearGradient></defs>
<rect width="660" height="440" fill="url(#sky)"/>
<circle cx="600" cy="40" r="150" fill="#fff" opacity="0.35"/><circle cx="610" cy="40" r="95" fill="#fff" opacity="0.25"/>
<circle cx="40" cy="330" r="80" fill="#fff" opacity="0.3"/>`,
    ),
  },
  {
    // Behind the side menu's team card: deep blue with light bands across it.
    file: 'teamCardBg.png',
    width: 660,
    height: 168,
    svg: svg(
      660,
      168,
      `<defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3C8CFF"/><stop offset="1" stop-color="#0E5FD8"/></linearGradient></defs>
<rect width="660" height="168" rx="16" fill="url(#card)"/>
<path d="M380 168C450 110 540 90 660 100V168z" fill="#fff" opacity="0.08"/>
<path d="M300 168C400 80 520 50 660 58V80C530 76 420 104 340 168z" fill="#fff" opacity="0.1"/>
<circle cx="600" cy="20" r="70" fill="#fff" opacity="0.08"/>`,
    ),
  },
  {
    // "推荐给同事": a colleague handed a share.
    file: 'recommend.png',
    width: 84,
    height: 84,
    svg: svg(
      84,
      84,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFC25A"/><stop offset="1" stop-color="#FF8A00"/></linearGradient></defs>
<rect width="84" height="84" rx="24" fill="url(#g)"/>
<circle cx="34" cy="32" r="10" fill="#fff"/><path d="M16 62c2-11 9-17 18-17s16 6 18 17z" fill="#fff"/>
<path d="M54 30l14 11-14 11v-6c-6 0-10 2-13 6 1-9 5-14 13-15z" fill="#fff"/>`,
    ),
  },
];
