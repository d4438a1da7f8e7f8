/*
 * Lays out a poster with a centred header, a box of four captioned pictures and a body text, and
 * supplies the text sizes that depend on length. Header, box and text follow one another in the
 * flow, while pictures and captions are pinned to the corners of the box. A picture's style is
 * split in two: imageItem gives the size and imageArea1 to imageArea4 give the place, so both are
 * needed together. Captions are split the same way.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { SlotStyle, TemplateSheet } from './types';
import { getRemValue as rem } from './units';

/** Outlined title: 40 units, 22 once the value reaches 9 characters. */
export function template28TitleSize(valueLength: number): number {
  // The size drops in one step: 8 characters still give 40, 9 give 22, and an empty value gives
  // 40.
  return rem(valueLength >= 9 ? 22 : 40);
}

/** Each outlined caption: 24 units, 16 once its value reaches 6 characters. */
export function template28CaptionSize(valueLength: number): number {
  // Five characters keep 24 and six drop to 16; the caption slot stays 36 high in both cases.
  return rem(valueLength >= 6 ? 16 : 24);
}

/** The four picture blocks of the box; the upper two borrow template 27's placeholders. */
export const TEMPLATE28_BLOCKS = [
  {
    picture: 'template28_6',
    caption: 'template28_7',
    placeholder: 'posterbg/template27_placeholder6.png',
  },
  {
    picture: 'template28_8',
    caption: 'template28_9',
    placeholder: 'posterbg/template27_placeholder5.png',
  },
  {
    picture: 'template28_10',
    caption: 'template28_11',
    placeholder: 'posterbg/template28_placeholder1.png',
  },
  {
    picture: 'template28_12',
    caption: 'template28_13',
    placeholder: 'posterbg/template28_placeholder2.png',
  },
];

const FAMILY = 'Alibaba-PuHuiTi-M';
const GREEN = '#245F29';
const ABOVE_FLOW = 2;

type Anchor = { left?: number; right?: number; top?: number; bottom?: number };

/**
 * Turns plain edge distances into an absolute style: { left: 1, bottom: 36 } becomes left rem(1)
 * and bottom rem(36), with no top or right key.
 */
function at(anchor: Anchor): SlotStyle {
  const out: SlotStyle = { position: 'absolute' };
  // Just the edges present in the anchor are copied, and a 0 counts as present. The cast is needed
  // because Object.entries types its keys as plain strings, which could not index the style.
  for (const [k, v] of Object.entries(anchor) as [keyof Anchor, number][]) out[k] = rem(v);
  return out;
}

/**
 * Address, time and employee share this one object, so a change here alters all three.
 */
const line: SlotStyle = {
  fontFamily: FAMILY,
  fontSize: rem(15),
  color: GREEN,
  textAlign: 'center',
};

/**
 * The upper captions start at 106, one unit below the 105-high pictures. The lower pictures stop
 * 36 above the bottom edge, which is exactly the height of the captions under them; change one
 * figure and the other must follow. The upper pair is measured from the top and the lower pair
 * from the bottom, so a different box height changes only the space between the pairs.
 */
export const template28: TemplateSheet = {
  container: CONTAINER,
  logoArea: { position: 'absolute', top: rem(12), left: rem(12), zIndex: ABOVE_FLOW },
  logoImage: { width: rem(130), aspectRatio: 4.35 },
  headerArea: {
    marginTop: rem(42),
    width: '100%',
    paddingHorizontal: rem(16),
    rowGap: rem(2),
    alignItems: 'center',
  },
  titleTextArea: { width: '100%', height: rem(40), justifyContent: 'center' },
  addressText: line,
  timeText: line,
  employeeText: line,
  imageArea: { marginTop: rem(6), marginHorizontal: rem(16), aspectRatio: 1.07 },
  imageBgArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  imageBg: { width: '100%', height: '100%' },
  imageItem: {
    position: 'absolute',
    width: rem(156),
    height: rem(105),
    backgroundColor: 'rgba(222,0,0,0.3)',
    overflow: 'hidden',
  },
  imageBox: { width: '100%', height: '100%', backgroundColor: 'blue' },
  image: { width: '100%', height: '100%' },
  imageArea1: at({ left: 1, top: 0 }),
  imageArea2: at({ right: 1, top: 0 }),
  imageArea3: at({ left: 1, bottom: 36 }),
  imageArea4: at({ right: 1, bottom: 36 }),
  imageTitleArea: {
    position: 'absolute',
    width: rem(156),
    height: rem(36),
    justifyContent: 'center',
    alignItems: 'center',
  },
  titleArea1: at({ left: 0, top: 106 }),
  titleArea2: at({ right: 0, top: 106 }),
  titleArea3: at({ left: 0, bottom: 0 }),
  titleArea4: at({ right: 0, bottom: 0 }),
  textContentArea: { marginTop: rem(12), paddingHorizontal: rem(18) },
  textContent: { fontFamily: FAMILY, fontSize: rem(12), color: GREEN, textAlign: 'left' },
  brandArea: brandArea(4, 4, { zIndex: ABOVE_FLOW }),
  brandIconArea: BRAND_ICON_AREA,
};
