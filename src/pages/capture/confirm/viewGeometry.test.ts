/*
 * Checks the watermark's left and bottom offsets by laying one change at a time over a common
 * base.
 */
import { placement } from './viewGeometry';

describe('where the watermark sits', () => {
  const base = {
    layout: { width: 200, height: 60 },
    stored: { left: 20, bottom: 40 },
    pinnedLeft: false,
    uncovered: false,
    pickerOpen: false,
    settingOpen: false,
    chooserLine: 300,
    editorLine: 380,
  };
  // The margin is 8: the chooser gives 300 + 8 = 308, the editor 380 + 8 = 388, and the strip
  // rises by 60 − 8 more, to 440.
  it.each([
    ['without a measured size', { layout: null }, { left: 8, bottom: 8 }],
    ['at its stored place', {}, { left: 20, bottom: 40 }],
    ['pinned left', { pinnedLeft: true }, { left: 0, bottom: 40 }],
    ['above the chooser', { pickerOpen: true }, { left: 20, bottom: 308 }],
    [
      'above the editor, which wins',
      { pickerOpen: true, settingOpen: true },
      { left: 20, bottom: 388 },
    ],
    [
      'as a strip above the editor',
      { uncovered: true, settingOpen: true },
      { left: 0, bottom: 440 },
    ],
  ])('%s', (_c, over, place) => {
    expect(placement({ ...base, ...over })).toEqual(place);
  });
});
