/*
 * Feeds the readers wrongly typed server data and checks that a usable record comes out. A bad
 * field is replaced on its own, while the rest of the record is kept.
 */
import { readMoment, readMomentComment } from './readers';

const moment = { momentsId: 'm1', momentsDate: '2026-12-01' };

describe('readMoment', () => {
  // Numeric ids become text, non-text becomes an empty string, and a value that is not a list
  // becomes an empty list. Entries that are not records, such as 'x' or null, are dropped.
  it.each([
    ['momentsId', 5, '5'],
    ['userName', { a: 1 }, ''],
    ['address', 7, ''],
    ['likeInfos', '张伟', []],
    ['likeInfos', [{ likeUserId: 1001, likeUserName: null }, 'x'], [{ likeUserId: '1001' }]],
    ['commentInfos', 3, []],
    ['commentInfos', [{ commentContent: 12 }], [{ commentContent: '' }]],
    ['momentsUsageVOS', { pictureUrl: 'a.jpg' }, []],
    ['momentsUsageVOS', [{ pictureUrl: 12 }, null], [{ pictureUrl: '' }]],
    ['location', [30, 120], ''],
  ])('reads %s sent as %p as %p', (field, sent, read) => {
    expect(readMoment({ ...moment, [field]: sent })?.[field as keyof typeof moment]).toEqual(read);
  });

  it('drops a moment that is not a record', () => {
    expect(readMoment('m1')).toBeUndefined();
  });
});

describe('readMomentComment', () => {
  it('reads a comment with wrong-typed fields', () => {
    // The fields left out of the input may be absent or undefined here, since toEqual treats both
    // alike.
    expect(readMomentComment({ commentId: 3, commentTime: 0, commentUserName: '李娜' })).toEqual({
      commentId: '3',
      commentTime: '',
      commentUserName: '李娜',
    });
  });
});
