/*
 * Drives the camera permission hook through doubles for permissions, app state, toasts and
 * dialogs. Each test sets the status the check will find, mounts the hook, and then compares the
 * resulting status with the recorded platform calls or the log of what the user saw. Fake timers
 * stand in for the pause between two refreshes, and stored flags decide whether a request may
 * still be made.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStateDouble } from '@/platform/appState/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { storage } from '@/services/storage';

import { useDevicePermission } from './useDevicePermission';
import { toastDouble } from '@/testing/toastDouble';
import { dialogDouble } from '@/testing/dialogDouble';

/**
 * Toasts and dialogs write to this one array, so a test can assert their order relative to each
 * other.
 */
const mockLog: string[] = [];
toastDouble.feed(mockLog, {
  kinds: ['explain', 'clear'],
  line: (t) =>
    t.kind === 'clear' ? 'clear' : `explain:${t.options.title}/${String(t.options.message)}`,
});
dialogDouble.feed(mockLog);

const DIALOG = 'confirm:未开启相机权限，功能无法使用！可去系统设置中打开';

/**
 * The empty async `act` lets the check started on mount, and any request that follows it, settle
 * before the caller asserts.
 */
async function mount() {
  const hook = renderHook(() => useDevicePermission('camera')!);
  await act(async () => undefined);
  return hook;
}

// Clearing storage matters most here: a leftover `isNotFirstRequestCamera` would stop the hook
// from requesting.
beforeEach(() => {
  jest.useFakeTimers();
  mockLog.length = 0;
  dialogDouble.confirmReply = false;
  storage.clear();
});
afterEach(() => jest.useRealTimers());

describe('useDevicePermission', () => {
  it('explains and asks on a first start never asked, records it and takes the answer', async () => {
    permissionsDouble.status.camera = 'undetermined';
    const { result } = await mount();
    expect(mockLog).toEqual(['explain:相机权限使用说明/开启后才可以使用相机拍摄', 'clear']);
    expect(permissionsDouble.calls).toEqual(['checkCamera', 'requestCamera']);
    expect(storage.getItem('isNotFirstRequestCamera')).toBe('1');
    expect(result.current.permissionStatus).toBe('granted');
  });

  it('asks nothing by itself on a vivo channel, and "去开启" then makes the first request', async () => {
    // The channel is lower-cased before the match, so 'VIVO_store' counts as containing 'vivo'.
    storage.setItem('UMENG_CHANNEL', 'VIVO_store');
    permissionsDouble.status.camera = 'undetermined';
    permissionsDouble.answers.camera = 'denied';
    const { result } = await mount();
    expect(result.current.permissionStatus).toBe('denied');
    expect(permissionsDouble.calls).toEqual(['checkCamera']);
    // No request was recorded as made, so this one asks first; the denied answer then brings up
    // the settings dialog.
    await act(() => result.current.handleDialogPermission());
    expect(mockLog).toEqual(['explain:相机权限使用说明/开启后才可以使用相机拍摄', 'clear', DIALOG]);
  });

  it.each(['granted', 'unavailable'] as const)('takes %s as it is without asking', async (s) => {
    permissionsDouble.status.camera = s;
    const { result } = await mount();
    expect(result.current.permissionStatus).toBe(s);
    expect(permissionsDouble.calls).toEqual(['checkCamera']);
  });

  it('after the first request, "去开启" only leads to the settings', async () => {
    storage.setItem('isNotFirstRequestCamera', '1');
    permissionsDouble.status.camera = 'denied';
    dialogDouble.confirmReply = true;
    const { result } = await mount();
    await act(() => result.current.handleDialogPermission());
    expect(mockLog).toEqual([DIALOG]);
    expect(permissionsDouble.calls).toEqual(['checkCamera', 'openAppSettings']);
  });

  it('reads the status again on a return to the foreground, not within 3 s of the last', async () => {
    storage.setItem('isNotFirstRequestCamera', '1');
    permissionsDouble.status.camera = 'denied';
    const { result } = await mount();
    expect(result.current.permissionStatus).toBe('denied');
    permissionsDouble.status.camera = 'granted';
    await act(async () => {
      appStateDouble.set('background');
      appStateDouble.set('active');
    });
    expect(result.current.permissionStatus).toBe('denied');
    // The elapsed timer only lifts the guard; a new check needs `foreground` to change. Separate
    // `act` calls let the background state render before the return.
    await act(async () => {
      jest.advanceTimersByTime(3000);
      appStateDouble.set('background');
    });
    await act(async () => appStateDouble.set('active'));
    expect(result.current.permissionStatus).toBe('granted');
  });

  it('asks again on return when a permission given without asking was revoked', async () => {
    const { result } = await mount();
    expect(result.current.permissionStatus).toBe('granted');
    permissionsDouble.status.camera = 'denied';
    permissionsDouble.answers.camera = 'denied';
    await act(async () => {
      jest.advanceTimersByTime(3000);
      appStateDouble.set('background');
    });
    await act(async () => appStateDouble.set('active'));
    // The first check found the permission granted, so no request ran and no flag was stored. The
    // second finds it denied with the flag still unset, which leads to a request.
    expect(permissionsDouble.calls).toEqual(['checkCamera', 'checkCamera', 'requestCamera']);
    expect(result.current.permissionStatus).toBe('denied');
  });
});
