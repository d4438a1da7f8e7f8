/*
 * Checks how the host's push answer turns into the stored `regId`. The table calls parseRegId with
 * an explicit Android flag, so it leans on neither the host nor the system double. The later tests
 * run handleGetRegId from the host call to storage and read the key back.
 */
import { storage } from '@/services/storage';

import { handleGetRegId, parseRegId } from './regId';

const host = jest.requireActual('@/platform/host/testing').hostDouble as {
  extend: (m: object) => void;
  present: boolean;
};
const os = jest.requireActual('@/platform/os/testing').osDouble as { name: string };

describe('handleGetRegId', () => {
  it.each([
    ['iOS: the answer itself', false, '1a2b3c', '1a2b3c'],
    ['iOS: JSON-looking text is still the id', false, '{"regID":"r"}', '{"regID":"r"}'],
    ['iOS: no answer', false, undefined, ''],
    ['Android: JSON with regID', true, '{"regID":"rid-1"}', 'rid-1'],
    ['Android: JSON without regID', true, '{"x":1}', ''],
    ['Android: empty', true, '', ''],
    ['Android: no answer', true, undefined, ''],
    ['Android: broken JSON keeps the stored id', true, '{"regID":', null],
    ['Android: plain text keeps the stored id', true, '1a2b3c', null],
  ])('%s', (_, android, answer, id) => {
    // The two empty-looking results differ: '' overwrites the stored id, while null makes
    // handleGetRegId return before it writes.
    expect(parseRegId(answer, android)).toBe(id);
  });

  it('stores "" when the host fails or is missing', async () => {
    host.extend({ getPushRegID: () => Promise.reject(new Error('no push')) });
    await handleGetRegId();
    expect(storage.getItem('regId')).toBe('');
    host.present = false;
    await handleGetRegId();
    host.present = true;
    expect(storage.getItem('regId')).toBe('');
  });

  it('leaves the stored id alone when an Android answer is not JSON', async () => {
    os.name = 'android';
    storage.setItem('regId', 'kept');
    host.extend({ getPushRegID: () => Promise.resolve('garbled') });
    await handleGetRegId();
    expect(storage.getItem('regId')).toBe('kept');
    // A readable answer afterwards does replace "kept", so the earlier result came from the null
    // path and not from a write that fails on Android.
    host.extend({ getPushRegID: () => Promise.resolve('{"regID":"new"}') });
    await handleGetRegId();
    expect(storage.getItem('regId')).toBe('new');
  });
});
