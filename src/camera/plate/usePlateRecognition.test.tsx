import { act, renderHook } from '@testing-library/react-native';

import { plateRecognitionDouble as host } from '@/platform/plateRecognition/testing';
import type { WatermarkCameraHandle } from '@/platform/watermarkCamera';

import { recordedCameraStore } from '@/testing/cameraStore';

import { usePlateRecognition } from './usePlateRecognition';

describe('the plate loop in the camera', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only while the camera shows a plate watermark, and writes the plate into the store', async () => {
    const takeOirginSnaptShort = jest.fn(async () => ({ uri: '/caches/still.jpg' }));
    const photo = { current: { takeOirginSnaptShort } as unknown as WatermarkCameraHandle };
    const changeState = jest.fn();
    const { store } = recordedCameraStore({ changeState });
    host.results = [{ plates: [{ plateNumber: '沪B67890', plateType: '绿牌' }] }];
    const { rerender, unmount } = renderHook(
      (p: { active: boolean; themeId: string }) =>
        usePlateRecognition({ photo, rotation: 0, store, ...p }),
      { initialProps: { active: true, themeId: '12' } },
    );
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(takeOirginSnaptShort).not.toHaveBeenCalled();

    rerender({ active: true, themeId: '47' });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(changeState).toHaveBeenCalledWith({ plateNum: '沪B67890', plateType: '绿牌' });

    // Leaving the screen stops the stills and frees the recogniser.
    const destroyed = host.count('destroy');
    rerender({ active: false, themeId: '47' });
    // Compared with the count just before, because mounting with theme '12' already went through
    // stop, which frees the recogniser too.
    expect(host.count('destroy')).toBe(destroyed + 1);
    const taken = takeOirginSnaptShort.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(takeOirginSnaptShort).toHaveBeenCalledTimes(taken);

    rerender({ active: true, themeId: '47' });
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The stop cleared the waiting timer, so starting again takes a still at once instead of after
    // 2 seconds.
    expect(takeOirginSnaptShort).toHaveBeenCalledTimes(taken + 1);
    unmount();
    // 6000 ms would hold three more runs if the cleanup on unmount left the loop going.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(takeOirginSnaptShort).toHaveBeenCalledTimes(taken + 1);
  });
});
