/*
 * Checks the paging of the phone album against a gallery double that records each query and can be
 * told to fail. A refresh reads the first page, and each load-more continues after the uri of the
 * last photo read, which serves as the cursor.
 */
import { galleryDouble, galleryItem } from '@/platform/gallery/testing';

import { createLocalPaging } from './localPaging';

describe('paging through the phone album', () => {
  it('reads 30 photos after the cursor until the album says no more follow', async () => {
    galleryDouble.items = Array.from({ length: 45 }, (_, i) =>
      galleryItem({ uri: `file:///${i}.jpg` }),
    );
    const paging = createLocalPaging();
    await paging.refresh();
    await paging.loadMore();
    // 45 photos make pages of 30 and 15, so the second page ends the album and this third call
    // sends no query.
    await paging.loadMore();
    expect(galleryDouble.queries).toEqual([
      { first: 30, after: null, kinds: ['photo'] },
      { first: 30, after: 'file:///29.jpg', kinds: ['photo'] },
    ]);
    const s = paging.getList();
    expect(s.list).toHaveLength(45);
    expect(s.hasMore).toBe(false);
    expect(s.list[0]).toMatchObject({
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
    await paging.refresh();
    // The failing page must leave the cursor at photo 29 and `hasMore` true; otherwise the retry
    // would skip photos or not run at all.
    galleryDouble.failList = true;
    await paging.loadMore();
    expect(paging.getList()).toMatchObject({
      loading: false,
      hasMore: true,
      cursor: 'file:///29.jpg',
    });
    galleryDouble.failList = false;
    await paging.loadMore();
    expect(galleryDouble.queries.map((q) => q.after)).toEqual([
      null,
      'file:///29.jpg',
      'file:///29.jpg',
    ]);
    expect(paging.getList().list).toHaveLength(40);
  });

  it('takes the modification time when no creation time is known, and an iOS file path', async () => {
    galleryDouble.items = [
      galleryItem({ uri: 'ph://A1', timestamp: 0, modificationTimestamp: 1700000000 }),
      galleryItem({ uri: 'ph://B2' }),
    ];
    galleryDouble.files.set('ph://A1', 'file:///var/A1.jpg');
    galleryDouble.files.set('ph://B2', null);
    const paging = createLocalPaging();
    await paging.refresh();
    const [a, b] = paging.getList().list;
    expect(a).toMatchObject({
      uri: 'file:///var/A1.jpg',
      originalUri: 'ph://A1',
      timestamp: 1700000000,
    });
    expect(b.uri).toBe('ph://B2');
    expect(b.originalUri).toBeUndefined();
  });
});
