import type { BackgroundRemoverApi } from './types';

export type * from './types';

/** The browser build carries no remover. */
export const backgroundRemover: BackgroundRemoverApi = {
  removeBackground: () => Promise.reject(new Error('no background remover in the browser')),
};

export default backgroundRemover;
