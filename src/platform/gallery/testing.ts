import { registerDouble } from '@/platform/testing/registry';

import type { GalleryAsset, MediaKind } from './types';

export type { GalleryAsset, MediaKind } from './types';

export const galleryDouble = {
  saved: [] as { uri: string; kind: MediaKind; album?: string }[],
  fail: false,
  /** Fails only the saves of these files. */
  failing: new Set<string>(),
  latest: null as string | null,
  reset(): void {
    this.saved = [];
    this.fail = false;
    this.failing = new Set();
    this.latest = null;
  },
};

registerDouble(() => galleryDouble.reset());

export async function saveToGallery(
  localUri: string,
  kind: MediaKind,
  album?: string,
): Promise<GalleryAsset> {
  if (galleryDouble.fail || galleryDouble.failing.has(localUri)) throw new Error('save failed');
  galleryDouble.saved.push({ uri: localUri, kind, album });
  return assetOf(localUri, kind);
}

function assetOf(localUri: string, kind: MediaKind): GalleryAsset {
  const filename = localUri.split('/').pop() ?? '';
  return {
    image: { uri: `gallery://${filename}`, filename, width: 3000, height: 4000, fileSize: 1000 },
    timestamp: 1772353800,
    type: kind === 'video' ? 'video/mp4' : 'image/jpeg',
  };
}

export async function latestPhoto(): Promise<string | null> {
  return galleryDouble.latest;
}

export async function findSaved(
  localUri: string,
  kind: MediaKind,
  album?: string,
): Promise<GalleryAsset | null> {
  const found = galleryDouble.saved.some(
    (s) => s.uri === localUri && s.kind === kind && s.album === album,
  );
  return found ? assetOf(localUri, kind) : null;
}
