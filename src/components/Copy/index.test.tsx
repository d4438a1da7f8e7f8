/*
 * Presses the copy trigger and checks two effects: what reached the clipboard double, and whether
 * the success text is on screen. Toasts are cleared before each case, so a message left by an
 * earlier one cannot decide the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clipboardDouble } from '@/platform/clipboard/testing';

import { MediaTestHost } from '../mediaTestHost';
import { Toast } from '../Toast';
import { Copy } from '.';

// This test presses the real toast as a person would.
jest.mock('@/components/Toast', () => jest.requireActual('@/components/Toast/index'));

describe('Copy', () => {
  beforeEach(() => act(() => Toast.clear()));

  it('copies the text and says so', async () => {
    render(<Copy text="2001">团队号</Copy>, { wrapper: MediaTestHost });
    // The toast is raised only after the awaited clipboard write, so the async act must let that
    // promise settle before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('copy-trigger')));
    expect(clipboardDouble.text).toBe('2001');
    expect(screen.getByText('复制成功')).toBeTruthy();
  });

  it('without a text copies the empty text; without tooltips shows no toast', async () => {
    const { rerender } = render(
      <Copy tooltips={false}>
        <Text>元素</Text>
      </Copy>,
      {
        wrapper: MediaTestHost,
      },
    );
    await act(async () => fireEvent.press(screen.getByTestId('copy-trigger')));
    // An empty text is still written, not skipped.
    expect(clipboardDouble.writes).toEqual(['']);
    expect(screen.queryByText('复制成功')).toBeNull();
    rerender(<Copy />);
  });
});
