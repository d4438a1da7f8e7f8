/*
 * Checks how a template's `configTheme` text is read for the size and colour controls and written
 * back one key at a time. The cases cover rounding, removal of a colour, unusable text and which
 * colour rows a theme offers.
 */
import type { WatermarkTemplate } from '@/watermark';

import { shownTheme, writeThemeKey } from './sizeChange';

const template = (configTheme?: string): WatermarkTemplate => ({
  configId: '1',
  configName: '考勤',
  configTheme,
  fields: [],
});

describe('SizeChange values', () => {
  it('writes numbers to two decimals and changes nothing but configTheme', () => {
    const base = template('{"themeId":"1"}');
    // 0.8300000001 × 100 rounds to 83, and dividing by 100 gives 0.83.
    const next = writeThemeKey(base, 'scale', 0.8300000001);
    expect(JSON.parse(next.configTheme!)).toEqual({ themeId: '1', scale: 0.83 });
    // With the old configTheme put back, the result must equal the base, so no other property was
    // touched.
    expect({ ...next, configTheme: base.configTheme }).toEqual(base);
    expect(JSON.parse(writeThemeKey(base, 'opacity', 0.7).configTheme!)).toEqual({
      themeId: '1',
      opacity: 0.7,
    });
  });

  it('a cleared colour removes its key', () => {
    const next = writeThemeKey(
      template('{"themeId":"1","themeColor":"#FF6B6B"}'),
      'themeColor',
      '',
    );
    expect(JSON.parse(next.configTheme!)).toEqual({ themeId: '1' });
  });

  // '[1]' is valid JSON but not a record, so it must be treated like unreadable text.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', '{not json'],
    ['a list', '[1]'],
  ])('a %s configTheme counts as an empty record', (_n, configTheme) => {
    expect(shownTheme(template(configTheme))).toMatchObject({ themeId: '', scale: 1, opacity: 1 });
    expect(
      JSON.parse(writeThemeKey(template(configTheme), 'fontColor', '#FFFFFF').configTheme!),
    ).toEqual({
      fontColor: '#FFFFFF',
    });
  });

  it.each([
    ['22', true, false],
    ['33', false, true],
    ['1', true, true],
    ['2', false, false],
  ])('theme %s: theme row %s, font row %s', (themeId, themeRow, fontRow) => {
    expect(shownTheme(template(JSON.stringify({ themeId })))).toMatchObject({ themeRow, fontRow });
  });
});
