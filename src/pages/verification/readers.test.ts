/*
 * Checks how raw reply values become typed fields: figures sent as text turn into numbers,
 * unusable values fall back to 0 or an empty text, and a reply that is no record reads as
 * undefined.
 */
import { readVerifyLogReply, readVerifyQuota, readVerifyResult } from './readers';

describe('verification readers', () => {
  it.each([
    ['a quota of texts', { limitTimes: '10', usedTimes: 'some' }, { limitTimes: 10, usedTimes: 0 }],
    ['a quota without its figures', {}, { limitTimes: 0, usedTimes: 0 }],
  ])('reads %s', (_name, sent, read) => {
    expect(readVerifyQuota(sent)).toEqual(read);
  });

  it.each([
    ['realPictureFlag', '1', 1],
    ['realPictureFlag', 'yes', 0],
    ['realAddress', 5, ''],
    ['pictureSize', '12.5', 12.5],
    ['pictureWidth', '4000', '4000'],
    ['pictureWidth', [4000], ''],
    ['verifyNo', 20261230001, '20261230001'],
  ])('a result reads %s sent as %p as %p', (field, sent, read) => {
    // Each row sends a single field, so the reader must also cope with all the others missing.
    expect(readVerifyResult({ [field]: sent })?.[field as 'verifyNo']).toEqual(read);
  });

  it('reads the log reply and drops one that is not a record', () => {
    expect(readVerifyLogReply({ verifyNo: 7, verifyDate: 1 })).toEqual({
      verifyNo: '7',
      verifyDate: '',
    });
    expect(readVerifyLogReply('7')).toBeUndefined();
  });
});
