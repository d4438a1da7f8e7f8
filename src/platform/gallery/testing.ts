import { registerDouble } from '@/platform/testing/registry';

import type { MediaKind } from './types';

export type { MediaKind } from './types';

export const galleryDouble = {
  saved: [] as { uri: string; kind: MediaKind; album?: string }[],
  fail: false,
  reset(): void {
    this.saved = [];
    this.fail = false;
  },
};

registerDouble(() => galleryDouble.reset());

export async function saveToGallery(
  localUri: string,
  kind: MediaKind,
  album?: string,
): Promise<void> {
  if (galleryDouble.fail) throw new Error('save failed');
  galleryDouble.saved.push({ uri: localUri, kind, album });
}
