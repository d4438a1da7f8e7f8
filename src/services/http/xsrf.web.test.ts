/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

// the runtime's globals that the browser build of the request library reaches for on load
Object.assign(globalThis, { TextEncoder, TextDecoder });

describe('requests in a browser', () => {
  it('leave in the turn they are made, without waiting on the cookie store', async () => {
    // A cookie lookup that never settles: a request that waited on it would never reach send.
    const never = new Promise<never>(() => undefined);
    Object.defineProperty(window, 'cookieStore', {
      configurable: true,
      value: { get: jest.fn(() => never) },
    });
    const send = jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
    try {
      // Imported here because static imports run before the Object.assign above, and the client
      // would then load without those globals.
      const { axiosInstance } = await import('./client');
      void axiosInstance.request({ url: '/derevedaduz/picture/queryMapPictures', adapter: 'xhr' });
      // Lets queued promise steps run without any timer firing.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      expect(send).toHaveBeenCalledTimes(1);
    } finally {
      send.mockRestore();
      // Removes the stub so that it does not outlive this test on the shared window.
      delete (window as { cookieStore?: unknown }).cookieStore;
    }
  });
});
