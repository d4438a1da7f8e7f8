/*
 * Checks the style groups that waterStylesFunction builds from a font colour and a theme colour.
 * Lookups go from a set to a group key such as watermark7 and then down a dotted path, and the
 * tests compare single properties with literal colours or px values. Cases that read
 * defaultWaterStyles or pass two empty strings pin the fallbacks; the others pass a colour and
 * watch where it lands or fails to land. The tests share no changing state, so their order does
 * not matter.
 */
import { px, theme } from '@/components/theme';

import { batch3 } from '../pictures';
import { defaultWaterStyles, recordAt, styleGroupOf, waterStylesFunction } from '.';

/**
 * Font colour comes first and theme colour second, and an empty string stands for no choice. A
 * path with nothing at its end gives an empty object, so reading a property of the result yields
 * undefined instead of throwing.
 */
const at = (fontColor: string, themeColor: string, key: string, path: string) =>
  recordAt(waterStylesFunction(fontColor, themeColor)[key], path) ?? {};

describe('theme style sets', () => {
  it('builds exactly the theme keys, and the colourless set is the default one', () => {
    const set = waterStylesFunction('', '');
    // The five ids below are gaps in the numbering. Adding or dropping a theme changes this count
    // as well.
    expect(Object.keys(set)).toHaveLength(59);
    for (const missing of ['4', '26', '27', '28', '60'])
      expect(set[`watermark${missing}`]).toBeUndefined();
    expect(defaultWaterStyles).toEqual(set);
    // Two calls give equal content in different objects, so the set one caller holds is not the
    // set handed to the next.
    expect(waterStylesFunction('', '')).not.toBe(set);
  });

  // White is recognised in its long and short spellings and in either letter case, and no choice
  // counts as white too. The row keeps the spelling it was given, so #FFF comes back as #FFF, and
  // only the empty string turns into #fff.
  it.each([['#FFFFFF'], ['#FFF'], ['#fff'], ['']])(
    'gives the font colour %p white rows with the dark shadow',
    (font) => {
      const text = at(font, '', 'watermark1', 'baseContent.text');
      expect(text.color).toBe(font || '#fff');
      expect(text.textShadowColor).toBe('#333');
      expect(text.textShadowRadius).toBe(1);
      expect(text.textShadowOffset).toEqual({ width: 0, height: 0.5 });
      expect(at(font, '', 'watermark1', 'baseContent.symbol').textShadowRadius).toBe(0.5);
    },
  );

  // #ffffff80 is white with an alpha pair, which is enough to make it count as another colour, so
  // it loses the shadow.
  it.each([['#ffffff80'], ['#000000'], ['#FF4D4F']])(
    'gives the font colour %s no shadow at all',
    (font) => {
      for (const path of ['baseContent.text', 'baseContent.splitText', 'baseContent.symbol']) {
        expect(at(font, '', 'watermark1', path)).not.toHaveProperty('textShadowColor');
      }
      expect(at(font, '', 'watermark1', 'baseContent.splitText').color).toBe(font);
      // The colon takes the label's colour: it has none of its own.
      expect(at(font, '', 'watermark1', 'baseContent.symbol')).not.toHaveProperty('color');
    },
  );

  it("places the colon at the label column's bottom right edge, in design units", () => {
    // A negative right pushes the colon out past the column. With right -7 and width 6 it covers
    // units 1 to 7 beyond the edge, which leaves a gap of one; theme 10's width of 7 starts at the
    // edge itself.
    expect(at('', '', 'watermark101', 'baseContent.symbol')).toMatchObject({
      position: 'absolute',
      bottom: 0,
      right: px(-7),
      minWidth: px(6),
      maxWidth: px(6),
    });
    // Theme 10's colon is a unit wider and has no shadow.
    expect(at('', '', 'watermark10', 'baseContent.symbol')).toMatchObject({
      right: px(-7),
      minWidth: px(7),
      maxWidth: px(7),
    });
    expect(at('', '', 'watermark10', 'baseContent.symbol')).not.toHaveProperty('textShadowColor');
  });

  // Columns are group, path, property, the value with no theme colour and the value for #3868D8.
  // Translucent areas get an alpha pair appended to the chosen colour: aa in themes 7 and 22, BB
  // in 54, 56 and 58. Theme 22 goes from alpha 77 to aa, so the alpha can change along with the
  // colour, while theme 54's border takes the colour bare.
  it.each([
    ['watermark1', 'clockBoxContent', 'backgroundColor', theme.primary_color, '#3868D8'],
    ['watermark1', 'clockText', 'color', theme.primary_color, '#3868D8'],
    ['watermark101', 'leftLine', 'backgroundColor', theme.primary_color, '#3868D8'],
    ['watermark53', 'clockBoxContent', 'backgroundColor', theme.primary_color, '#3868D8'],
    ['watermark7', 'topContainer', 'backgroundColor', '#00A4FDaa', '#3868D8aa'],
    ['watermark7', 'projectName', 'backgroundColor', '#00A4FDaa', '#3868D8aa'],
    ['watermark10', 'topContainer', 'backgroundColor', '#3868D8', '#3868D8'],
    ['watermark12', 'leftLine', 'backgroundColor', '#00AAE6', '#3868D8'],
    ['watermark22', 'bodyContainer', 'backgroundColor', '#0051FF77', '#3868D8aa'],
    ['watermark50', 'emptyLogoIconText', 'color', '#5688dd', '#3868D8'],
    ['watermark51', 'emptyLogoIconText', 'color', '#5688dd', '#3868D8'],
    ['watermark52', 'emptyLogoIconText', 'color', '#5688dd', '#3868D8'],
    ['watermark54', 'headerContainer', 'backgroundColor', `${theme.primary_color}BB`, '#3868D8BB'],
    ['watermark54', 'clockBox.left', 'borderRightColor', theme.primary_color, '#3868D8'],
    ['watermark56', 'topContainer', 'backgroundColor', `${theme.primary_color}BB`, '#3868D8BB'],
    ['watermark56', 'projectName', 'backgroundColor', `${theme.primary_color}BB`, '#3868D8BB'],
    ['watermark58', 'footerContainer', 'backgroundColor', `${theme.primary_color}BB`, '#3868D8BB'],
  ])('%s %s %s: %s by default, %s for #3868D8', (key, path, prop, byDefault, coloured) => {
    expect(at('', '', key, path)[prop]).toBe(byDefault);
    expect(at('', '#3868D8', key, path)[prop]).toBe(coloured);
  });

  // Theme 1 has two styles named clockText. The one at the top of the group follows the theme
  // colour, as the table above shows, and the one under clockBox does not.
  it.each([
    ['watermark101', 'clockText'],
    ['watermark1', 'clockBox.clockText'],
  ])('keeps %s %s in its own colour whatever the theme colour', (key, path) => {
    expect(at('', '#3868D8', key, path).color).toBe(theme.primary_color);
  });

  it('follows the font colour in the dividers and rules that use it', () => {
    expect(at('#FFD666', '', 'watermark102', 'clockBox.left').borderRightColor).toBe('#FFD666');
    // With no font colour the divider falls back to white, as the row text does.
    expect(at('', '', 'watermark102', 'clockBox.left').borderRightColor).toBe('#fff');
    expect(at('#000000', '', 'watermark33', 'clockBox').borderBottomColor).toBe('#000000');
    expect(at('#000000', '', 'watermark7', 'topContentText').color).toBe('#000000');
    expect(at('#000000', '', 'watermark7', 'topContentText')).not.toHaveProperty('textShadowColor');
  });

  // White row text brings a shadow with it, so the white and empty cases matter here: these
  // headings stay flat even then.
  it.each([
    ['watermark7', ''],
    ['watermark56', '#fff'],
    ['watermark57', ''],
    ['watermark57', '#FFFFFF'],
    ['watermark57', '#000000'],
  ])('takes only the colour for the heading of %s with the font colour %p', (key, font) => {
    const heading = at(font, '', key, 'topContentText');
    expect(heading.color).toBe(font || '#fff');
    expect(heading).not.toHaveProperty('textShadowColor');
  });

  // The key has to be absent altogether, since React Native uses the system font when no family is
  // named.
  it.each([
    ['watermark1', 'attendanceText'],
    ['watermark53', 'clockBoxTitleText'],
    ['watermark5', 'displayWrap.leftText'],
    ['watermark6', 'topTypeText'],
    ['watermark22', 'customerBox.text'],
    ['watermark50', 'emptyLogoText'],
  ])('leaves %s %s in the platform font', (key, path) => {
    expect(at('', '', key, path)).not.toHaveProperty('fontFamily');
  });

  it('leaves the themes that read no colour alone', () => {
    for (const key of ['watermark2', 'watermark3', 'watermark16', 'watermark29', 'watermark48']) {
      // Both colours passed here are real choices, so a group that starts to read either one fails
      // this comparison.
      expect(waterStylesFunction('#000000', '#3868D8')[key]).toEqual(defaultWaterStyles[key]);
    }
  });

  // The first four ids have no group of their own, and styleGroupOf answers with one 230 units
  // wide. Ids are passed bare, without the watermark prefix that the set's keys carry.
  it.each([
    ['4', px(230)],
    ['26', px(230)],
    ['60', px(230)],
    ['nothing', px(230)],
    ['8', px(210)],
    ['11', px(206)],
    ['55', '100%'],
    ['48', '100%'],
  ])('draws theme %s in a container %p wide', (id, width) => {
    expect(recordAt(styleGroupOf(defaultWaterStyles, id), 'container')?.width).toBe(width);
  });

  it('lays the recording boards out one item to a line, the photo boards two', () => {
    expect(defaultWaterStyles.watermark48.itemBox.width).toBe('50%');
    expect(defaultWaterStyles.watermark49.itemBox.width).toBe('50%');
    expect(defaultWaterStyles.watermark48_video.itemBox.width).toBe('100%');
    expect(defaultWaterStyles.watermark49_video.container.width).toBe(px(210));
  });

  it('takes the title-box body colours and picture boxes from the title-box table', () => {
    expect(defaultWaterStyles.watermark41.bodyContainer.backgroundColor).toBe(
      'rgba(40, 90, 154, 0.5)',
    );
    // The size is read from the table itself, so this check follows an edit to the table's
    // numbers.
    expect(defaultWaterStyles.watermark39.titleImg).toMatchObject({
      position: 'absolute',
      ...batch3['39'].size,
    });
    // These paddings are bare numbers, not px values, so they stay the same at every scale.
    expect(defaultWaterStyles.watermark15.bodyContainer).toMatchObject({
      backgroundColor: 'rgba(84, 11, 5, 0.40)',
      paddingBottom: 4,
    });
    // Theme 15's body pads its foot alone; the others pad both ends.
    expect(defaultWaterStyles.watermark15.bodyContainer).not.toHaveProperty('paddingTop');
    expect(defaultWaterStyles.watermark41.bodyContainer).toMatchObject({
      paddingBottom: 4,
      paddingTop: 3,
    });
  });

  it("draws theme 51's seam as an upright line where the slant meets the logo area", () => {
    const seam = recordAt(defaultWaterStyles.watermark51, 'obliqueBoxLine') ?? {};
    // In design units the seam starts at 93 + 17.5 = 110.5; the two parts are scaled separately
    // and then added.
    expect(seam).toMatchObject({ position: 'absolute', left: px(93) + px(17.5), width: px(2) });
    expect(seam).not.toHaveProperty('transform');
    // The expected value is the logo area's own colour, not a literal, so the two have to change
    // together.
    expect(seam.backgroundColor).toBe(
      recordAt(defaultWaterStyles.watermark51, 'logoBox')?.backgroundColor,
    );
  });

  it('writes the rows of the full-width boards in black', () => {
    for (const key of ['watermark48', 'watermark49', 'watermark48_video', 'watermark49_video']) {
      expect(recordAt(defaultWaterStyles[key], 'baseContent.text')).toMatchObject({
        color: '#000',
        fontWeight: 'bold',
        fontSize: px(9),
        lineHeight: px(14),
      });
    }
  });

  it('frames themes 35, 36 and 37 in their own colours, the rest alike', () => {
    const frame = (id: string) => defaultWaterStyles[`watermark${id}`].wrap.borderColor;
    expect([frame('35'), frame('36'), frame('37')]).toEqual([
      '#3C91FFCC',
      '#617AEECC',
      '#38B200AA',
    ]);
    expect(recordAt(defaultWaterStyles.watermark36, 'baseContent.symbol')).toMatchObject({
      opacity: 0,
      width: 0,
    });
    // The placeholder text must not pick up the zero opacity that hides the colon.
    expect(recordAt(defaultWaterStyles.watermark37, 'baseContent.emptyText')).toEqual(
      expect.objectContaining({ color: '#333', fontSize: px(11), lineHeight: px(16) }),
    );
    expect(recordAt(defaultWaterStyles.watermark37, 'baseContent.emptyText')).not.toHaveProperty(
      'opacity',
    );
  });
});
