import { NativeModules } from 'react-native';

import { isIOS } from '@/platform/os';
import { asFileUri } from '@/platform/fileSystem';

import type { BackgroundRemoverApi } from './types';

export type * from './types';

interface NativeRemover {
  removeBackground?(uri: string): Promise<string>;
}

// Only iOS builds carry the native remover; elsewhere the call rejects.
const native = (): NativeRemover | undefined =>
  isIOS() ? (NativeModules.BackgroundRemover as NativeRemover | undefined) : undefined;

export const backgroundRemover: BackgroundRemoverApi = {
  async removeBackground(uri) {
    const remove = native()?.removeBackground;
    if (!remove) throw new Error('no background remover in this build');
    const out = await remove(uri);
    if (typeof out !== 'string' || !out) throw new Error('the remover gave no picture');
    return asFileUri(out);
  },
};

export default backgroundRemover;
