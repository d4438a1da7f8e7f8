/*
 * Checks how pictures are grouped into day sections, who may delete one, and how pictures are
 * saved to the gallery. The section tests care about object identity as much as content: a build
 * made from an earlier one must hand back the same objects for whatever did not change, so `toBe`
 * stands beside `toEqual`. The saving tests replace the file system, gallery and OS with doubles,
 * and look at both what reached the gallery and which files remain.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { galleryDouble } from '@/platform/gallery/testing';
import { osDouble } from '@/platform/os/testing';

import {
  buildDaySections,
  dayHeader,
  daySections,
  mayDelete,
  saveBatch,
  savePictureToGallery,
} from './album';
import type { TeamPicture } from './types';

const pic = (id: number, pictureTime: string): TeamPicture => ({
  id,
  pictureTime,
  pictureUrl: `https://c.test/${id}.jpg`,
  userId: 'u',
});

describe('daySections', () => {
  it('groups by day in the order each day first comes, keeping each place in the list', () => {
    // Picture 3 returns to a day already begun, so it joins the first section instead of opening a
    // third. Its imageIndex is 2, the place in the whole list, not 1, its place in the section.
    const sections = daySections([
      pic(1, '2026-12-02 10:00:00'),
      pic(2, '2026-12-01 09:00:00'),
      pic(3, '2026-12-02 08:00:00'),
    ]);
    expect(sections.map((s) => [s.title, s.data.map((p) => [p.id, p.imageIndex])])).toEqual([
      [
        '2026-12-02',
        [
          [1, 0],
          [3, 2],
        ],
      ],
      ['2026-12-01', [[2, 1]]],
    ]);
  });

  it.each([
    ['2026-03-05', { day: '05日', month: '3月' }],
    ['2026-12-31', { day: '31日', month: '12月' }],
  ])('heads %s as %j', (title, header) => {
    expect(dayHeader(title)).toEqual(header);
  });
});

describe('buildDaySections on a list that grows', () => {
  // two pages: the first ends inside 12-02; the second goes on with 12-02, then 12-01
  const first = [
    pic(1, '2026-12-03 10:00:00'),
    pic(2, '2026-12-03 09:00:00'),
    pic(3, '2026-12-02 18:00:00'),
  ];
  const second = [pic(4, '2026-12-02 08:00:00'), pic(5, '2026-12-01 12:00:00')];
  // Reduces a build to titles, ids and places, so that two builds can be compared by content
  // whatever objects they hold.
  const shape = (b: ReturnType<typeof buildDaySections>) =>
    b.sections.map((s) => [s.title, s.data.map((p) => [p.id, p.imageIndex])]);

  it('renews only the section a page adds to, keeps every other section and entry, and adds new days', () => {
    const before = buildDaySections(first);
    const after = buildDaySections([...first, ...second], before);
    expect(shape(after)).toEqual(shape(buildDaySections([...first, ...second])));
    const [dec3, dec2, dec1] = after.sections;
    expect(dec3).toBe(before.sections[0]);
    // 12-02 grows from one entry to two, so its section must be a new object, while the entry it
    // already had is reused.
    expect(dec2).not.toBe(before.sections[1]);
    expect(dec2.data[0]).toBe(before.sections[1].data[0]);
    expect(dec1.data.map((p) => p.imageIndex)).toEqual([4]);
    // the entries of the first page are the same objects in the whole list
    expect(after.entries.slice(0, 3)).toEqual(before.entries);
    // `toEqual` above would also accept equal copies; only `toBe` proves that the entries were
    // carried over.
    after.entries.slice(0, 3).forEach((e, i) => expect(e).toBe(before.entries[i]));
  });

  it('keeps every section when a page brings only new days, and the whole build for the same list', () => {
    const before = buildDaySections(first);
    const later = [pic(6, '2026-11-30 10:00:00')];
    const after = buildDaySections([...first, ...later], before);
    expect(after.sections.slice(0, 2)).toEqual(before.sections);
    after.sections.slice(0, 2).forEach((s, i) => expect(s).toBe(before.sections[i]));
    expect(after.sections[2].title).toBe('2026-11-30');
    // The very same list array returns the earlier build itself, without grouping again.
    expect(buildDaySections(after.list, after)).toBe(after);
  });

  it('renews a day further up that a page adds to, and leaves the last one', () => {
    const before = buildDaySections(first);
    // Added at the end of the list but dated in the first section's day. It takes place 3 and
    // moves no other picture, so the 12-02 section stays as it was.
    const late = pic(7, '2026-12-03 07:00:00');
    const after = buildDaySections([...first, late], before);
    expect(after.sections[0]).not.toBe(before.sections[0]);
    expect(after.sections[0].data.map((p) => p.id)).toEqual([1, 2, 7]);
    expect(after.sections[1]).toBe(before.sections[1]);
  });

  it('after a delete keeps the days before it and renumbers those after', () => {
    const all = [...first, ...second];
    const before = buildDaySections(all);
    // Without picture 3, picture 4 moves from place 3 to 2 and picture 5 from 4 to 3. Entries are
    // reused only at an unchanged place, so these two are made anew with their new numbers.
    const after = buildDaySections(
      all.filter((p) => p.id !== 3),
      before,
    );
    expect(after.sections[0]).toBe(before.sections[0]);
    expect(after.sections[1].data.map((p) => [p.id, p.imageIndex])).toEqual([[4, 2]]);
    expect(after.sections[2].data.map((p) => [p.id, p.imageIndex])).toEqual([[5, 3]]);
  });

  it('makes everything anew for a reloaded list of new records', () => {
    const before = buildDaySections(first);
    // Copies with equal fields are still other objects. Pictures are compared by reference, so
    // nothing is reused, even though the content is the same.
    const reloaded = first.map((p) => ({ ...p }));
    const after = buildDaySections(reloaded, before);
    expect(shape(after)).toEqual(shape(before));
    after.sections.forEach((s, i) => expect(s).not.toBe(before.sections[i]));
  });
});

describe('mayDelete', () => {
  // Flag '0' limits a user to their own pictures; with the other flags here the owner doesn't
  // matter.
  it.each([
    ['0', 'other', 'me', false],
    ['0', 'me', 'me', true],
    ['1', 'other', 'me', true],
    ['2', 'other', 'me', true],
  ])('adminFlag %s, owner %s, me %s: %s', (flag, owner, me, allowed) => {
    expect(mayDelete(flag, owner, me)).toBe(allowed);
  });
});

describe('savePictureToGallery', () => {
  it.each([
    ['https://c.test/a.jpg', 'photo', 'image_42.jpg'],
    ['https://c.test/v.mp4', 'video', 'video_42.mp4'],
  ])(
    'downloads %s into the documents and saves it as a %s into Camera, then deletes it',
    async (url, kind, name) => {
      // The album name is passed only off iOS, so the OS has to be set before 'Camera' can be
      // expected.
      osDouble.name = 'android';
      fileSystemDouble.downloads.set(url, { status: 200, body: 'x' });
      // The kind is left undefined so that it is derived from the address, and the clock is fixed
      // at 42 to make the file name predictable.
      await expect(savePictureToGallery(url, undefined, () => 42)).resolves.toBe(true);
      expect(galleryDouble.saved).toEqual([
        { uri: `file:///documents/${name}`, kind, album: 'Camera' },
      ]);
      // The download is only a stopover: once the gallery has the picture, no file may remain.
      expect(fileSystemDouble.paths()).toEqual([]);
    },
  );

  it("saves into the gallery's default place on iOS", async () => {
    fileSystemDouble.downloads.set('https://c.test/a.jpg', { status: 200, body: 'x' });
    await savePictureToGallery('https://c.test/a.jpg');
    expect(galleryDouble.saved[0].album).toBeUndefined();
  });

  it('fails on a status other than 200 and on a refused gallery, leaving nothing behind', async () => {
    fileSystemDouble.downloads.set('https://c.test/a.jpg', { status: 404, body: 'no' });
    await expect(savePictureToGallery('https://c.test/a.jpg')).resolves.toBe(false);
    // This download succeeds, so the failure comes from the gallery alone. The file is removed
    // after either kind of failure.
    fileSystemDouble.downloads.set('https://c.test/b.jpg', { status: 200, body: 'x' });
    galleryDouble.fail = true;
    await expect(savePictureToGallery('https://c.test/b.jpg')).resolves.toBe(false);
    expect(galleryDouble.saved).toEqual([]);
    expect(fileSystemDouble.paths()).toEqual([]);
  });
});

describe('saveBatch', () => {
  it('saves one after another and stops at the first failure', async () => {
    const order: number[] = [];
    const pics = [1, 2, 3].map((i) => pic(i, '2026-12-01'));
    // Only picture 2 fails. Picture 3 must never reach this function, and it comes back under
    // `untried`, apart from the failed one.
    const result = await saveBatch(pics, async (p) => {
      order.push(Number(p.id));
      return p.id !== 2;
    });
    expect(order).toEqual([1, 2]);
    expect(result).toEqual({ saved: [pics[0]], failed: pics[1], untried: [pics[2]] });
  });
});
