import { storage } from '@/services/storage';

import { handleGetRegId, parseRegId } from './regId';

const host = jest.requireActual('@/platform/host/testing').hostDouble as {
  extend: (m: object) => void;
  present: boolean;
};

describe('handleGetRegId', () => {
  it.each([
    ['plain id', '1a2b3c', '1a2b3c'],
    ['JSON with regID', '{"regID":"rid-1"}', 'rid-1'],
    ['JSON without regID', '{"x":1}', ''],
    ['broken JSON', '{"regID":', ''],
    ['empty', '', ''],
    ['not text', 42, ''],
  ])('%s', (_, answer, id) => {
    expect(parseRegId(answer)).toBe(id);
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
});
