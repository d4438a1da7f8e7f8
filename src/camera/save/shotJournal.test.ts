/*
 * Plays the life of a noted shot with the file system, the toasts and the photo report doubled.
 * The cases note a shot, mostly drop the run's memory with `restart`, then call
 * `resumeShots(save)` and look at what came out: the shots in `saved`, the reports, the toasts and
 * the 'pendingShots' entry in storage. Those collections are shared, so `beforeEach` empties them
 * and puts the picture and the session back.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import { toastDouble } from '@/testing/toastDouble';

import { getImageExif } from '../exif';
import type { SavedShot } from '../types';
import {
  noteShot,
  resetShotJournalForTests,
  resumeShots,
  shotHandedOn,
  type ShotToNote,
} from './shotJournal';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this array.
 */
const mockReports: Record<string, unknown>[] = [];
jest.mock('../report', () => ({
  reportPhotoInfo: (input: Record<string, unknown>) => void mockReports.push(input),
}));

const toasts: string[] = [];
toastDouble.feed(toasts, { kinds: ['info'], line: (t) => t.text ?? '' });

// The least JPEG the record can be written into.
const JPEG =
  '\xff\xd8' +
  '\xff\xe0\x00\x10JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00' +
  '\xff\xda\x00\x08\x01\x01\x00\x00\x3f\x00\xd2\xcf\x20' +
  '\xff\xd9';
const PHOTO = 'file:///caches/Camera/20260308163000_watermarked.jpg';

/**
 * `over` replaces whole top-level fields, so an override of `record` or `shot` has to be complete.
 */
const shotOf = (over: Partial<ShotToNote> = {}): ShotToNote => ({
  uri: PHOTO,
  record: {
    securityCode: 'K7QM3XWT9RCV2H',
    userId: '1001',
    location_c: '30.274085,120.15507',
    pictureTime: new Date('2026-03-08T08:30:00.000Z'),
  },
  keep: null,
  report: { fakeCode: 'K7QM3XWT9RCV2H', width: 3000, height: 4000 },
  shot: {
    haveSetExifOriginImage: { uri: 'file:///caches/Camera/20260308163000.jpg' },
    currentSecurityCode: 'K7QM3XWT9RCV2H',
    degrees: 0,
    cameraPosition: 'back',
    exifData: { securityCode: 'K7QM3XWT9RCV2H', userId: '1001' } as SavedShot['exifData'],
  },
  meter: false,
  ...over,
});

const signIn = (userId: string, teamId = '2001') =>
  useUserStore.setState({
    userInfo: { userId, currentTeamId: teamId } as never,
    currentTeam: { teamId } as never,
  });

/** The app stops here: what is left is the store and the files. */
const restart = () => resetShotJournalForTests();

/**
 * `save` reads this variable when it is called, so the fresh array from `beforeEach` is the one it
 * fills.
 */
let saved: SavedShot[];
const save = (shot: SavedShot) => void saved.push(shot);

beforeEach(() => {
  // Storage and the run's memory are separate places; both are emptied so that neither an entry
  // nor a live mark crosses into the next case.
  storage.clear();
  restart();
  saved = [];
  mockReports.length = 0;
  toasts.length = 0;
  fileSystemDouble.put(PHOTO, JPEG);
  signIn('1001');
});

describe('a shot stopped at its EXIF step', () => {
  it('is written into and handed on at the next start, reported once, and only once', async () => {
    // noted as the step begins; the step itself never ends
    expect(noteShot(shotOf())).toBe(true);
    // Without this the shot would still be live and `resumeShots` would pass over it.
    restart();

    await resumeShots(save);
    expect(saved).toEqual([expect.objectContaining({ haveSetExifUri: { uri: PHOTO } })]);
    expect(saved[0].haveSetExifOriginImage.uri).toBe('file:///caches/Camera/20260308163000.jpg');
    const read = await getImageExif(PHOTO);
    expect(read && read.encryptData).toMatchObject({ securityCode: 'K7QM3XWT9RCV2H' });
    expect(mockReports).toEqual([expect.objectContaining({ fakeCode: 'K7QM3XWT9RCV2H' })]);
    expect(storage.getItem('pendingShots')).toEqual([]);

    restart();
    await resumeShots(save);
    expect(saved).toHaveLength(1);
    expect(mockReports).toHaveLength(1);
  });

  it('is left to this run while it carries the shot, and gone once handed on', async () => {
    noteShot(shotOf());
    // No restart came before, so the entry is live and skipped, although the session matches and
    // the picture exists.
    await resumeShots(save);
    expect(saved).toEqual([]);
    shotHandedOn(PHOTO);
    expect(storage.getItem('pendingShots')).toEqual([]);
  });

  it("waits while another user is signed in and goes under its owner's next session", async () => {
    noteShot(shotOf());
    restart();
    signIn('1002');
    await resumeShots(save);
    expect(saved).toEqual([]);
    expect(storage.getItem('pendingShots')).toHaveLength(1);

    signIn('1001');
    // The pass under 1002 skipped the entry before claiming it, so this second pass in the same
    // run can still take it.
    await resumeShots(save);
    expect(saved).toHaveLength(1);
  });

  it('whose picture never reached the store is let go, with nothing saved', async () => {
    noteShot(shotOf());
    fileSystemDouble.files.delete(PHOTO);
    restart();
    await resumeShots(save);
    expect(saved).toEqual([]);
    expect(mockReports).toEqual([]);
    expect(storage.getItem('pendingShots')).toEqual([]);
  });

  // The report goes out when the record was written or the shot is a meter one: here the write
  // fails, so the plain photo gives 0 reports and the meter photo 1.
  it.each([
    ['a photo: told, handed on without its picture, no report', false, ['拍照失败，请重试'], 0],
    ['a meter photo: handed on for its reading, reported', true, [], 1],
  ])('whose record cannot be written again is %s', async (_what, meter, told, reports) => {
    // The file exists and is not empty, so the branch for a missing picture is not taken; it is
    // the EXIF write that fails.
    fileSystemDouble.put(PHOTO, 'no jpeg');
    noteShot(shotOf({ meter }));
    restart();
    await resumeShots(save);
    expect(saved).toEqual([expect.objectContaining({ haveSetExifUri: undefined })]);
    expect(toasts).toEqual(told);
    expect(mockReports).toHaveLength(reports);
  });
});
