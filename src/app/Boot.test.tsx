/*
 * Checks which of two things Boot draws first, the start-up screen alone with its consent dialog
 * or the root stack, and when it moves from one to the other. The choice hangs on stored consent,
 * on the page's address and on whether the dialog was drawn earlier; the launch double's calls
 * tell whether the boot splash was hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storage } from '@/services/storage';

import { Boot } from './Boot';
import { noteDrawnBeforeApp } from './splash/ConsentView';
import { resetSplashForTests } from './splash/SplashView';

// The real routes pull in the shell; a text stands in for the root stack.
jest.mock('./Routes', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { Routes: () => <RNText>根路由</RNText> };
});

const launch = jest.requireActual('@/platform/launch/testing').launchDouble as { calls: string[] };

/** Runs the frame the first drawing is in, then the task queued from it. */
async function nextFrame(): Promise<void> {
  // Boot asked for its frame first, so its timer is queued ahead of this one and the root stack is
  // mounted by the time this resolves.
  await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

const page = globalThis as { location?: { pathname?: string } };
const ownLocation = page.location;

// The note that the dialog was already drawn, and the dialog's own state, outlive a rendering;
// without a reset one test would decide the first drawing of the next.
beforeEach(() => resetSplashForTests());
afterEach(() => {
  page.location = ownLocation;
});

describe('Boot', () => {
  it('with consent stored draws the root stack from the start script at once, waiting for no other part', () => {
    storage.setItem('agreeProtocol', true);
    render(<Boot />);
    expect(screen.getByText('根路由')).toBeTruthy();
    expect(screen.queryByText('用户协议与隐私说明')).toBeNull();
  });

  it('on a first start holds the consent dialog in its first drawing, the boot splash going with it, and mounts the root stack after that frame', async () => {
    render(<Boot />);
    expect(screen.getByText('用户协议与隐私说明')).toBeTruthy();
    expect(screen.queryByText('根路由')).toBeNull();
    expect(launch.calls).toEqual(['hideBootSplash']);
    expect(storage.getItem('agreeProtocol')).toBeNull();
    await nextFrame();
    expect(screen.getByText('根路由')).toBeTruthy();
    // Still one call: handing over to the root stack must not hide the splash again.
    expect(launch.calls).toEqual(['hideBootSplash']);
  });

  it('on a first start whose dialog was drawn before the app loaded mounts the root stack at once', () => {
    noteDrawnBeforeApp();
    render(<Boot />);
    expect(screen.getByText('根路由')).toBeTruthy();
    expect(screen.queryByText('用户协议与隐私说明')).toBeNull();
    expect(launch.calls).toEqual([]);
  });

  it('keeps the dialog a user has answered before the stack mounts as it stands', async () => {
    render(<Boot />);
    fireEvent.press(screen.getByText('不同意'));
    await nextFrame();
    // The reminder is up in the store the stack's start-up screen draws, not asked anew.
    render(<Boot />);
    // Consent is still not stored, so the second Boot draws the start-up screen again, and it
    // shows the step reached by pressing 不同意.
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.queryByText('用户协议与隐私说明')).toBeNull();
  });

  it('opened at an address that names a screen draws the root stack at once', () => {
    page.location = { pathname: '/DevKit' };
    render(<Boot />);
    expect(screen.getByText('根路由')).toBeTruthy();
    expect(launch.calls).toEqual([]);
  });
});
