import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PortalHost, PORTAL_HOSTS } from '@/components/portal';
import { keyboardDouble } from '@/platform/keyboard/testing';

import { closeWithChanges } from './index';

// This test presses the real dialog as a person would.
jest.mock('@/components/Dialog', () => jest.requireActual('@/components/Dialog/index'));

/**
 * An empty async act lets waiting promise callbacks, and the updates they cause, finish before the
 * checks.
 */
const flush = () => act(async () => {});

/**
 * Both hosts are mounted before the call, since the question goes to the FULL_HANDLER host when no
 * portal is named.
 */
function close(changed: boolean) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  render(
    <>
      <PortalHost />
      <PortalHost name={PORTAL_HOSTS.FULL_HANDLER} />
    </>,
  );
  act(() =>
    closeWithChanges({
      form: { hasChange: () => changed, getValues: () => ({ content: '新' }) },
      question: '是否保存？',
      onSave,
      onClose,
    }),
  );
  return { onSave, onClose };
}

describe('closing an editing sheet', () => {
  it('closes at once without a change, and hides the keyboard', () => {
    const { onSave, onClose } = close(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.queryByText('是否保存？')).toBeNull();
    expect(keyboardDouble.calls).toEqual(['dismiss']);
  });

  it.each([
    ['不保存', 'onClose'],
    ['保存', 'onSave'],
  ] as const)('asks about a change; "%s" calls %s only', async (button, called) => {
    const calls = close(true);
    expect(screen.getByText('是否保存？')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await flush();
    const other = called === 'onSave' ? 'onClose' : 'onSave';
    expect(calls[called]).toHaveBeenCalledTimes(1);
    expect(calls[other]).not.toHaveBeenCalled();
    // The saved values come from the form's getValues, read when the answer is confirmed.
    if (called === 'onSave') expect(calls.onSave).toHaveBeenCalledWith({ content: '新' });
  });
});
