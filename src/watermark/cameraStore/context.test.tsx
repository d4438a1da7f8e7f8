/*
 * Checks which store the field-picking hook reads and when it causes a render. Real stores are
 * bound through the provider, and changes go through `changeState` inside `act`, so that React has
 * finished rendering before the assertions run.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CameraStoreProvider, useCameraFields } from './context';
import { createCameraStore } from './factory';

describe('useCameraFields', () => {
  it('reads the bound store and draws again only when a chosen field changes', () => {
    const store = createCameraStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <CameraStoreProvider store={store}>{children}</CameraStoreProvider>
    );
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useCameraFields(['address', 'isRecording']);
      },
      { wrapper },
    );
    expect(result.current).toEqual({ address: '', isRecording: false });
    // Taken after mounting, so the later checks count only the renders that store changes cause.
    const before = renders;
    // This field is not among the chosen ones. The selector builds a new object each time, and
    // only the shallow comparison keeps that from causing a render.
    act(() => store.getState().changeState({ openWatermark: true }));
    expect(renders).toBe(before);
    act(() => store.getState().changeState({ address: '杭州市西湖区' }));
    expect(result.current.address).toBe('杭州市西湖区');
    expect(renders).toBe(before + 1);
  });

  it('reads the store it is given over the bound one', () => {
    const bound = createCameraStore({ initial: { address: '绑定' } });
    const own = createCameraStore({ initial: { address: '自有' } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <CameraStoreProvider store={bound}>{children}</CameraStoreProvider>
    );
    // The second argument wins over the provider's store, though a provider is present.
    const { result } = renderHook(() => useCameraFields(['address'], own), { wrapper });
    expect(result.current).toEqual({ address: '自有' });
  });
});
