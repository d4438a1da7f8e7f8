import { act, renderHook } from '@testing-library/react-native';

import { appStateDouble } from '@/platform/appState/testing';
import type { AppStateName } from '@/platform/appState';

import { foregroundTransition, useIsForeground } from './useIsForeground';

describe('foregroundTransition', () => {
  it.each<[AppStateName, AppStateName, boolean | null]>([
    ['inactive', 'active', true],
    ['background', 'active', true],
    ['active', 'inactive', false],
    ['active', 'background', false],
    ['inactive', 'background', null],
    ['background', 'inactive', null],
    ['active', 'active', null],
  ])('%s -> %s gives %p', (last, next, flag) => {
    expect(foregroundTransition(last, next)).toBe(flag);
  });
});

describe('useIsForeground', () => {
  it('goes false over a system dialog and true again when it closes', () => {
    const { result } = renderHook(() => useIsForeground());
    expect(result.current).toBe(true);
    act(() => appStateDouble.set('inactive'));
    expect(result.current).toBe(false);
    act(() => appStateDouble.set('active'));
    expect(result.current).toBe(true);
  });

  it('stays false from inactive to background and back to inactive', () => {
    const { result } = renderHook(() => useIsForeground());
    act(() => appStateDouble.set('inactive'));
    act(() => appStateDouble.set('background'));
    act(() => appStateDouble.set('inactive'));
    expect(result.current).toBe(false);
    act(() => appStateDouble.set('active'));
    expect(result.current).toBe(true);
  });

  it('starts true in the background and keeps it until the app next becomes active or inactive', () => {
    appStateDouble.state = 'background';
    const { result } = renderHook(() => useIsForeground());
    expect(result.current).toBe(true);
    // Background to inactive is no change of foreground.
    act(() => appStateDouble.set('inactive'));
    expect(result.current).toBe(true);
    act(() => appStateDouble.set('active'));
    expect(result.current).toBe(true);
    act(() => appStateDouble.set('background'));
    expect(result.current).toBe(false);
  });

  it('ends its subscription when the component unmounts', () => {
    const { unmount } = renderHook(() => useIsForeground());
    expect(appStateDouble.listenerCount()).toBe(1);
    unmount();
    expect(appStateDouble.listenerCount()).toBe(0);
  });
});
