import { fileSystem } from '../fileSystem/index.web';
import { jfifConverter } from './jfif';
import type { PhotoDpiHost } from './types';

export type * from './types';
export { withJfifDensity, jfifDensityOf } from './jfif';

const own = jfifConverter(fileSystem);

export const photoDpiHost: PhotoDpiHost = { getModule: () => own };
