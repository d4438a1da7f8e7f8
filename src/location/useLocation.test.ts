/*
 * Exercises the host module wrapper and the location service against doubles of the OS, the
 * permissions and the position platform. The position double logs calls as short strings such as
 * `host.init` or `current:5000:0`, so a test can check which source was asked, with what options
 * and in what order. Fixes and errors reach the code through queued answers or emitted events. The
 * ready flags and the storage are shared by all tests and are therefore put back before each one.
 */
import { osDouble } from '@/platform/os/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { positionDouble } from '@/platform/position/testing';
import { storage } from '@/services/storage';

import { bmapLocation, positionFlags } from './bmapLocation';
import { createLocationService } from './useLocation';
import { toastDouble } from '@/testing/toastDouble';
import { dialogDouble } from '@/testing/dialogDouble';

const GCJ = { latitude: 31.2304, longitude: 121.4737 };

// The ready flags sit in a module object that outlives each service. One left true by an earlier
// test would keep `initHostOnce` from starting the module in the next, and the `host.init` counts
// would fail.
beforeEach(() => {
  dialogDouble.confirmReply = false;
  storage.clear();
  positionFlags.nativeReady = false;
  positionFlags.mapSdkReady = false;
});

/**
 * Puts the service on the path where `position.hostModule()` is present. Tests that skip this get
 * their fixes from the platform's own calls, logged as `current:` and `watch:`.
 */
function onAndroidHost() {
  osDouble.name = 'android';
  positionDouble.hostPresent = true;
}

