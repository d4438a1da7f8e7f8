/*
 * Pins down the pure helpers behind the meter watermark: the texts it shows, the rotation and
 * quality of the capture, the template returned with the picture, and the placement of the marks.
 * The cases feed plain values in and compare exact results, with no state kept between them.
 * Fallbacks for absent or unusable input are covered next to the normal values.
 */
import type { WatermarkTemplate } from '@/watermark';

import {
  brandMarkPlace,
  captureQuality,
  coordinateText,
  cornerLogoPlace,
  effectiveRotation,
  layoutChanged,
  meterPlace,
  meterUserName,
  pictureBox,
  readingText,
  reportLocation,
  stampedTemplate,
  timeFormatId,
  turnBack,
} from './meter';

/**
 * Switched on by default; extra is spread last, so a case can override any of these values.
 */
const field = (fieldId: string, extra: Record<string, unknown> = {}) => ({
  fieldId,
  fieldTitle: `字段${fieldId}`,
  fieldContent: '',
  editType: '3',
  switchFlag: '1',
  ...extra,
});
/**
 * The cast lets a partial template through the type check; only the properties the helpers read
 * need to be present.
 */
const template = (fields: ReturnType<typeof field>[]) =>
  ({ configId: '29', configTheme: '{"themeId":"29"}', fields }) as unknown as WatermarkTemplate;

describe('the user-name line', () => {
  it.each([
    ['its own content first', '巡检员', '张伟', '巡检员'],
    ['the signed-in name without content', '', '张伟', '张伟'],
    ['the placeholder when signed out', '', '', '登录后自动生成'],
    ['the placeholder for a missing content and name', undefined, undefined, '登录后自动生成'],
    ['the placeholder when neither is text', 7, null, '登录后自动生成'],
  ])('shows %s', (_, content, userName, shown) => {
    // Content wins only as a non-empty string, so the number 7 is passed over like an absent
    // value, and so is a null name.
    expect(meterUserName(content, userName)).toBe(shown);
  });
});

describe('turning and quality', () => {
  it.each([
    [90, 'R270'],
    [-90, 'R90'],
    [180, 'R180'],
    [0, null],
    [undefined, null],
  ])('degrees %s turns back with %s', (degrees, code) => {
    // The turn completes the circle: 90 needs another 270, while 0 and an absent angle need no
    // turn at all.
    expect(turnBack(degrees as number)).toBe(code);
  });

  it.each([
    ['1', 0.75],
    ['2', 0.9],
    [undefined, 0.9],
    ['3', 1],
  ])('quality setting %s captures at %s', (quality, q) => {
    // An absent setting counts as "2"; other values, such as "3", capture at full quality.
    expect(captureQuality(quality)).toBe(q);
  });

  it.each([
    ['vertical', 90, 0],
    ['horizontal', 0, 90],
    ['auto', -90, -90],
    [undefined, undefined, 0],
  ])('position %s with degrees %s draws at %s', (position, degrees, r) => {
    // A fixed position overrides the device's angle; any other setting follows it, with 0 when it
    // is absent.
    expect(effectiveRotation(position, degrees)).toBe(r);
  });
});

