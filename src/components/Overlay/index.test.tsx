/*
 * Checks the layer in both of its forms: inside a system window with a backdrop, and drawn through
 * a portal without either. Fake timers drive the fades, so each test decides when one ends. The
 * fade test depends on order, as the fade-in has to finish before the layer is hidden for its end
 * to be reported as finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as RNModal, StyleSheet, Text } from 'react-native';

import { PortalHost } from '@/components/portal';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/constants';

import { Overlay } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Overlay', () => {
  it('draws a full-screen backdrop and content box in a transparent window under the bars', () => {
    const onBackdropPress = jest.fn();
    render(
      <Overlay
        visible
        backdropStyle={{ backgroundColor: 'red' }}
        overlayStyle={{ justifyContent: 'flex-end' }}
        onBackdropPress={onBackdropPress}
      >
        <Text>内容</Text>
      </Overlay>,
    );
    expect(screen.UNSAFE_getByType(RNModal).props).toMatchObject({
      visible: true,
      transparent: true,
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
    });
    expect(flat('overlay-backdrop')).toMatchObject({
      width: SCREEN_WIDTH,
      height: SCREEN_HEIGHT,
      backgroundColor: 'red',
    });
    expect(flat('overlay-content')).toMatchObject({
      width: SCREEN_WIDTH,
      height: SCREEN_HEIGHT,
      alignItems: 'center',
      justifyContent: 'flex-end',
    });
    fireEvent.press(screen.getByTestId('overlay-backdrop-press'));
    // No system back button exists here, so the window's handler is called directly. It shares the
    // backdrop's callback, hence two calls in total.
    screen.UNSAFE_getByType(RNModal).props.onRequestClose();
    expect(onBackdropPress).toHaveBeenCalledTimes(2);
  });

  it('reports the end of each fade after its duration and leaves once faded out', () => {
    const onFadeDone = jest.fn();
    const { rerender } = render(<Overlay visible duration={200} onFadeDone={onFadeDone} />);
    act(() => jest.advanceTimersByTime(200));
    expect(onFadeDone).toHaveBeenLastCalledWith({ visible: true, finished: true });
    rerender(<Overlay visible={false} duration={200} onFadeDone={onFadeDone} />);
    // Hiding only starts the fade-out. The window has to stay until that fade ends, or the content
    // would vanish at once.
    expect(screen.UNSAFE_getByType(RNModal).props.visible).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(onFadeDone).toHaveBeenLastCalledWith({ visible: false, finished: true });
    expect(screen.UNSAFE_getByType(RNModal).props.visible).toBe(false);
  });

  it('transparent: no window and no backdrop, the content drawn through the root host', () => {
    render(
      <>
        <PortalHost />
        <Overlay visible transparent>
          <Text>浮层</Text>
        </Overlay>
      </>,
    );
    expect(screen.UNSAFE_queryAllByType(RNModal)).toHaveLength(0);
    expect(screen.queryByTestId('overlay-backdrop')).toBeNull();
    expect(screen.getByText('浮层')).toBeTruthy();
  });
});
