/*
 * Checks how photos and team pictures are grouped into days and, for the phone pane, cut into rows
 * of three. Both builders get a fixed current time, so "today" and the titles do not move with the
 * clock.
 */
import type { PhonePhotoItem, TeamPicture } from '../types';
import { localSections, teamSections } from './sections';

const NOW = new Date('2025-03-10T15:00:00').getTime();
/**
 * Phone photos carry their time in seconds, and localSections multiplies it by 1000 again.
 */
const sec = (s: string) => Math.floor(new Date(s).getTime() / 1000);
const photo = (name: string, time: string): PhonePhotoItem => ({
  uri: `file:///${name}.jpg`,
  width: 100,
  height: 100,
  extension: 'jpg',
  timestamp: sec(time),
});

const cellsOf = (rows: ReturnType<typeof localSections>[number]['rows']) =>
  rows.map((r) => r.map((c) => (c.kind === 'photo' ? c.photo.uri.slice(8, -4) : c.kind)));

describe('localSections', () => {
  it('puts the tile before today only and fills rows of three', () => {
    const sections = localSections(
      [
        photo('a', '2025-03-10T09:00:00'),
        photo('b', '2025-03-10T08:00:00'),
        photo('c', '2025-03-10T07:00:00'),
        photo('d', '2025-03-09T20:00:00'),
      ],
      NOW,
    );
    expect(sections.map((s) => [s.date, s.title, s.allPhotos.length])).toEqual([
      ['2025-03-10', '今天', 3],
      ['2025-03-09', '昨天', 1],
    ]);
    // The tile and three photos make four cells, so a second row opens and two blanks fill it. The
    // photo count of the day stays 3, as the tile is not in allPhotos.
    expect(cellsOf(sections[0].rows)).toEqual([
      ['camera', 'a', 'b'],
      ['c', 'blank', 'blank'],
    ]);
    expect(cellsOf(sections[1].rows)).toEqual([['d', 'blank', 'blank']]);
  });

  it('gives no tile when nothing is from today, and nothing for an empty album', () => {
    const sections = localSections([photo('a', '2025-03-08T09:00:00')], NOW);
    // The tile needs the newest day to be today; here that day is two days back.
    expect(cellsOf(sections[0].rows)).toEqual([['a', 'blank', 'blank']]);
    expect(localSections([], NOW)).toEqual([]);
  });

  it('sorts days newest first and keeps the load order inside a day', () => {
    const sections = localSections(
      [
        photo('old', '2024-01-02T09:00:00'),
        photo('x', '2025-03-01T09:00:00'),
        photo('y', '2025-03-01T10:00:00'),
      ],
      NOW,
    );
    expect(sections.map((s) => s.title)).toEqual(['03月01日', '2024年01月02日']);
    // x was taken an hour before y and still comes first: only the days are sorted, not the photos
    // in them.
    expect(sections[0].allPhotos.map((p) => p.uri)).toEqual(['file:///x.jpg', 'file:///y.jpg']);
  });
});

describe('teamSections', () => {
  it('groups by the local date of the picture time, newest day first', () => {
    const pics: TeamPicture[] = [
      { id: '1', pictureTime: '2025-03-09 10:00:00' },
      { id: '2', pictureTime: '2025-03-10 08:00:00' },
      { id: '3', pictureTime: '2025-03-09 23:59:59' },
    ];
    // The two pictures of 9 March arrive on either side of one from 10 March and still end up in
    // one group, in arrival order.
    const sections = teamSections(pics, NOW);
    expect(sections.map((s) => [s.dateStr, s.title, s.data.map((p) => p.id)])).toEqual([
      ['2025-03-10', '今天', ['2']],
      ['2025-03-09', '昨天', ['1', '3']],
    ]);
  });
});
