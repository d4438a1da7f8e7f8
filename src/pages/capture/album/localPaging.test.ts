import { galleryDouble, galleryItem } from '@/platform/gallery/testing';

import { createLocalPaging } from './localPaging';

describe('paging through the phone album', () => {
  it('reads 30 photos after the cursor until the album says no more follow', async () => {
    galleryDouble.items = Array.from({ length: 45 }, (_, i) =>
      galleryItem({ uri: `file:///${i}.jpg` }),
    );
    const paging = createLocalPaging();
    paging.loadMore();
    expect(galleryDouble.queries).toEqual([]);
    await paging.loadPage();
    await paging.loadPage();
    await paging.loadPage();
    expect(galleryDouble.queries).toEqual([
      { first: 30, after: null, kinds: ['photo'] },
      { first: 30, after: 'file:///29.jpg', kinds: ['photo'] },
    ]);
    const s = paging.store.getState();
    expect(s.photos).toHaveLength(45);
    expect(s.more).toBe(false);
    expect(s.photos[0]).toMatchObject({
      uri: 'file:///0.jpg',
      width: 3000,
      height: 4000,
      extension: 'jpg',
    });
  });

  it('asks for the same page again after a failure', async () => {
    galleryDouble.items = Array.from({ length: 40 }, (_, i) =>
      galleryItem({ uri: `file:///${i}.jpg` }),
    );
    const paging = createLocalPaging();
    await paging.loadPage();
    galleryDouble.failList = true;
    paging.loadMore();
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(paging.store.getState()).toMatchObject({
      loading: false,
      more: true,
      cursor: 'file:///29.jpg',
    });
    galleryDouble.failList = false;
    await paging.loadPage();
    expect(galleryDouble.queries.map((q) => q.after)).toEqual([
      null,
      'file:///29.jpg',
      'file:///29.jpg',
    ]);
    expect(paging.store.getState().photos).toHaveLength(40);
  });

  it('takes the modification time when no creation time is known, and an iOS file path', async () => {
    galleryDouble.items = [
      galleryItem({ uri: 'ph://A1', timestamp: 0, modificationTimestamp: 1700000000 }),
      galleryItem({ uri: 'ph://B2' }),
    ];
    galleryDouble.files.set('ph://A1', 'file:///var/A1.jpg');
    galleryDouble.files.set('ph://B2', null);
    const paging = createLocalPaging();
    await paging.loadPage();
    const [a, b] = paging.store.getState().photos;
    expect(a).toMatchObject({
      uri: 'file:///var/A1.jpg',
      originalUri: 'ph://A1',
      timestamp: 1700000000,
    });
    expect(b.uri).toBe('ph://B2');
    expect(b.originalUri).toBeUndefined();
  });
});
