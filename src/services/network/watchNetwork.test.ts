/*
 * Drives watchNetwork with a network double and records what it announces through appEvents. The
 * uploader is mocked, so a restart of uploads shows as a call count. Each test starts a watch,
 * flushes, changes the connection and stops the watch again.
 */
import { appEvents, type ToastNotice } from '@/services/events';

import { NETWORK_LOST_TOAST, watchNetwork } from '.';

jest.mock('@/services/upload/uploader', () => ({
  uploader: { startUploading: jest.fn(async () => undefined) },
}));

const { uploader } = jest.requireMock('@/services/upload/uploader') as {
  uploader: { startUploading: jest.Mock };
};
const net = jest.requireActual('@/platform/network/testing').networkDouble as {
  state: { isConnected: boolean | null; type: string };
  set: (c: boolean | null) => void;
};

/**
 * A zero timer fires after the promise callbacks already queued, so work begun by watchNetwork can
 * settle before the connection changes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('watchNetwork', () => {
  let changes: unknown[];
  let toasts: ToastNotice[];
  let offs: (() => void)[];

  beforeEach(() => {
    uploader.startUploading.mockClear();
    changes = [];
    toasts = [];
    offs = [
      appEvents.on('networkChange', (p) => changes.push(p)),
      appEvents.on('toast', (t) => toasts.push(t)),
    ];
  });
  // Unsubscribes both listeners, or they would stay registered after their test.
  afterEach(() => offs.forEach((off) => off()));

  it('starting offline shows nothing; coming back announces and restarts uploads', async () => {
    net.state = { isConnected: false, type: 'none' };
    const stop = watchNetwork();
    await flush();
    expect(toasts).toEqual([]);
    net.set(true);
    expect(changes).toEqual([{ isConnected: true }]);
    expect(uploader.startUploading).toHaveBeenCalledTimes(1);
    stop();
  });

  it('shows the toast once per loss, twice over two losses', async () => {
    const stop = watchNetwork();
    await flush();
    net.set(false);
    // An unknown state between two losses neither shows a second toast nor counts as a recovery.
    net.set(null);
    net.set(false);
    expect(toasts).toEqual([{ type: 'info', message: NETWORK_LOST_TOAST }]);
    net.set(true);
    net.set(false);
    expect(toasts).toHaveLength(2);
    stop();
    net.set(true);
    // The one change comes from the reconnection before stop; the later one goes unannounced.
    expect(changes).toHaveLength(1);
  });
});
