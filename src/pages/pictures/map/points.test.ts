/*
 * Checks the way from picture records to map points: reading the location text, dropping records
 * without a position, choosing a thumbnail address and filtering by the visible region.
 */
import { mapThumbnail, parseLocation, pointsInView, toPoints } from './points';

describe('map points', () => {
  // An empty half has to be refused before conversion, because Number('') is 0 and '30.25,' would
  // otherwise become a point at longitude 0.
  it.each([
    ['30.25,120.13', { latitude: 30.25, longitude: 120.13 }],
    [' 30.25 , 120.13 ', { latitude: 30.25, longitude: 120.13 }],
    ['abc', null],
    ['30.25,', null],
    [',120.13', null],
    ['30.25,abc', null],
    ['', null],
    [undefined, null],
  ])('reads %p latitude first as %p', (text, expected) => {
    expect(parseLocation(text)).toEqual(expected);
  });

  it('leaves records without a readable place out and keeps the order', () => {
    // The records hold just the fields this check needs, and the cast lets them pass as full ones.
    const points = toPoints([
      { pictureId: 'a', pictureLocation: '1,2' },
      { pictureId: 'b', pictureLocation: '' },
      { pictureId: 'c', pictureLocation: 'abc' },
      { pictureId: 'd', pictureLocation: '3,4' },
    ] as never);
    expect(points.map((p) => [p.properties.pictureId, p.position])).toEqual([
      ['a', { latitude: 1, longitude: 2 }],
      ['d', { latitude: 3, longitude: 4 }],
    ]);
  });

  // The third address already has the WebP suffix and must not get it twice.
  it.each([
    [
      'https://c.test/v.mp4',
      'https://c.test/v.mp4?ci-process=snapshot&time=1&imageMogr2/thumbnail/300x300',
    ],
    ['https://c.test/p.jpg', 'https://c.test/p.jpg?imageMogr2/thumbnail/300x300/format/webp'],
    [
      'https://c.test/p.jpg?imageMogr2/thumbnail/300x300/format/webp',
      'https://c.test/p.jpg?imageMogr2/thumbnail/300x300/format/webp',
    ],
    ['file:///data/p.jpg', 'file:///data/p.jpg'],
  ])('thumbnail of %s', (url, expected) => {
    expect(mapThumbnail(url)).toBe(expected);
  });

  it('counts points on the edge of the region as in view and none before a region', () => {
    const points = toPoints(
      ['10,20', '11,21', '9.99,20', '10.5,21.01'].map((pictureLocation, i) => ({
        pictureId: String(i),
        pictureLocation,
      })) as never,
    );
    const region = {
      southwest: { latitude: 10, longitude: 20 },
      northeast: { latitude: 11, longitude: 21 },
    };
    // Points 0 and 1 sit exactly on the two corners; 9.99 falls below the southern edge and 21.01
    // beyond the eastern one.
    expect(pointsInView(points, region).map((p) => p.properties.pictureId)).toEqual(['0', '1']);
    expect(pointsInView(points, null)).toEqual([]);
  });
});
