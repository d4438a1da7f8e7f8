/*
 * Builds ten history entries from pictures bundled with the app; the entries differ in id and
 * picture alone.
 */
import { assets, type AssetModule } from '@/platform/assets';

import type { AiPosterHistoryItem } from './types';

/**
 * Each path is written out because the bundler resolves `require` from a literal string, not from
 * one put together in a loop.
 */
const SAMPLES: AssetModule[] = [
  require('@/assets/images/aiPoster/sample1.jpg'),
  require('@/assets/images/aiPoster/sample2.jpg'),
  require('@/assets/images/aiPoster/sample3.jpg'),
  require('@/assets/images/aiPoster/sample4.jpg'),
  require('@/assets/images/aiPoster/sample5.jpg'),
  require('@/assets/images/aiPoster/sample6.jpg'),
  require('@/assets/images/aiPoster/sample7.jpg'),
  require('@/assets/images/aiPoster/sample8.jpg'),
  require('@/assets/images/aiPoster/sample9.jpg'),
  require('@/assets/images/aiPoster/sample10.jpg'),
];

/** The service lists no history yet: ten samples the app carries stand in for it. */
export function sampleHistory(now: Date = new Date()): AiPosterHistoryItem[] {
  // Ids count from 1, so index 0 gives `poster_1`. All entries share the one `now`, so sorting by
  // `createdAt` cannot order them.
  return SAMPLES.map((picture, i) => ({
    id: `poster_${i + 1}`,
    imageUrl: assets.uriOf(picture),
    prompt: '测试海报描述',
    createdAt: now.toISOString(),
  }));
}
