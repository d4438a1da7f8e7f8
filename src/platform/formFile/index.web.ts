import { readFile } from '../fileSystem/index.web';
import type { FormFileApi } from './types';

export type * from './types';

export const formFile: FormFileApi = {
  async filePart(uri, fileName, type) {
    const path = uri.startsWith('/') ? `file://${uri}` : uri;
    const blob = path.startsWith('file://')
      ? await readFile(path)
      : await (await fetch(path)).blob();
    return new File([blob], fileName, { type });
  },
};
