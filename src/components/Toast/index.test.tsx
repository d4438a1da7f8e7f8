/*
 * Drives toasts through their public calls under a fake clock and checks what a rendered portal
 * host shows. The open toast lives in module state, outside the rendered tree, so each test clears
 * it at the end, before real timers return. Calls run inside `act`, so the host has redrawn by the
 * time the next line looks at the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PortalHost } from '@/components/portal';
import { osDouble } from '@/platform/os/testing';
import { storage } from '@/services/storage';

import { delayRequestToast, Toast } from '.';

/**
 * The fixed metrics give the safe area its insets without a native measurement, so `top` alone
 * decides where a top toast lands. Both the unnamed host and the one named "Custom" are mounted.
 */
function Host({ top = 0 }: { top?: number }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        insets: { top, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      <PortalHost />
      <PortalHost name="Custom" />
    </SafeAreaProvider>
  );
}

/**
 * State set by an expiring timer is flushed before this returns, so a test can assert straight
 * after it.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must come before the real timers are restored: a pending auto-hide was set on the fake clock
    // and has to be cancelled there.
    act(() => Toast.clear());
    jest.useRealTimers();
  });

  it('replaces an open toast at once, without its onClose', () => {
    render(<Host />);
    const first = jest.fn();
    act(() => {
      // Both calls share one `act`, so the second has to remove the first without waiting for a
      // timer or a fade.
      Toast.success({ message: '保存成功', onClose: first });
      Toast.info('第二条');
    });
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    // Well past the default 2000 ms plus the 300 ms fade, so a leftover timer of the first toast
    // would have fired by now.
    advance(5000);
    expect(first).not.toHaveBeenCalled();
  });

  it('fades out after the duration and reports onClose after the fade', () => {
    render(<Host />);
    const onClose = jest.fn();
    act(() => {
      Toast.success({ message: '保存成功', onClose });
    });
    // At 2000 ms the default duration ends and the fade only begins, so `onClose` is still due.
    // The next 400 ms cover the 300 ms fade with some room for its last frame.
    advance(2000);
    expect(onClose).not.toHaveBeenCalled();
    advance(400);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('keeps a loading toast with duration 0 until cleared', () => {
    render(<Host />);
    act(() => {
      Toast.loading({ message: '加载中', duration: 0 });
    });
    // A duration of 0 starts no timer, so no amount of waiting takes the toast down.
    advance(10000);
    expect(screen.getByTestId('toast-spinner-circular')).toBeTruthy();
    expect(screen.getByTestId('toast-layer')).toBeTruthy();
    act(() => Toast.clear());
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  // Each row gives the test's name, the call and the test id of the box it should draw. The third
  // row passes a conflicting type to show that the method called decides, not the option.
  it.each([
    ['callable text', () => Toast('删除成功'), 'toast-info'],
    ['info text', () => Toast.info('删除成功'), 'toast-info'],
    [
      'success over a fail type',
      () => Toast.success({ message: '删除成功', type: 'fail' }),
      'toast-success',
    ],
    ['fail', () => Toast.fail('删除成功'), 'toast-fail'],
  ])('%s draws the expected box', (_, call, id) => {
    render(<Host />);
    act(() => {
      call();
    });
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('删除成功')).toBeTruthy();
  });

  it('draws the default signs of success and fail', () => {
    render(<Host />);
    act(() => {
      Toast.success('好');
    });
    expect(screen.getByTestId('icon-success')).toBeTruthy();
    // No clear is needed in between, since opening the second toast removes the first.
    act(() => {
      Toast.fail('坏');
    });
    expect(screen.getByTestId('icon-cross')).toBeTruthy();
  });

  it('tells a failed reply by its message, else the fallback, and shows no empty toast', () => {
    render(<Host />);
    act(() => {
      Toast.failure({ flag: false, message: '名称重复' }, '保存失败');
    });
    expect(screen.getByText('名称重复')).toBeTruthy();
    expect(screen.getByTestId('toast-info')).toBeTruthy();
    act(() => {
      // With no reply at all the fallback is the text, and the `fail` style brings the cross.
      Toast.failure(undefined, '删除失败', { type: 'fail' });
    });
    expect(screen.getByText('删除失败')).toBeTruthy();
    expect(screen.getByTestId('icon-cross')).toBeTruthy();
    // Takes the previous toast down first; otherwise its layer would still be found by the check
    // at the end.
    act(() => Toast.clear());
    let handle: ReturnType<typeof Toast.failure>;
    act(() => {
      handle = Toast.failure({ flag: false, message: '' });
    });
    expect(handle).toBeUndefined();
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  it('tells no failed reply while the relogin notice is up, whose own text says it all', () => {
    render(<Host />);
    // Puts the relogin notice up as far as `Toast.failure` can tell; both calls below then return
    // before creating anything.
    storage.setItem('showLogoutDialog', '1');
    act(() => {
      Toast.failure({ code: '2', flag: false, message: '服务异常，请稍后重试' }, '保存失败');
      Toast.failure(undefined, '删除失败', { type: 'fail' });
    });
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    // Ends the notice, after which a failure is shown again. Storage is shared, so a flag left set
    // would silence failures in later tests too.
    storage.setItem('showLogoutDialog', '');
    act(() => {
      Toast.failure(undefined, '删除失败');
    });
    expect(screen.getByText('删除失败')).toBeTruthy();
  });

  it('clear with nothing open does nothing, and a handle clears only itself', () => {
    render(<Host />);
    expect(() => act(() => Toast.clear())).not.toThrow();
    let handle: ReturnType<typeof Toast.info> | undefined;
    act(() => {
      handle = Toast.info('x');
    });
    act(() => handle?.clear());
    expect(screen.queryByText('x')).toBeNull();
  });

  // An inset of 24 plus the offset of 46 gives the expected padding of 70.
  it('puts a top toast below the inset plus 46', () => {
    render(<Host top={24} />);
    act(() => {
      Toast.info({ message: '顶部', position: 'top' });
    });
    const layer = screen.getByTestId('toast-layer');
    // The layer's style is a nested array, so it is flattened and merged with later entries
    // winning, as React Native does.
    const flat = Object.assign({}, ...[layer.props.style].flat(3).filter(Boolean));
    expect(flat.paddingTop).toBe(70);
  });

  it('draws into a named host when given a portal', () => {
    render(<Host />);
    act(() => {
      Toast.info({ message: '里面', portal: 'Custom' });
    });
    const host = screen.getByTestId('portal-host-Custom');
    expect(host).toBeTruthy();
    expect(screen.getByText('里面')).toBeTruthy();
  });

  it('shows the permission card on Android and nothing on iOS', async () => {
    render(<Host />);
    osDouble.name = 'ios';
    act(() => {
      Toast.info('留着');
    });
    // On iOS the call returns before `createToast`, so it does not clear the toast already open
    // either.
    expect(Toast.permission('x')).toBeUndefined();
    expect(screen.getByText('留着')).toBeTruthy();

    osDouble.name = 'android';
    let done = false;
    act(() => {
      // The card is put up synchronously, before the function's first `await`, which is why it is
      // on screen while `done` is still false.
      void delayRequestToast({ title: '相册权限说明', message: '用于保存照片' }).then(
        () => (done = true),
      );
    });
    expect(screen.getByText('相册权限说明')).toBeTruthy();
    expect(done).toBe(false);
    // The async `act` lets the promise's continuation run after the timer fires at the default
    // delay of 160 ms.
    await act(async () => {
      jest.advanceTimersByTime(160);
    });
    expect(done).toBe(true);
    // The card has duration 0 and outlives the wait; taking it down is left to the caller.
    advance(10000);
    expect(screen.getByTestId('toast-permission')).toBeTruthy();
  });
});
