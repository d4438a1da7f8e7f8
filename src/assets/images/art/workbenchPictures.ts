/* Drawings of the work bench's tile pictures and header, rendered by e2e/drawPictures.ts. */
import type { Drawing } from '../watermarks/art/pictures';

/**
 * Width and height set the picture's own size, and the viewBox repeats the same numbers, so one
 * unit in a body is one pixel of the picture. A tile calls it with 120 and 120 and gets the
 * viewBox "0 0 120 120"; the point 60,60 is then the middle. What a body draws past those bounds
 * is cut off. The body goes in as it stands, so it has to be well-formed XML, with any ampersand
 * or angle bracket in text escaped. The xmlns is needed because each result stands as a document
 * of its own.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The white of the signs, put into their markup when the module loads. The highlight circle in
 * tile and the rings of the header write their white out by themselves, so a new value here
 * recolours the signs and leaves those two as they are. Some shapes add an opacity to it, which
 * lets the tile's gradient show through.
 */
const W = '#fff';

/** A 40-point tile at three times its size: a rounded square in two tones and its white sign. */
const tile = (file: string, from: string, to: string, sign: string): Drawing => ({
  file: `workbench/${file}.png`,
  width: 120,
  height: 120,
  svg: svg(
    120,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="120" height="120" rx="30" fill="url(#g)"/>
<circle cx="98" cy="20" r="34" fill="#fff" opacity="0.12"/>
${sign}`,
  ),
});

/**
 * Each pair is ordered: the first colour is the gradient's start at the top left, the second its
 * end at the bottom right. Spreading BLUE into tile thus passes #5AA2FF as from and #1677FF as to.
 * The const assertion makes the pair a tuple of exactly two; as a plain string array the spread
 * would not compile against tile's fixed parameters. Signs repeat these tones as literals, such as
 * the shop door in #1677FF and the album's hills in #5AA2FF, so a new tone has to be changed there
 * too.
 */
const BLUE = ['#5AA2FF', '#1677FF'] as const;
/**
 * The dark tone returns as the clipboard's clip outline and the clock's hands, the light one as
 * the clipboard's lines and the collage's hills. These are literals inside the signs and don't
 * follow this pair.
 */
const TEAL = ['#3FD3C1', '#0E9E8E'] as const;
/**
 * The dark tone also draws the counting boxes, their badge and the shopkeeper's outline. The
 * badge's digit 3 matches the three boxes drawn, so the two change together. Its text-anchor
 * centres it across only; y is the baseline, which is why it sits at 35, five below the badge's
 * centre at 30.
 */
const ORANGE = ['#FFC25A', '#FF8A00'] as const;
/**
 * The dark tone fills the gear, whose path is drawn around 0,0 and moved by its group to 60,54,
 * the middle of the screen (24 + 72/2, 30 + 48/2). The hole in the gear gives no centre because it
 * relies on that origin. In the statistics tile the bars share a foot at 90, as 62 + 28, 46 + 44
 * and 32 + 58 show, so a bar's y and height must change together.
 */
const VIOLET = ['#A68BFF', '#6A4CF0'] as const;
/**
 * The shield's check and the robot's eyes take the dark tone, the robot's mouth and the poster's
 * title lines the light one. The map's pin on a green tile uses this dark tone as well, so it is
 * part of any recolouring.
 */
const RED = ['#FF8A80', '#F0443A'] as const;
/**
 * In the team tile the band in the dark tone is drawn after the hills on purpose: the hills reach
 * down to 80 and the band starts at 74, so it covers their foot. It ends at 88 with the photo, 30
 * + 58. The magnifier's handle starts at 88,84, which lies on the ring of radius 16 around 76,72.
 */
const CYAN = ['#5FD6F5', '#1597D6'] as const;
/**
 * The task list repeats on a step of 20: checks start at 44 and 64, and their lines at 41 and 61.
 * The map's fold lines start at 46,32 and 74,40, the corners of the sheet's upper edge, so moving
 * a corner means moving its fold.
 */
const GREEN = ['#5EE08E', '#16A85A'] as const;

/**
 * Entries don't depend on each other, but within one the later shapes cover the earlier ones. Each
 * file is the path of a PNG, so it must be unique. Every tile names its gradient g, which works
 * because each is a separate document; placed inline in one page, those ids would clash. The
 * header is written out in full since tile fixes both the folder and the 120-pixel size. Its 750
 * and 300 stand twice, as fields and as arguments to svg, and have to agree. Its two large rings
 * run past the edges and are cropped there.
 */
export const WORKBENCH_DRAWINGS: Drawing[] = [
  // 门店拜访: a shop front under a striped awning.
  tile(
    'works_visit',
    ...BLUE,
    `<path d="M28 42h64l-4-12H32z" fill="${W}"/>
<path d="M28 42h16v6a8 8 0 0 1-16 0zM60 42h16v6a8 8 0 0 1-16 0z" fill="${W}"/><path d="M44 42h16v6a8 8 0 0 1-16 0zM76 42h16v6a8 8 0 0 1-16 0z" fill="${W}" opacity="0.7"/>
<rect x="32" y="58" width="56" height="34" rx="3" fill="${W}"/><rect x="52" y="70" width="16" height="22" fill="#1677FF" opacity="0.55"/>`,
  ),
  // 拜访记录: a clipboard of lines with a place pin.
  tile(
    'visit_records',
    ...TEAL,
    `<rect x="30" y="28" width="50" height="64" rx="7" fill="${W}"/><rect x="43" y="23" width="24" height="11" rx="4" fill="${W}" stroke="#0E9E8E" stroke-width="3"/>
<rect x="39" y="46" width="32" height="5" rx="2.5" fill="#3FD3C1"/><rect x="39" y="58" width="24" height="5" rx="2.5" fill="#3FD3C1"/><rect x="39" y="70" width="18" height="5" rx="2.5" fill="#3FD3C1"/>
<path d="M84 60c-8 0-14 6-14 13 0 10 14 21 14 21s14-11 14-21c0-7-6-13-14-13z" fill="#FFB020"/><circle cx="84" cy="73" r="5" fill="${W}"/>`,
  ),
  // 门店管理: a shop with a person who keeps it.
  tile(
    'customer',
    ...ORANGE,
    `<path d="M26 48l8-18h44l8 18z" fill="${W}"/><rect x="30" y="48" width="52" height="40" rx="3" fill="${W}" opacity="0.9"/>
<rect x="40" y="60" width="14" height="28" fill="#FF8A00" opacity="0.45"/>
<circle cx="82" cy="66" r="10" fill="${W}" stroke="#FF8A00" stroke-width="3"/><path d="M66 96c2-11 9-16 16-16s14 5 16 16z" fill="${W}" stroke="#FF8A00" stroke-width="3"/>`,
  ),
  // 拜访统计: rising bars on a base line.
  tile(
    'works_visitStatistics',
    ...VIOLET,
    `<rect x="30" y="62" width="14" height="28" rx="4" fill="${W}"/><rect x="53" y="46" width="14" height="44" rx="4" fill="${W}"/><rect x="76" y="32" width="14" height="58" rx="4" fill="${W}"/>
<rect x="26" y="92" width="68" height="4" rx="2" fill="${W}" opacity="0.8"/>
<path d="M32 52l22-14 18 8 18-16" stroke="#FFD36B" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // 团队公告: a loudspeaker calling out.
  tile(
    'works_notices',
    ...ORANGE,
    `<path d="M30 50h14l28-16v52L44 70H30a4 4 0 0 1-4-4V54a4 4 0 0 1 4-4z" fill="${W}"/>
<path d="M38 70l6 20h10l-5-20z" fill="${W}" opacity="0.85"/>
<path d="M82 48c6 6 6 18 0 24M88 40c11 10 11 30 0 40" stroke="${W}" stroke-width="4.5" fill="none" stroke-linecap="round"/>`,
  ),
  // 消息通知: a bell with its clapper.
  tile(
    'works_info',
    ...BLUE,
    `<path d="M60 26c-15 0-24 11-24 25v17l-7 9v4h62v-4l-7-9V51c0-14-9-25-24-25z" fill="${W}"/>
<path d="M50 86a10 10 0 0 0 20 0z" fill="${W}"/><circle cx="60" cy="24" r="4" fill="${W}"/>`,
  ),
  // 作弊防护: a shield holding a check.
  tile(
    'works_defense',
    ...RED,
    `<path d="M60 24l30 11v20c0 20-13 34-30 41-17-7-30-21-30-41V35z" fill="${W}"/>
<path d="M46 59l10 10 19-20" stroke="#F0443A" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // 团队水印: a photo whose lower edge carries the watermark band.
  tile(
    'works_team',
    ...CYAN,
    `<rect x="26" y="30" width="68" height="58" rx="7" fill="${W}"/>
<path d="M30 72l16-18 12 12 10-9 22 19v4H30z" fill="#5FD6F5"/><circle cx="78" cy="44" r="6" fill="#FFB020"/>
<rect x="26" y="74" width="68" height="14" fill="#1597D6" opacity="0.85"/><rect x="32" y="79" width="30" height="4" rx="2" fill="${W}"/><circle cx="84" cy="81" r="3" fill="${W}"/>`,
  ),
  // 任务: a list of ticked lines.
  tile(
    'taskIcon',
    ...GREEN,
    `<rect x="28" y="26" width="64" height="70" rx="9" fill="${W}"/>
<path d="M38 44l5 5 9-10M38 64l5 5 9-10" stroke="#16A85A" stroke-width="4.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="58" y="41" width="24" height="5" rx="2.5" fill="#5EE08E"/><rect x="58" y="61" width="24" height="5" rx="2.5" fill="#5EE08E"/><rect x="38" y="81" width="44" height="5" rx="2.5" fill="#5EE08E"/>`,
  ),
  // 后台管理: a screen with a gear.
  tile(
    'works_manager',
    ...VIOLET,
    `<rect x="24" y="30" width="72" height="48" rx="6" fill="${W}"/><rect x="50" y="78" width="20" height="10" fill="${W}"/><rect x="40" y="88" width="40" height="5" rx="2.5" fill="${W}"/>
<g transform="translate(60 54)"><path d="M-3-16h6l1.5 4.5 4 1.6 4.4-2.2 4.2 4.2-2.2 4.4 1.6 4 4.5 1.5v6l-4.5 1.5-1.6 4 2.2 4.4-4.2 4.2-4.4-2.2-4 1.6-1.5 4.5h-6l-1.5-4.5-4-1.6-4.4 2.2-4.2-4.2 2.2-4.4-1.6-4-4.5-1.5v-6l4.5-1.5 1.6-4-2.2-4.4 4.2-4.2 4.4 2.2 4-1.6z" fill="#6A4CF0"/><circle r="5" fill="${W}"/></g>`,
  ),
  // 考勤打卡: a clock face with a tick beside it.
  tile(
    'works_attendance',
    ...TEAL,
    `<circle cx="56" cy="60" r="30" fill="${W}"/>
<path d="M56 42v19l12 7" stroke="#0E9E8E" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="84" cy="84" r="14" fill="#FFB020"/><path d="M77 84l5 5 9-9" stroke="${W}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // 团队相册: two photos, one over the other.
  tile(
    'allPic',
    ...BLUE,
    `<rect x="36" y="26" width="58" height="46" rx="6" fill="${W}" opacity="0.6"/>
<rect x="26" y="38" width="60" height="54" rx="6" fill="${W}"/>
<path d="M30 86l16-20 12 12 8-8 16 16z" fill="#5AA2FF"/><circle cx="70" cy="52" r="6" fill="#FFB020"/>`,
  ),
  // 照片地图: a folded map with a pin.
  tile(
    'mapIcon',
    ...GREEN,
    `<path d="M24 40l22-8 28 8 22-8v52l-22 8-28-8-22 8z" fill="${W}"/>
<path d="M46 32v52M74 40v52" stroke="#5EE08E" stroke-width="3"/>
<path d="M60 30c-9 0-16 7-16 15 0 12 16 26 16 26s16-14 16-26c0-8-7-15-16-15z" fill="#F0443A"/><circle cx="60" cy="45" r="6" fill="${W}"/>`,
  ),
  // 照片验真: a photo under a magnifier.
  tile(
    'photo_verify',
    ...CYAN,
    `<rect x="24" y="28" width="56" height="46" rx="6" fill="${W}"/>
<path d="M28 70l14-16 10 10 8-7 16 13z" fill="#5FD6F5"/>
<circle cx="76" cy="72" r="16" fill="${W}" stroke="#1597D6" stroke-width="5"/><path d="M88 84l10 10" stroke="${W}" stroke-width="7" stroke-linecap="round"/>
<path d="M69 72l5 5 9-9" stroke="#16A85A" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // 照片计数: counted boxes on a picture.
  tile(
    'photo_counter',
    ...ORANGE,
    `<rect x="24" y="28" width="72" height="64" rx="8" fill="${W}"/>
<rect x="32" y="38" width="22" height="18" rx="3" fill="none" stroke="#FF8A00" stroke-width="3.5"/><rect x="62" y="48" width="24" height="20" rx="3" fill="none" stroke="#FF8A00" stroke-width="3.5"/><rect x="38" y="64" width="20" height="18" rx="3" fill="none" stroke="#FF8A00" stroke-width="3.5"/>
<circle cx="90" cy="30" r="12" fill="${W}" stroke="#FF8A00" stroke-width="3"/><text x="90" y="35" font-family="sans-serif" font-size="14" font-weight="700" fill="#FF8A00" text-anchor="middle">3</text>`,
  ),
  // 拍照轨迹: a dotted track from one place to another.
  tile(
    'photo_track',
    ...VIOLET,
    `<path d="M36 84c10-2 8-18 22-20s18-14 20-28" stroke="${W}" stroke-width="4.5" fill="none" stroke-dasharray="2 8" stroke-linecap="round"/>
<circle cx="34" cy="86" r="8" fill="${W}"/><circle cx="34" cy="86" r="3.5" fill="#6A4CF0"/>
<path d="M80 22c-8 0-14 6-14 13 0 10 14 22 14 22s14-12 14-22c0-7-6-13-14-13z" fill="#FFB020"/><circle cx="80" cy="35" r="5" fill="${W}"/>`,
  ),
  // 转发机器人: a robot head with an antenna.
  tile(
    'works_forward',
    ...RED,
    `<path d="M60 24v10" stroke="${W}" stroke-width="4" stroke-linecap="round"/><circle cx="60" cy="22" r="5" fill="${W}"/>
<rect x="28" y="36" width="64" height="50" rx="14" fill="${W}"/>
<circle cx="46" cy="58" r="6" fill="#F0443A"/><circle cx="74" cy="58" r="6" fill="#F0443A"/><rect x="48" y="72" width="24" height="5" rx="2.5" fill="#FF8A80"/>
<rect x="20" y="52" width="8" height="16" rx="3" fill="${W}"/><rect x="92" y="52" width="8" height="16" rx="3" fill="${W}"/>`,
  ),
  // 拼图汇报: a collage of four pictures.
  tile(
    'works_compose',
    ...TEAL,
    `<rect x="26" y="26" width="31" height="31" rx="5" fill="${W}"/><rect x="63" y="26" width="31" height="31" rx="5" fill="${W}" opacity="0.8"/>
<rect x="26" y="63" width="31" height="31" rx="5" fill="${W}" opacity="0.8"/><rect x="63" y="63" width="31" height="31" rx="5" fill="${W}"/>
<path d="M30 53l9-10 6 6 4-3 6 7z" fill="#3FD3C1"/><path d="M67 90l9-10 6 6 4-3 6 7z" fill="#3FD3C1"/>`,
  ),
  // 海报: a poster sheet with its star and title lines.
  tile(
    'poster',
    ...RED,
    `<rect x="32" y="22" width="56" height="76" rx="6" fill="${W}"/>
<path d="M60 34l5 10 11 1.6-8 7.8 1.9 11L60 59.2 50.1 64.4 52 53.4l-8-7.8L55 44z" fill="#FFB020"/>
<rect x="42" y="74" width="36" height="5" rx="2.5" fill="#FF8A80"/><rect x="48" y="84" width="24" height="5" rx="2.5" fill="#FF8A80"/>`,
  ),
  {
    // The work bench's header under the floating tab bar: a pale sky with soft rings.
    file: 'workbenchBg.png',
    width: 750,
    height: 300,
    svg: svg(
      750,
      300,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFE2FF"/><stop offset="1" stop-color="#F2F4F7"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#sky)"/>
<circle cx="680" cy="30" r="140" fill="#fff" opacity="0.35"/><circle cx="80" cy="260" r="90" fill="#fff" opacity="0.3"/>
<circle cx="560" cy="210" r="30" fill="#fff" opacity="0.35"/>`,
    ),
  },
];
