/*
 * Checks that themeIn finds an id only as the identical string: "34" is found, the number 34 and "
 * 7" with its space are not.
 */
import * as constants from './constants';

describe('theme-id lists', () => {
  it('tests theme ids by exact text: a number is in no list', () => {
    expect(constants.themeIn(constants.NO_CUSTOM_THEME_IDS, '34')).toBe(true);
    expect(constants.themeIn(constants.NO_CUSTOM_THEME_IDS, 34)).toBe(false);
    expect(constants.themeIn(constants.FULL_WIDTH_WATERMARK_THEME_IDS, '55')).toBe(true);
    expect(constants.themeIn(constants.UNCOVERED_WATERMARK_THEME_IDS, '55')).toBe(false);
    expect(constants.themeIn(constants.ENABLE_DRAG_SORT_THEME_IDS, ' 7')).toBe(false);
  });
});
