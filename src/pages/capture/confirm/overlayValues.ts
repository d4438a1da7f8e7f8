import type { ConfirmPicParams } from '@/camera';
import type { CameraState } from '@/watermark';

type Shown = Pick<CameraState, 'address' | 'coordinate' | 'weather' | 'altitude'>;
type Plates = { plateNum: string; plateType: string };

/**
 * What the confirm page's watermarks draw. Over the photo, the visible one falls back on the
 * shot's own place where the store has none, its capture copy draws the store's alone, and both
 * show the shot's plate. A strip under the photo draws the store as it is, with no plate.
 */
export function overlayValues<S extends Shown>(
  store: S,
  info: Partial<ConfirmPicParams['watermarkInfo']> | null | undefined,
  uncovered: boolean,
): { visible: S & Plates; capture: S & Plates } {
  if (uncovered) {
    const strip = { ...store, plateNum: '', plateType: '' };
    return { visible: strip, capture: strip };
  }
  const plates = { plateNum: info?.plateNum || '', plateType: info?.plateType || '' };
  return {
    visible: {
      ...store,
      address: store.address || info?.address || '',
      coordinate: store.coordinate || info?.coordinate || null,
      weather: store.weather || info?.weather || '',
      altitude: store.altitude || info?.altitude || '',
      ...plates,
    },
    capture: {
      ...store,
      address: store.address || '',
      weather: store.weather || '',
      altitude: store.altitude || '',
      ...plates,
    },
  };
}
