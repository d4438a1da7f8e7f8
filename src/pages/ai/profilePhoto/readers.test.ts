/*
 * Checks what the readers make of replies whose fields have the wrong type or are missing: ids
 * become strings, wrong text becomes empty, and list entries that are no records are dropped.
 */
import { r } from '@/services/http';

import { readArtisticResult, readGenerated, readSearchPage, readTemplate } from './readers';

describe('profile photo readers', () => {
  it.each([
    ['templateId', 101, '101'],
    ['templateName', null, ''],
    ['artisticPhoto', 5, ''],
  ])('a template reads %s sent as %p as %p', (field, sent, read) => {
    // The cast only satisfies the type checker; `field` runs over three different names.
    expect(readTemplate({ [field]: sent })?.[field as 'templateId']).toEqual(read);
  });

  // `toEqual` ignores undefined properties, so {} also matches a result whose `taskId` is
  // undefined.
  it.each([
    ['a generation', readGenerated, { taskId: 12 }, { taskId: '12' }],
    ['a generation that is no record', readGenerated, 'x', {}],
    [
      'a result',
      readArtisticResult,
      { status: 1, imageUrls: 'a.png' },
      { status: '', imageUrls: [] },
    ],
    [
      'a search page',
      readSearchPage,
      { records: [{ templateImage: 3 }, 1] },
      { records: [{ templateImage: '' }] },
    ],
  ])('reads %s', (_name, reader: (v: unknown) => unknown, sent, read) => {
    expect(reader(sent)).toEqual(read);
  });

  it('drops templates that are not records', () => {
    expect(r.list(readTemplate)(['t', 3])).toEqual([]);
  });
});