describe('the returned template', () => {
  // Field 48 is a reading field but switched off, so it must drop out. Field 46 holds "old" to
  // show that the reading replaces stored content, whereas 26 keeps its own.
  const fields = [
    field('2', { defaultValue: '{"id":"3"}' }),
    field('3'),
    field('4'),
    field('46', { fieldContent: 'old' }),
    field('26', { editType: '1', fieldContent: '一号楼' }),
    field('48', { switchFlag: '0' }),
  ];
  const autoData = {
    address: '杭州市·西湖',
    coordinate: { latitude: 30.2590061, longitude: 120.13 },
    currentTime: '2026-03-01 16:30:00',
    weather: null,
  };

  it('keeps the switched-on fields, each filled with what the picture shows', () => {
    // The reading is passed as a string, which preserves its leading zero. The weekday is derived
    // from the date, and the seconds are cut from the time.
    const out = stampedTemplate(template(fields), autoData, '0123.4');
    expect((out.fields ?? []).map((f) => [f.fieldId, f.fieldContent])).toEqual([
      ['2', '2026-03-01 16:30 星期日'],
      ['3', '杭州市·西湖'],
      ['4', '30.25901°N, 120.13000°E'],
      ['46', '0123.4'],
      ['26', '一号楼'],
    ]);
  });

  it('writes the coordinate with 5 decimals, "--" for a missing value and "" without one', () => {
    expect(coordinateText({ latitude: 1.5 } as never)).toBe('1.50000°N, --°E');
    expect(coordinateText(null)).toBe('');
    // The report puts the bare numbers latitude first; the sixth decimal is rounded, so 30.123456
    // becomes 30.12346.
    expect(reportLocation({ latitude: 30.123456, longitude: 120.1 })).toBe('30.12346,120.10000');
  });

  it.each([
    ['{"id":"3"}', '3'],
    ['not json', '1'],
    [undefined, '1'],
  ])('the time format of %s is %s', (defaultValue, id) => {
    // Text that can't be parsed falls back to "1", the same as a field without a default value.
    expect(timeFormatId(template([field('2', { defaultValue })]))).toBe(id);
  });

  it('writes "度数:" with no blank before the reading, "拍后识别" without one', () => {
    expect(readingText('12.5')).toBe('度数:12.5');
    expect(readingText('')).toBe('度数:拍后识别');
  });
});

describe('placement', () => {
  it('sizes the box by the photo, turned for a sideways shot', () => {
    expect(pictureBox({ width: 3000, height: 4000 }, 0, 390)).toEqual({ width: 390, height: 520 });
    // At 90 degrees the sides swap: 390 * 4000 / 3000 = 520, the same box as for the upright
    // photo.
    expect(pictureBox({ width: 4000, height: 3000 }, 90, 390)).toEqual({ width: 390, height: 520 });
    expect(pictureBox(null, 0, 390)).toEqual({ width: 0, height: 0 });
  });

  // For 80 by 40, the quarter-turn offsets are (40 - 80) / 2 + 10 = -10 and (80 - 40) / 2 + 10 =
  // 30. They make up for a box that turns about its centre while its layout edges stay put.
  it.each([
    [0, '2', { top: 10, right: 10, rotate: 0 }],
    [0, '3', { top: 10, left: 10, rotate: 0 }],
    [90, '2', { right: 10 - 20, bottom: 10 + 20, rotate: 90 }],
    [-90, '3', { bottom: 30, left: -10, rotate: -90 }],
    [180, '2', { left: 10, bottom: 10, rotate: 180 }],
  ] as const)('the corner logo at rotation %s, position %s', (r, corner, place) => {
    // a logo 80 wide and 40 high
    expect(cornerLogoPlace(r, corner, 80, 40)).toEqual(place);
  });

  it('places the brand mark by rotation', () => {
    expect(brandMarkPlace(0)).toEqual({ bottom: 0, right: 4, rotate: 0 });
    expect(brandMarkPlace(90)).toEqual({ bottom: 32, left: -24, rotate: 90 });
  });

  it('keeps the watermark 8 from the edges until it has been measured', () => {
    expect(meterPlace(90, { x: 20, y: 30 }, undefined, true)).toEqual({ top: 8, left: 8 });
    // Half the difference of the sides is (200 - 100) / 2 = 50, so top is 20 + 50 = 70 and left is
    // 30 - 50 + 8 = -12, the last 8 being added on Android only.
    expect(meterPlace(90, { x: 20, y: 30 }, { width: 200, height: 100 }, true)).toEqual({
      top: 70,
      left: -12,
    });
  });

  it('writes a new size only beyond 3 pixels', () => {
    // A difference of exactly 3 on both sides still counts as unchanged; 4 on one side is enough
    // to write.
    expect(layoutChanged({ width: 100, height: 50 }, { width: 103, height: 47 })).toBe(false);
    expect(layoutChanged({ width: 100, height: 50 }, { width: 104, height: 50 })).toBe(true);
  });
});
