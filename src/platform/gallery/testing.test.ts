/*
 * Checks that the in-memory gallery double pages, filters, counts, fails and deletes as its
 * settings say. Each test fills the shared galleryDouble, calls the gallery functions, then reads
 * back what they recorded.
 */
import { gallery, galleryDouble, galleryItem } from './testing';

describe('the gallery double', () => {
  it('pages its items by the cursor it hands out, by kind and album', async () => {
    galleryDouble.items = [
      galleryItem({ uri: 'g://1' }),
      galleryItem({ uri: 'g://2', mediaType: 'video' }),
      galleryItem({ uri: 'g://3', album: 'Work' }),
      galleryItem({ uri: 'g://4' }),
    ];
    const first = await gallery.listAssets({ first: 2 });
    expect(first.assets.map((a) => a.uri)).toEqual(['g://1', 'g://2']);
    expect(first.hasNextPage).toBe(true);
    const next = await gallery.listAssets({ first: 2, after: first.endCursor });
    expect(next.assets.map((a) => a.uri)).toEqual(['g://3', 'g://4']);
    expect(next.hasNextPage).toBe(false);
    expect((await gallery.listAssets({ kinds: ['photo'], album: 'Camera' })).assets).toHaveLength(
      2,
    );
    expect(await gallery.listAlbums()).toEqual([
      { id: 'Camera', title: 'Camera', count: 3 },
      { id: 'Work', title: 'Work', count: 1 },
    ]);
    // Only listAssets records a query; listAlbums adds none.
    expect(galleryDouble.queries).toHaveLength(3);
  });

  it('fails listings and deletes as told, and deletes what it is asked to otherwise', async () => {
    galleryDouble.items = [galleryItem({ uri: 'g://1' }), galleryItem({ uri: 'g://2' })];
    galleryDouble.failList = true;
    await expect(gallery.listAssets()).rejects.toThrow();
    galleryDouble.refuseDelete = 'has no access';
    await expect(gallery.deleteAssets(['g://1'])).rejects.toThrow('has no access');
    // A refusal throws before items or deleted change.
    expect(galleryDouble.items).toHaveLength(2);
    galleryDouble.refuseDelete = null;
    await gallery.deleteAssets(['g://1']);
    expect(galleryDouble.deleted).toEqual(['g://1']);
    expect(galleryDouble.items.map((i) => i.uri)).toEqual(['g://2']);
  });
});
