import { NativeModules } from 'react-native';

import { fileSystem } from '../fileSystem';
import { jfifConverter } from './jfif';
import type { PhotoDpiBridge, PhotoDpiHost } from './types';

export type * from './types';
export { withJfifDensity, jfifDensityOf } from './jfif';

const own = jfifConverter(fileSystem);

export const photoDpiHost: PhotoDpiHost = {
  getModule: () => (NativeModules.PhotoDpiBridge as PhotoDpiBridge | undefined) ?? own,
};
