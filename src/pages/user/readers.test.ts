/*
 * Feeds malformed replies to the industry and member-page readers and compares the whole result,
 * so conversions, defaults and dropped entries are all pinned.
 */
import { r } from '@/services/http';

import { readIndustryNode, readUserHomeData } from './readers';

describe('member page readers', () => {
  // The inner `data: 'x'` is no list and reads as [], while the stray 5 and 'x' vanish from
  // theirs.
  it('reads the industry tree at any depth', () => {
    expect(
      r.list(readIndustryNode)([
        { industryCode: 1, industryName: '建筑', data: [{ industryCode: '11', data: 'x' }, 5] },
        'x',
      ]),
    ).toEqual([
      {
        industryCode: '1',
        industryName: '建筑',
        data: [{ industryCode: '11', industryName: '', data: [] }],
      },
    ]);
  });

  // Text '3' becomes the number 3 and id 4 becomes '4', but a numeric `userName` becomes ''.
  it('reads a member day page with wrong-typed fields', () => {
    expect(
      readUserHomeData({
        userName: 5,
        totalLikes: '3',
        userHomeUsageDateGroupVOS: [
          { momentsDate: '2026-12-30', userHomeUsageVOS: [{ pictureUrl: 12, usageId: 4 }, 'x'] },
          'day',
        ],
      }),
    ).toEqual({
      userName: '',
      totalLikes: 3,
      userHomeUsageDateGroupVOS: [
        {
          momentsDate: '2026-12-30',
          userHomeUsageVOS: [
            { pictureUrl: '', usageId: '4', momentsId: '', momentsDate: '', userId: '' },
          ],
        },
      ],
    });
  });
});