describe('the host module wrapper', () => {
  beforeEach(onAndroidHost);

  it('answers one fix, removes its listeners, and ignores an answer after the time-out', async () => {
    jest.useFakeTimers();
    const ok = jest.fn();
    const fail = jest.fn();
    bmapLocation.getCurrentPosition(ok, fail, { timeout: 5000 });
    expect(positionDouble.calls).toEqual(['host.init', 'host.getCurrentPosition:gcj02']);
    // The wrapper ends the request itself when the 5000 ms are over: it reports code 3 and takes
    // its listeners off. The fix emitted next therefore reaches nobody, and `ok` stays uncalled.
    jest.advanceTimersByTime(5000);
    expect(fail).toHaveBeenCalledWith({ code: 3, message: 'Location request timed out' });
    expect(positionDouble.hostListenerCount()).toBe(0);
    positionDouble.emitHost('BMapGetCurrentLocationPosition', { coords: GCJ });
    expect(ok).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it.each([
    [
      'a position event with an error',
      'BMapGetCurrentLocationPosition',
      { error: '无信号' },
      '无信号',
    ],
    ['an error event', 'BMapLocationError', {}, 'Location error occurred'],
  ] as const)('reports code 2 for %s', async (_label, event, payload, message) => {
    // The two rows differ in where the message comes from: an event that carries an `error` text
    // passes it on, while an empty payload gets the fixed wording.
    const fail = jest.fn();
    bmapLocation.getCurrentPosition(jest.fn(), fail);
    positionDouble.emitHost(event, payload);
    expect(fail).toHaveBeenCalledWith({ code: 2, message });
  });

  it('reports a native call that throws', () => {
    // The named native call now throws. The wrapper must turn that into its error callback, since
    // a caller waiting on the two callbacks would otherwise never settle, and no listener may stay
    // behind.
    positionDouble.hostThrows.add('getCurrentPosition');
    const fail = jest.fn();
    bmapLocation.getCurrentPosition(jest.fn(), fail);
    expect(fail).toHaveBeenCalledWith({ code: 2, message: 'native failure' });
    expect(positionDouble.hostListenerCount()).toBe(0);
  });

  it('keeps a watch through error events until its stop function runs', () => {
    const fix = jest.fn();
    const err = jest.fn();
    const stop = bmapLocation.watchPosition(fix, err, { interval: 10000, distanceFilter: 50 });
    expect(positionDouble.calls).toContain('host.startLocating:gcj02:10000:50');
    // The error is emitted before the fix on purpose: the fix still arriving shows that an error
    // does not end the watch.
    positionDouble.emitHost('BMapLocationError', { error: '弱' });
    positionDouble.emitHost('BMapLocationUpdate', { coords: GCJ });
    expect(err).toHaveBeenCalledWith({ code: 2, message: '弱' });
    expect(fix).toHaveBeenCalledWith({ coords: GCJ });
    // A host watch has no numeric id. Its handle is the stop function itself, which is what
    // `clearWatch` takes here.
    bmapLocation.clearWatch(stop);
    expect(positionDouble.calls.at(-1)).toBe('host.stopLocating');
    expect(positionDouble.hostListenerCount()).toBe(0);
  });

  it('gives null and reports when the watch cannot start', () => {
    // A watch that fails to start gives null instead of a stop function; the service's
    // `watchLocation` hands that on as undefined.
    positionDouble.hostThrows.add('startLocating');
    const err = jest.fn();
    expect(bmapLocation.watchPosition(jest.fn(), err)).toBeNull();
    expect(err).toHaveBeenCalledWith({ code: 2, message: 'cannot start' });
    expect(positionDouble.hostListenerCount()).toBe(0);
  });

  it('starts the module once before its first call, whoever calls first', () => {
    bmapLocation.getCurrentPosition(jest.fn(), jest.fn());
    bmapLocation.watchPosition(jest.fn(), jest.fn());
    expect(positionDouble.calls.filter((c) => c === 'host.init')).toHaveLength(1);
    expect(positionDouble.calls[0]).toBe('host.init');
  });
});

describe('the location service', () => {
  it('asks once: explains, prompts, remembers, and later refuses at once', async () => {
    onAndroidHost();
    // Undetermined with a denied answer is the one path that runs through the explanation, the
    // prompt and the stored mark in a single call.
    permissionsDouble.status.location = 'undetermined';
    permissionsDouble.answers.location = 'denied';
    const service = createLocationService();
    await expect(service.getPermission()).rejects.toBe(false);
    expect(toastDouble.lines()).toEqual(['explain:位置权限说明', 'clear']);
    expect(storage.getItem('notFirstLocationPermission')).toBe('1');
    expect(positionDouble.calls).not.toContain('host.init');
    toastDouble.reset();
    // The toast log was emptied just before, so the empty list below speaks for this second call
    // alone: it is refused without a new explanation.
    await expect(service.getPermission()).rejects.toBe(false);
    expect(toastDouble.lines()).toEqual([]);
    // Granted later in the system settings: the first check that finds it starts the module.
    permissionsDouble.status.location = 'granted';
    // Both checks find the grant and both reach `initHostOnce`; `positionFlags.nativeReady` keeps
    // the second from starting the module again, hence one `host.init`.
    await expect(service.checkPermission()).resolves.toBe(true);
    await service.checkPermission();
    expect(positionDouble.calls.filter((c) => c === 'host.init')).toHaveLength(1);
  });

  it('starts the module after a grant at the first prompt', async () => {
    onAndroidHost();
    permissionsDouble.status.location = 'undetermined';
    await expect(createLocationService().getPermission()).resolves.toBe(true);
    // `getPermission` starts the module only on the outcome `grantedNow`. A permission that was
    // granted earlier gets its start from `checkPermission` or from the wrapper's first request.
    expect(positionDouble.calls).toEqual(['host.init']);
  });

  it('resolves with nothing when the permission is not obtained', async () => {
    permissionsDouble.status.location = 'denied';
    storage.setItem('notFirstLocationPermission', '1');
    const service = createLocationService();
    // Both methods catch the rejection of `getPermission` and return before they ask any source,
    // which is why the call log below is empty.
    await expect(service.getLocation()).resolves.toBeUndefined();
    await expect(service.watchLocation(jest.fn())).resolves.toBeUndefined();
    expect(positionDouble.calls).toEqual([]);
  });

  it('asks the platform for a fresh fix within 5000 ms, and copies its coords', async () => {
    // The answers are taken in order. The second has no coords, and `copyOf` turns that into an
    // empty object, not an error.
    positionDouble.answers.push({ coords: { ...GCJ, altitude: 12 } }, { coords: undefined });
    const service = createLocationService();
    await expect(service.getLocation()).resolves.toEqual({ ...GCJ, altitude: 12 });
    await expect(service.getLocation()).resolves.toEqual({});
    // The logged numbers are the time-out and the maximum age; an age of 0 refuses a cached fix.
    expect(positionDouble.calls[0]).toBe('current:5000:0');
    expect(service.fixesInGcj02()).toBe(false);
  });

  it('passes a time-out of the host module on as code 3', async () => {
    jest.useFakeTimers();
    onAndroidHost();
    const service = createLocationService();
    const fix = service.getLocation();
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // happens. The async form of the timer advance is needed because `getLocation` first awaits
    // the permission, and the time-out is not yet set when it returns its promise.
    const settled = expect(fix).rejects.toEqual({ code: 3, message: 'Location request timed out' });
    await jest.advanceTimersByTimeAsync(5000);
    await settled;
    expect(service.fixesInGcj02()).toBe(true);
    jest.useRealTimers();
  });

  it('on iOS ends its own watch before a one-shot fix', async () => {
    const service = createLocationService();
    // An interval of 0 is falsy, so `||` replaces it with 10000, and the missing distance filter
    // becomes 50.
    const handle = await service.watchLocation(jest.fn(), undefined, { interval: 0 });
    expect(positionDouble.calls).toEqual(['watch:10000:50']);
    positionDouble.answers.push({ coords: GCJ });
    // The service still remembers the watch, so it clears it, waits 100 ms and only then asks for
    // the fix. The order of the log below proves that sequence.
    await service.getLocation();
    expect(positionDouble.calls).toEqual([
      'watch:10000:50',
      `clearWatch:${handle}`,
      'current:5000:0',
    ]);
    // The one-shot fix has already forgotten the handle, so this stop finds null and adds no
    // second `clearWatch` to the log.
    service.stopWatch();
    expect(positionDouble.calls.at(-1)).toBe('current:5000:0');
  });

  it('hands each watch fix over as a copy of its coords', async () => {
    const fix = jest.fn();
    const service = createLocationService();
    // Both options are non-zero here and so replace the defaults of 10000 and 50.
    await service.watchLocation(fix, undefined, { interval: 5000, distanceFilter: 10 });
    expect(positionDouble.calls).toEqual(['watch:5000:10']);
    positionDouble.emitFix(GCJ);
    expect(fix).toHaveBeenCalledWith(GCJ);
  });

  it('asks the map SDK with the key of the platform, and passes its refusal on', async () => {
    // The host module stays absent: the SDK request does not depend on it. With no answer queued
    // the double refuses, and the service lets that error through unchanged.
    osDouble.name = 'android';
    const service = createLocationService();
    await expect(service.refreshAMapLocation()).rejects.toEqual({
      code: 2,
      message: 'no map SDK',
    });
    positionDouble.mapAnswers.push({ coords: GCJ });
    await expect(service.refreshAMapLocation()).resolves.toEqual(GCJ);
    expect(positionFlags.mapSdkReady).toBe(true);
  });
});
