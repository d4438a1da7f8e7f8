/*
 * Exercises the promise-based `alert` and `confirm` through a mounted `PortalHost`, and the
 * `Dialog` component and `dialogWidth` directly. Fake timers let the tests stop at chosen moments
 * of a slow handler. Presses that must settle a promise run inside an async `act`, so that the
 * awaited steps and the state updates they cause are done before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PortalHost, portalStore, ROOT_HOST } from '@/components/portal';

import { alert, confirm, Dialog, dialogWidth } from '.';

/**
 * Merges nested style arrays into one object, later entries overriding earlier ones as React
 * Native does; empty entries such as null are filtered out first.
 */
function flatStyle(node: { props: { style?: unknown } }) {
  return Object.assign({}, ...[node.props.style].flat(5).filter(Boolean));
}

describe('Dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  // The portal store outlives a single test, so dialogs left open must be removed or they would
  // show up in the next one. Removal runs in `act` because a mounted host may re-render.
  afterEach(() => {
    act(() => {
      for (const e of portalStore.list(ROOT_HOST)) portalStore.remove(e.key);
    });
    jest.useRealTimers();
  });

  it('confirm resolves true or false by the button and closes at once', async () => {
    render(<PortalHost />);
    let yes: Promise<boolean> | undefined;
    act(() => {
      yes = confirm({ title: '是否删除该字段？' });
    });
    expect(screen.getByText('是否删除该字段？')).toBeTruthy();
    // The dialog closes only after the awaited handler has settled, even for a handler that
    // returns at once, so the press needs an async `act` to flush that step.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    await expect(yes).resolves.toBe(true);
    expect(screen.queryByText('是否删除该字段？')).toBeNull();

    // The cancel button is there without being asked for, because `confirm` turns it on by
    // default.
    let no: Promise<boolean> | undefined;
    act(() => {
      no = confirm({ title: '再问一次' });
    });
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
    });
    await expect(no).resolves.toBe(false);
    expect(screen.queryByText('再问一次')).toBeNull();
  });

  it('confirm does not wait for a slow onConfirm', async () => {
    render(<PortalHost />);
    let finished = false;
    // Finishes only when the fake clock has moved 2000 ms, which lets the checks below see the
    // answer arrive while the work is still pending.
    const onConfirm = () =>
      new Promise<void>((r) =>
        setTimeout(() => {
          finished = true;
          r();
        }, 2000),
      );
    let p: Promise<boolean> | undefined;
    act(() => {
      p = confirm({ title: '提交', onConfirm });
    });
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    await expect(p).resolves.toBe(true);
    expect(screen.queryByText('提交')).toBeNull();
    expect(finished).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(finished).toBe(true);
  });

  it('alert shows a spinner during slow work, ignores presses, then resolves', async () => {
    render(<PortalHost />);
    // Slow enough that the spinner's zero-delay timer fires long before the work ends.
    const onConfirm = jest.fn(() => new Promise<void>((r) => setTimeout(r, 2000)));
    let resolved = false;
    act(() => {
      void alert({ title: '通知', message: '内容', onConfirm }).then(() => (resolved = true));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    // One millisecond is enough to fire the zero-delay timer that sets the loading flag; the 2000
    // ms of work are still running.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('dialog-confirm').props.accessibilityState.busy).toBe(true);
    // A loading button has no press handler, and the instance keeps a busy flag as well, so the
    // second press must not start the work again.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(resolved).toBe(false);
    // The clock now stands at 2001 ms, past the handler's 2000 ms.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(resolved).toBe(true);
    expect(screen.queryByText('通知')).toBeNull();
  });

  // Neither outcome may hold an alert open: its wrapper does not pass on the false result, and it
  // resolves in a `finally` before the error reaches the code that closes the dialog.
  it.each([
    ['returns false', () => false],
    [
      'throws',
      () => {
        throw new Error('x');
      },
    ],
  ])('alert closes when onConfirm %s', async (_, onConfirm) => {
    render(<PortalHost />);
    let resolved = false;
    act(() => {
      void alert({ title: '提示', onConfirm }).then(() => (resolved = true));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(resolved).toBe(true);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('keeps a dialog open on a backdrop press by default', async () => {
    render(<PortalHost />);
    act(() => {
      void alert({ title: '留下' });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('overlay-backdrop-press'));
    });
    expect(screen.getByText('留下')).toBeTruthy();
  });

  // The single `onClose` call counted at the end also proves that the first press, on the custom
  // button, did not report a close.
  it('a custom button returning false keeps the dialog open; a plain one closes it', async () => {
    render(<PortalHost />);
    const onClose = jest.fn();
    act(() => {
      void confirm({
        title: '三个按钮',
        showCustomButton: true,
        customButtonText: '稍后',
        onCustom: () => false,
        onClose,
      });
    });
    await act(async () => {
      fireEvent.press(screen.getByText('稍后'));
    });
    expect(screen.getByText('三个按钮')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The rows sit on both sides of the 321 limit: 320 gives the small width 280 and 322 gives 320.
  // In the third row the caller's 300 wins although the window is small.
  it.each([
    [320, undefined, 280],
    [322, undefined, 320],
    [320, 300, 300],
  ])('window %d with width %s gives %d', (win, width, expected) => {
    expect(dialogWidth(width, win)).toBe(expected);
  });

  // Roles are listed in tree order, so the test IDs reveal the order in which the slots are drawn.
  it('orders buttons by direction and keeps the empty third slot', () => {
    const { rerender } = render(
      <Dialog visible showCancelButton showCustomButton customButtonText="其他" />,
    );
    const order = () => screen.getAllByRole('button').map((b) => b.props.testID as string);
    expect(order()).toEqual(['dialog-cancel', 'dialog-confirm', 'dialog-custom']);
    rerender(
      <Dialog
        visible
        direction="vertical"
        showCancelButton
        showCustomButton
        customButtonText="其他"
      />,
    );
    expect(order()).toEqual(['dialog-confirm', 'dialog-cancel', 'dialog-custom']);
  });

  // The two labels fall back differently: the confirm text replaces any falsy value, the cancel
  // text only null or undefined.
  it('labels: an empty confirm text shows 确定, an empty cancel text stays empty', () => {
    render(<Dialog visible showCancelButton confirmButtonText="" cancelButtonText="" />);
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });

  // With no message or children the title carries the bottom padding of 24 itself.
  it('a lone title takes the isolated paddings', () => {
    render(<Dialog visible title="只有标题" />);
    expect(flatStyle(screen.getByTestId('dialog-title')).paddingBottom).toBe(24);
  });

  // In tree order a later sibling is painted over an earlier one, so the second title has to come
  // last.
  it('stacks two confirms, the later above', () => {
    render(<PortalHost />);
    act(() => {
      void confirm({ title: '第一' });
      void confirm({ title: '第二' });
    });
    const titles = screen.getAllByTestId('dialog-title').map((n) => n.props.children);
    expect(titles).toEqual(['第一', '第二']);
  });
});
