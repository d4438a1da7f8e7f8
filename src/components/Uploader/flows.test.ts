/*
 * Drives handleUploadImage with a spied queue that resolves once or rejects once, and checks that
 * both outcomes give the same kind of path while only the rejection adds a fail toast.
 */
import { uploader } from '@/services/upload/uploader';
import { toastDouble } from '@/testing/toastDouble';

import { handleUploadImage, PICTURE_NOT_QUEUED } from './flows';

afterEach(() => jest.restoreAllMocks());

describe('handing a picture to the upload queue', () => {
  it.each([
    ['takes it', null, []],
    ['cannot take it', new Error('the queue could not be stored'), [PICTURE_NOT_QUEUED]],
  ])('gives the object path, and tells the user when the queue %s', async (_, fault, told) => {
    const upload = jest.spyOn(uploader, 'uploadFile');
    if (fault) upload.mockRejectedValueOnce(fault);
    else upload.mockResolvedValueOnce(undefined);
    const path = await handleUploadImage('file:///p/1.jpg', '2001', 'feedback');
    // The clock is real here, so the month is matched as six digits.
    expect(path).toMatch(/^\/2001\/feedback\/\d{6}\/[0-9a-f]{32}\.jpg$/);
    expect(toastDouble.texts('fail')).toEqual(told);
  });
});
