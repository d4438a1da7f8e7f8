/*
 * Checks that an action in flight blocks a second start, first on the plain guard and then through
 * the hook in a rendered button. A promise held open by `deferred` keeps the action running while
 * the test makes its second call or press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createBusyGuard, useBusyAction } from './busy';

/**
 * The Promise constructor runs its callback at once, so `resolve` is already set when it is
 * returned.
 */
const deferred = () => {
  let resolve!: (v: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
};

describe('createBusyGuard', () => {
  it('ignores a second call while the first runs, per key, and frees the key after a failure', async () => {
    const guard = createBusyGuard();
    const d = deferred();
    const action = jest.fn(() => d.promise);
    const first = guard.run(action);
    const second = guard.run(action);
    // The calls above share the default key '', so a named key is still free.
    const otherKey = guard.run(async () => 'row', 'row-2');
    expect(guard.isBusy()).toBe(true);
    d.resolve('done');
    await expect(first).resolves.toBe('done');
    await expect(second).resolves.toBeUndefined();
    await expect(otherKey).resolves.toBe('row');
    expect(action).toHaveBeenCalledTimes(1);

    // The failure reaches the caller, and the key is freed on the way out.
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.isBusy()).toBe(false);
  });
});

describe('useBusyAction', () => {
  function Submit({ send }: { send: () => Promise<string> }) {
    const [run, busy] = useBusyAction(send);
    return (
      <Pressable onPress={() => void run()}>
        <Text>{busy ? '提交中' : '提交'}</Text>
      </Pressable>
    );
  }

  it('sends once for two quick presses and shows the busy state until the reply', async () => {
    const d = deferred();
    const send = jest.fn(() => d.promise);
    render(<Submit send={send} />);
    fireEvent.press(screen.getByText('提交'));
    // Finding the busy label proves the redraw took place; this press still calls `run`, which
    // gives undefined without sending.
    fireEvent.press(screen.getByText('提交中'));
    expect(send).toHaveBeenCalledTimes(1);
    // The async `act` lets the reply and the state change after it settle before the label is
    // read.
    await act(async () => d.resolve('ok'));
    expect(screen.getByText('提交')).toBeTruthy();
  });
});
