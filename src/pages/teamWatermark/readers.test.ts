/*
 * Checks that the logo readers turn malformed replies into usable records: a numeric id becomes
 * text, a wrong-typed name becomes empty, and entries that aren't records are dropped.
 */
import { r } from '@/services/http';

import { readLogoClassification, readLogoPage } from './readers';

describe('logo library readers', () => {
  it('reads classifications and pages of logos with wrong-typed fields', () => {
    expect(r.list(readLogoClassification)([{ id: 3, name: 4 }, 'x'])).toEqual([
      { id: '3', name: '' },
    ]);
    expect(readLogoPage({ records: [{ logoUrl: 5, logoName: '安全' }, null], total: '8' })).toEqual(
      {
        records: [{ logoUrl: '', logoName: '安全' }],
        total: 8,
      },
    );
    expect(readLogoPage(null)).toEqual({ records: [] });
  });
});
