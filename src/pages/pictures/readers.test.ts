/*
 * Pins down how the picture readers treat badly typed reply fields: a value that can be converted
 * is converted, one that can't becomes the empty value of its kind, and list entries that aren't
 * records are dropped.
 */
import { r } from '@/services/http';

import { readMapPicture, readTeamPicture, recordsPage } from './readers';

const picture = {
  id: 1,
  pictureUrl: 'https://x/a.jpg',
  pictureTime: '2026-12-01 09:00',
  userId: 'u',
};

describe('readTeamPicture', () => {
  it.each([
    ['id', 12, 12],
    ['id', '12', '12'],
    ['id', null, ''],
    ['pictureUrl', 12, ''],
    ['pictureTime', ['x'], ''],
    ['userId', 1001, '1001'],
    ['width', '300', 300],
    ['height', 'tall', 0],
    ['momentsId', 4, '4'],
  ])('reads %s sent as %p as %p', (field, sent, read) => {
    // Each row overwrites one field of a valid picture, so a wrong result can only come from that
    // field.
    expect(readTeamPicture({ ...picture, [field]: sent })?.[field]).toEqual(read);
  });
});

describe('recordsPage', () => {
  const page = recordsPage(readTeamPicture);

  it.each([
    ['a page that is not an object', 'x', {}],
    ['records that are not a list', { records: 'a,b', total: 2 }, { records: [], total: 2 }],
    ['records that are not records', { records: [picture, 3] }, { records: [picture] }],
  ])('reads %s', (_name, sent, read) => {
    // toEqual ignores undefined properties, so a page may carry `records: undefined` and still
    // equal {}.
    expect(page(sent)).toEqual(read);
  });
});

describe('readMapPicture', () => {
  it('reads every wrong-typed field as its empty value', () => {
    const [read] = r.list(readMapPicture)([
      { pictureId: 8, pictureUrl: 1, pictureTime: null, pictureLocation: [1, 2], userId: 5 },
    ]);
    // Fields that weren't sent, such as userName, must not turn into empty texts here.
    expect(read).toEqual({
      pictureId: '8',
      pictureUrl: '',
      pictureTime: '',
      pictureLocation: '',
      userId: '5',
    });
  });
});
