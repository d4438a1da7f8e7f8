/*
 * Checks how a member's day becomes places, and what is derived from them: camera, distance,
 * working time, viewer pictures, marks, thumbnails and initials. Two builders supply the input,
 * one as raw reply lists and the other as finished groups. Places without a position matter
 * throughout, since some functions skip them and others count them.
 */
import {
  distanceFigure,
  placeMark,
  nameInitials,
  toTrackGroups,
  trackCamera,
  trackMetres,
  trackPictures,
  trackThumbnail,
  workingTime,
  type TrackGroup,
} from './track';

/**
 * Builds one reply list with a record per url. The index is added to later ids, so two urls under
 * 'a' give 'a' and 'a1', which shows that a group takes its first record's id.
 */
const place = (id: string, location: string, createTime = '2026-12-01 08:00:00', urls = ['u']) =>
  urls.map((u, i) => ({ id: `${id}${i || ''}`, createTime, location, pictureUrl: u }));
const at = (lat: number, lng: number, time = '2026-12-01 08:00:00'): TrackGroup => ({
  id: `${lat},${lng}`,
  createTime: time,
  location: { latitude: lat, longitude: lng },
  pictureList: [{ uri: 'u' }],
});

describe('track values', () => {
  it('makes one place per list, with its first record, and leaves a bad place without position', () => {
    const groups = toTrackGroups([
      place('a', '30.1,120.1', '2026-12-01 08:00:00', ['a.jpg', 'b.mp4']),
      place('b', 'abc'),
      [],
    ]);
    // The empty list gives no group, as it has no first record to take an id and time from.
    expect(groups).toEqual([
      {
        id: 'a',
        createTime: '2026-12-01 08:00:00',
        location: { latitude: 30.1, longitude: 120.1 },
        pictureList: [{ uri: 'a.jpg' }, { uri: 'b.mp4' }],
      },
      { id: 'b', createTime: '2026-12-01 08:00:00', pictureList: [{ uri: 'u' }] },
    ]);
    expect(toTrackGroups(undefined)).toEqual([]);
  });

  // The wider span sets the zoom: log2(360 / (0.02 × 1.5)) + 1 is about 14.55. One place has no
  // span, so its zoom is unbounded and held at 20.
  it.each([
    ['no places', [], { latitude: 32.0128, longitude: 118.835 }, 10],
    ['one place', [at(30, 120)], { latitude: 30, longitude: 120 }, 20],
    [
      'spans of 0.02 and 0.01',
      [at(30, 120), at(30.02, 120.01)],
      { latitude: 30.01, longitude: 120.005 },
      14.55,
    ],
  ])('the camera over %s', (_, groups, target, zoom) => {
    const camera = trackCamera(groups as TrackGroup[]);
    expect(camera.target.latitude).toBeCloseTo(target.latitude, 6);
    expect(camera.target.longitude).toBeCloseTo(target.longitude, 6);
    expect(camera.zoom).toBeCloseTo(zoom, 2);
  });

  it('keeps a place without position out of the camera and the distance, but counts its pictures', () => {
    const blind: TrackGroup = {
      id: 'x',
      createTime: '2026-12-01 09:00:00',
      pictureList: [{ uri: 'v.mp4' }],
    };
    // Only one located place remains, so there is no pair to measure. The viewer index still
    // starts at the place without a position.
    const groups = [blind, at(30, 120)];
    expect(trackCamera(groups).zoom).toBe(20);
    expect(trackMetres(groups)).toBe(0);
    expect(Number.isNaN(trackMetres(groups))).toBe(false);
    expect(trackPictures(groups)).toEqual([
      { uri: 'v.mp4', extension: 'mp4', index: 0 },
      { uri: 'u', extension: 'jpg', index: 1 },
    ]);
  });

  // The unit changes at exactly 1000, and the fixed decimal keeps the zero in "1.0".
  it.each([
    [0, '0', '米'],
    [999, '999', '米'],
    [999.4, '999', '米'],
    [1000, '1.0', '公里'],
    [12340, '12.3', '公里'],
  ])('%d m reads %s %s', (metres, value, unit) => {
    expect(distanceFigure(metres)).toEqual({ value, unit });
  });

  // The path goes out and back, so both legs must add up; start to end alone would give 0.
  it('measures the distance place by place along the list', () => {
    // about 1.1 km a hundredth of a degree of latitude
    const metres = trackMetres([at(30, 120), at(30.01, 120), at(30, 120)]);
    expect(metres).toBeGreaterThan(2200);
    expect(metres).toBeLessThan(2240);
  });

  // Hours are rounded down: 09:59 is 119 minutes and reads 1, while 10:05 is 125 minutes and reads
  // 2.
  it.each([
    ['08:59', { value: 59, unit: '分钟' }],
    ['09:00', { value: 1, unit: '小时' }],
    ['09:59', { value: 1, unit: '小时' }],
    ['10:05', { value: 2, unit: '小时' }],
  ])('from 08:00 to %s works %p', (end, expected) => {
    const groups = [at(30, 120, '2026-12-01 08:00:00'), at(30, 121, `2026-12-01 ${end}:00`)];
    expect(workingTime(groups)).toEqual(expected);
  });

  it('works 0 minutes with one place', () => {
    expect(workingTime([at(30, 120)])).toEqual({ value: 0, unit: '分钟' });
  });

  // A single place is both first and last, and the start mark wins.
  it('marks the first place "起" and a later last one "终"', () => {
    expect([0, 1, 2].map((i) => placeMark(i, 3))).toEqual(['起', '', '终']);
    expect(placeMark(0, 1)).toBe('起');
  });

  // A one-character name has no second character to take and comes back whole.
  it('gives the thumbnails and the initials', () => {
    expect(trackThumbnail('https://c/a.jpg')).toBe(
      'https://c/a.jpg?imageMogr2/thumbnail/300x/format/webp',
    );
    expect(trackThumbnail('https://c/a.mp4')).toBe(
      'https://c/a.mp4?ci-process=snapshot&time=1&imageMogr2/thumbnail/200x',
    );
    expect(nameInitials('欧阳小明')).toBe('小明');
    expect(nameInitials('李')).toBe('李');
  });
});
