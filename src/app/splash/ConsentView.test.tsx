import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { askConsentAtOnce, BootSplash, consentUnderway, provideConsentSteps } from './ConsentView';

// The rest of the app (which provides what the answers set going) is not loaded in this file:
// the dialogs stand as the start script's first piece draws them, before it has come.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

describe('the consent dialogs drawn before the rest of the app', () => {
  it('carry out what was pressed once the rest has come, and only then, each once', async () => {
    expect(askConsentAtOnce()).toBe(true);
    render(<BootSplash />);
    for (const text of ['《用户协议》', '不同意', '同意并继续']) {
      fireEvent.press(screen.getByText(text));
      await settle();
    }
    // the answer under way holds the start sequence back meanwhile
    expect(consentUnderway()).toBe(true);
    expect(screen.getByText('温馨提示')).toBeTruthy();

    const given = {
      accept: jest.fn(() => Promise.resolve()),
      prepare: jest.fn(() => Promise.resolve()),
      finish: jest.fn(() => Promise.resolve()),
      openPage: jest.fn(),
    };
    provideConsentSteps(given);
    await settle();
    expect(given.openPage).toHaveBeenCalledWith({ path: '/term/service.html', title: '服务协议' });
    expect(given.prepare).toHaveBeenCalledTimes(1);
    expect(given.finish).toHaveBeenCalledTimes(1);
    expect(given.accept).not.toHaveBeenCalled();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(consentUnderway()).toBe(false);
  });
});
