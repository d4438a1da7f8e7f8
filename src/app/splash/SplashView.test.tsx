import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { axiosInstance } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import { createScriptedServer } from '@/testing/server';

import { loadDeferred } from '../lazy';

import { askConsentAtOnce, BootSplash, resetSplashForTests, startSplash } from './SplashView';

// The session step's modules are read once up front, as the start script has them at hand.
beforeAll(() => loadDeferred(), 30000);

const launch = jest.requireActual('@/platform/launch/testing').launchDouble as { calls: string[] };
const server = createScriptedServer();

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

let ready: () => void = () => undefined;
beforeEach(() => {
  server.reset();
  resetSplashForTests();
  // The root stack is not up yet: the session step waits for it.
  jest.spyOn(NavigationService, 'whenReady').mockReturnValue(new Promise<void>((r) => (ready = r)));
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

describe('the start-up screen drawn alone on a first start', () => {
  it('has its agreement dialog up in its first drawing, and the boot splash goes with it', () => {
    expect(askConsentAtOnce()).toBe(true);
    render(<BootSplash />);
    expect(screen.getByText('用户协议与隐私说明')).toBeTruthy();
    expect(screen.getByText('同意')).toBeTruthy();
    expect(launch.calls).toEqual(['hideBootSplash']);
  });

  it('asks nothing with consent stored', () => {
    storage.setItem('agreeProtocol', true);
    expect(askConsentAtOnce()).toBe(false);
  });

  it.each([
    ['the agreement', ['同意']],
    ['the reminder', ['不同意', '同意并继续']],
  ])(
    'answered in %s before the stack is up: the stack that then mounts on the shell starts nothing again',
    async (_label, presses) => {
      askConsentAtOnce();
      render(<BootSplash />);
      for (const text of presses) {
        fireEvent.press(screen.getByText(text));
        await settle();
      }
      expect(storage.getItem('agreeProtocol')).toBe(true);
      launch.calls.length = 0;
      // what the root stack does when it opens on the shell
      startSplash();
      await settle();
      expect(launch.calls).toEqual([]);
      expect(server.seen).toHaveLength(0);
      await act(async () => ready());
      await settle();
      // Once the shell is open, a later start-up screen runs the sequence as ever.
      startSplash();
      await settle();
      expect(launch.calls).toContain('hideBootSplash');
    },
  );
});
