/*
 * Checks how the readers turn loosely typed server data into messages and pages, including values
 * of the wrong type.
 */
import { readMessagePage, readUserMessage } from './readers';

describe('readUserMessage', () => {
  // Each row overrides one field of a valid message, so the result depends on that field alone.
  it.each([
    ['id', 5, '5'],
    ['messageType', 2, '2'],
    ['markRead', 1, 1],
    ['markRead', {}, undefined],
    ['sendTime', 20261230, ''],
    ['extraData', 'text', undefined],
  ])('reads %s sent as %p as %p', (field, sent, read) => {
    expect(readUserMessage({ id: 'm1', messageType: '1', [field]: sent })?.[field as 'id']).toEqual(
      read,
    );
  });

  it('reads the content fields and keeps the figures as number or text', () => {
    const read = readUserMessage({
      id: 'm1',
      messageType: '4',
      extraData: {
        bizType: 30,
        innerTitle: 5,
        photoCount: '12',
        activeRate: 0.5,
        newStoreCount: [],
      },
    });
    // toEqual ignores undefined properties, so fields that were not sent need no entry. The
    // unusable title and count become '', while '12' and 0.5 keep their types.
    expect(read?.extraData).toEqual({
      bizType: '30',
      innerTitle: '',
      photoCount: '12',
      activeRate: 0.5,
      newStoreCount: '',
    });
  });

  it('reads a page whose records are not a list as an empty page', () => {
    expect(readMessagePage({ records: 'none', total: '3' })).toEqual({ records: [], total: 3 });
  });
});
