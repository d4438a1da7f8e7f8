import { appEvents } from '@/services/events';

import { NETWORK_LOST_TOAST, watchNetwork } from '.';

jest.mock('@/components/Toast', () => ({ Toast: { info: jest.fn() } }));
jest.mock('@/services/upload/uploader', () => ({
  uploader: { startUploading: jest.fn(async () => undefined) },
}));

const { Toast } = jest.requireMock('@/components/Toast') as { Toast: { info: jest.Mock } };
const { uploader } = jest.requireMock('@/services/upload/uploader') as {
  uploader: { startUploading: jest.Mock };
};
const net = jest.requireActual('@/platform/network/testing').networkDouble as {
  state: { isConnected: boolean | null; type: string };
  set: (c: boolean | null) => void;
};

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('watchNetwork', () => {
  let changes: unknown[];
  let off: () => void;

  beforeEach(() => {
    Toast.info.mockClear();
    uploader.startUploading.mockClear();
    changes = [];
    off = appEvents.on('networkChange', (p) => changes.push(p));
  });
  afterEach(() => off());

  it('starting offline shows nothing; coming back announces and restarts uploads', async () => {
    net.state = { isConnected: false, type: 'none' };
    const stop = watchNetwork();
    await flush();
    expect(Toast.info).not.toHaveBeenCalled();
    net.set(true);
    expect(changes).toEqual([{ isConnected: true }]);
    expect(uploader.startUploading).toHaveBeenCalledTimes(1);
    stop();
  });

  it('shows the toast once per loss, twice over two losses', async () => {
    const stop = watchNetwork();
    await flush();
    net.set(false);
    net.set(null);
    net.set(false);
    expect(Toast.info).toHaveBeenCalledTimes(1);
    expect(Toast.info).toHaveBeenCalledWith(NETWORK_LOST_TOAST);
    net.set(true);
    net.set(false);
    expect(Toast.info).toHaveBeenCalledTimes(2);
    stop();
    net.set(true);
    expect(changes).toHaveLength(1);
  });
});
