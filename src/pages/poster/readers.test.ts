/*
 * Feeds the poster readers badly typed data and expects usable rows rather than an error.
 */
import { r } from '@/services/http';

import { readPosterCategory, readTemplatePage } from './readers';

describe('poster readers', () => {
  it('reads categories with wrong-typed fields and drops what is not one', () => {
    // The id 1 becomes '1', the name 2 is no text and becomes '', and 'x' is dropped.
    expect(
      r.list(readPosterCategory)([{ categoryId: 1, categoryName: 2 }, 'x', { categoryId: 'c2' }]),
    ).toEqual([
      { categoryId: '1', categoryName: '' },
      { categoryId: 'c2', categoryName: '' },
    ]);
  });

  // Input that is no object gives no records at all; wrong-typed records give an empty list.
  it.each([
    ['not an object', 'x', {}],
    ['records that are not a list', { records: 'none' }, { records: [] }],
    [
      'a template with wrong types',
      { records: [{ templateId: 9, templateName: [] }, 3] },
      { records: [{ templateId: '9', templateName: '' }] },
    ],
  ])('reads a page of %s', (_name, sent, read) => {
    expect(readTemplatePage(sent)).toEqual(read);
  });
});
