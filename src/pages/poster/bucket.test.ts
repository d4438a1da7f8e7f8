/*
 * Pins how bucket addresses are joined, comparing against the configured base so that the tests
 * hold for whichever bucket is set.
 */
import { settings } from '@/services/settings';

import { bucketUrl, posterbgUrl, posterThumbnailUrl } from './bucket';

describe('resource bucket addresses', () => {
  const base = settings.RESOURCE_BUCKET_URL;

  it('joins the base address and the object path under one setting', () => {
    // `bucketUrl` adds the slash itself, so a base ending in one would give a double slash.
    expect(base).not.toMatch(/\/$/);
    expect(bucketUrl('/font/AaHouDiHei.ttf')).toBe(`${base}/font/AaHouDiHei.ttf`);
    expect(posterbgUrl('template3_bg.png')).toBe(`${base}/posterbg/template3_bg.png`);
  });

  it.each([
    ['9', 400, 'poster/template_9.jpg?imageMogr2/thumbnail/400x/format/webp'],
    ['12', 800, 'poster/template_12.jpg?imageMogr2/thumbnail/800x/format/webp'],
    ['a/b?c', 400, 'poster/template_a%2Fb%3Fc.jpg?imageMogr2/thumbnail/400x/format/webp'],
  ] as const)('thumbnail of id %s at %i', (id, width, path) => {
    // In the third case the id's slash and question mark are encoded, so they cannot split the
    // path or start the query early.
    expect(posterThumbnailUrl(id, width)).toBe(`${base}/${path}`);
  });
});
