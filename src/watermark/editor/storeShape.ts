import type { LocationData } from '../peers';
import type { CameraState } from '../types';

/** What the editor and its value cells read from the store they are given. */
export type EditorStoreState = Partial<
  Pick<
    CameraState,
    | 'showRequired'
    | 'address'
    | 'weather'
    | 'coordinate'
    | 'altitude'
    | 'plateNum'
    | 'selectedCustomer'
  >
> & {
  onChangeLocation?: (place: LocationData | '' | null | undefined) => unknown;
};

/** The selector hook of the camera store, or of a page's store of the same shape. */
export type EditorStoreHook = <T>(selector: (state: EditorStoreState) => T) => T;
