/*
 * Checks which place, weather and plate each of the two watermark drawings receives, with the
 * store and the shot holding different values so that the source of each field shows. The table
 * crosses an empty or filled store with the covered and strip layouts; a last case drops the plate
 * number.
 */
import type { CameraState, WeatherNow } from '@/watermark';

import { overlayValues } from './overlayValues';

type Held = Pick<CameraState, 'address' | 'coordinate' | 'weather' | 'altitude'> & {
  plateNum?: string;
  plateType?: string;
};
const weather = (text: string) => ({ text, temp: '20' }) as WeatherNow;

/**
 * Each field is filled, so a fallback on the shot cannot pass for an empty value.
 */
const SHOT = {
  address: '杭州市西湖区',
  coordinate: { latitude: 30.25, longitude: 120.13 },
  weather: weather('晴'),
  altitude: '12',
  plateNum: '浙A12345',
  plateType: '1',
};

const PLACED: Held = {
  address: '上海市黄浦区',
  coordinate: { latitude: 31.23, longitude: 121.47 },
  weather: weather('多云'),
  altitude: '5',
};

const EMPTY: Held = { address: '', coordinate: null, weather: '', altitude: '' };

describe('what the confirm page watermarks draw', () => {
  // Only the first row tells the two drawings apart: the shot's place is shown on screen but kept
  // out of the capture.
  it.each([
    [
      'over the photo, with no place of its own: the shot place on screen, none captured',
      EMPTY,
      false,
      {
        visible: { ...SHOT },
        capture: { ...EMPTY, plateNum: SHOT.plateNum, plateType: SHOT.plateType },
      },
    ],
    [
      'over the photo, with a place picked: that place on screen and captured',
      PLACED,
      false,
      {
        visible: { ...PLACED, plateNum: SHOT.plateNum, plateType: SHOT.plateType },
        capture: { ...PLACED, plateNum: SHOT.plateNum, plateType: SHOT.plateType },
      },
    ],
    [
      'as a strip: the store as it is, and no plate',
      EMPTY,
      true,
      {
        visible: { ...EMPTY, plateNum: '', plateType: '' },
        capture: { ...EMPTY, plateNum: '', plateType: '' },
      },
    ],
    [
      'as a strip with a place picked: that place, and no plate',
      PLACED,
      true,
      {
        visible: { ...PLACED, plateNum: '', plateType: '' },
        capture: { ...PLACED, plateNum: '', plateType: '' },
      },
    ],
  ])('%s', (_what, store, uncovered, expected) => {
    // The store gets plates of its own to prove they are overwritten in both layouts, by the
    // shot's or by empty strings.
    const held: Held = { ...store, plateNum: 'X', plateType: 'Y' };
    const out = overlayValues(held, SHOT, uncovered);
    expect(out.visible).toEqual(expected.visible);
    expect(out.capture).toEqual(expected.capture);
  });

  it('draws no plate when the shot came without one', () => {
    const { visible, capture } = overlayValues(EMPTY, { ...SHOT, plateNum: undefined }, false);
    // An undefined plate number must come out as an empty string, not as undefined.
    expect([visible.plateNum, capture.plateNum]).toEqual(['', '']);
  });
});
