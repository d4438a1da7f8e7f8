/*
 * Drives the popover through its trigger, its backdrop and its ref handle, under fake timers so
 * that the ready delay passes only when a test advances it. The checks look for the bubble's text
 * in the tree, not for where it is placed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { PortalHost, portalStore, ROOT_HOST } from '@/components/portal';

import { Popover, POPOVER_READY_MS, type PopoverHandle } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Entries left on the root host would carry over into the next test. They are removed inside act
  // so that a host still mounted redraws before the timers change back.
  act(() => {
    for (const e of portalStore.list(ROOT_HOST)) portalStore.remove(e.key);
  });
  jest.useRealTimers();
});

function open() {
  const ref = createRef<PopoverHandle>();
  render(
    <PortalHost>
      <Popover ref={ref} content={<Text>账号管理</Text>}>
        <Text>更多</Text>
      </Popover>
    </PortalHost>,
  );
  return ref;
}

describe('Popover', () => {
  it('ignores a press in its first 400 ms, then toggles the bubble', () => {
    open();
    fireEvent.press(screen.getByTestId('popover-trigger'));
    expect(screen.queryByText('账号管理')).toBeNull();
    act(() => jest.advanceTimersByTime(POPOVER_READY_MS));
    fireEvent.press(screen.getByTestId('popover-trigger'));
    expect(screen.getByText('账号管理')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popover-trigger'));
    expect(screen.queryByText('账号管理')).toBeNull();
  });

  it('closes on a press outside and through its handle', () => {
    const ref = open();
    // The handle needs no advanced timer: the ready delay disables only the trigger.
    act(() => ref.current?.open());
    expect(screen.getByText('账号管理')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popover-backdrop'));
    expect(screen.queryByText('账号管理')).toBeNull();
    act(() => ref.current?.open());
    act(() => ref.current?.close());
    expect(screen.queryByText('账号管理')).toBeNull();
  });
});
