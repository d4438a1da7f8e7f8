import type { FormFileApi } from './types';

export type * from './types';

// React Native's form reads the file itself from a record of its address, name and type.
export const formFile: FormFileApi = {
  filePart: async (uri, fileName, type) => ({ uri, name: fileName, type }),
};
