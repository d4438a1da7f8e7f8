import type { CameraContractState } from '@/watermark';

import type { RecognitionParams, SavedShot } from '../types';

/** The values of the watermark that a meter reading is opened with. */
export type MeterValues = Pick<
  CameraContractState,
  'currentWatermark' | 'address' | 'weather' | 'coordinate'
> &
  Partial<Pick<CameraContractState, 'selectedCustomer'>>;

/**
 * What the meter-reading page is opened with for a shot: the unwatermarked picture and the
 * values it was taken with (a chosen customer among them where the page has one).
 */
export function meterHandOff(
  shot: SavedShot,
  values: MeterValues,
  themeId: string,
  currentTime: string,
): RecognitionParams {
  return {
    uri: shot.haveSetExifOriginImage ? shot.haveSetExifOriginImage.uri : null,
    currentWatermark: values.currentWatermark,
    themeId,
    cameraPosition: shot.cameraPosition,
    degrees: shot.degrees,
    exifData: shot.exifData ?? {},
    autoData: {
      address: values.address,
      weather: values.weather,
      coordinate: values.coordinate,
      currentTime,
      ...(values.selectedCustomer !== undefined
        ? { selectedCustomer: values.selectedCustomer }
        : {}),
    },
  };
}
