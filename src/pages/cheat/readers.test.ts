/*
 * Feeds the anti-cheat readers malformed server data and checks that they turn it into usable
 * values instead of failing, entry by entry and field by field.
 */
import { r } from '@/services/http';

import { readCheatDetail, readCheatDetailPage, readCheatSummaryEntry } from './readers';

describe('anti-cheat readers', () => {
  it('reads the summary entries, a kind sent as a number as none, and drops what is not one', () => {
    expect(
      r.list(readCheatSummaryEntry)([
        { cheatingType: '1', cheatingUserCount: '3' },
        { cheatingType: 2, cheatingUserCount: 4 },
        'x',
        null,
      ]),
    ).toEqual([
      { cheatingType: '1', cheatingUserCount: 3 },
      { cheatingType: '', cheatingUserCount: 4 },
    ]);
  });

  // Fields read as ids turn a number into its digits (5 gives '5'), while plain text fields give
  // '' for a number, an object or a list.
  it.each([
    ['id', 5, '5'],
    ['userName', {}, ''],
    ['mobile', 13800000001, '13800000001'],
    ['deviceCity', ['杭州'], ''],
    ['cheatingTime', 20261230, ''],
  ])('a record reads %s sent as %p as %p', (field, sent, read) => {
    expect(readCheatDetail({ [field]: sent })?.[field as 'id']).toEqual(read);
  });

  it('reads a page whose records are not a list as an empty page', () => {
    expect(readCheatDetailPage({ records: 'none' })).toEqual({ records: [] });
  });
});
