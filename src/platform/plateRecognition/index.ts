import { NativeModules } from 'react-native';

import type { PlateRecognitionHost, PlateRecognitionModule } from './types';

export type * from './types';

export const plateRecognitionHost: PlateRecognitionHost = {
  getModule: () =>
    (NativeModules.PlateRecognitionModule as PlateRecognitionModule | undefined) ?? null,
};
