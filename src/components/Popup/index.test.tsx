/*
 * Renders the popup with its visibility set by each test, then reads the flattened styles, the
 * props handed to the native modal and the slides recorded by the motion double. Layout never
 * happens by itself here, so a test that expects a slide first sends a size to the body. The last
 * group covers the header and body pieces, which render without a popup around them.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal as RNModal, Pressable, StyleSheet, Text } from 'react-native';

import { motionDouble } from '@/platform/motion/testing';

import { Popup } from './index';

/**
 * The popup learns its slide distance from a layout event, and the test renderer computes none, so
 * one is sent by hand.
 */
function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
}

/**
 * Flattening merges the style list with later entries winning, so the result is what the panel
 * finally wears.
 */
function panelStyle() {
  return StyleSheet.flatten(screen.getByTestId('popup-panel').props.style);
}

describe('Popup', () => {
  it('draws nothing while hidden and the panel with its content while visible', () => {
    const { rerender } = render(
      <Popup visible={false}>
        <Text>内容</Text>
      </Popup>,
    );
    expect(screen.queryByText('内容')).toBeNull();
    rerender(
      <Popup visible>
        <Text>内容</Text>
      </Popup>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('asks to close on a mask press, also when the mask is transparent', async () => {
    const user = userEvent.setup();
    const onClose = jest.fn();
    const { rerender } = render(<Popup visible onClose={onClose} />);
    await user.press(screen.getByTestId('popup-mask-layer'));
    rerender(<Popup visible transparent onClose={onClose} />);
    // Being transparent changes the mask's colour alone; the press that follows must still reach
    // onClose.
    expect(StyleSheet.flatten(screen.getByTestId('popup-mask').props.style).backgroundColor).toBe(
      'transparent',
    );
    await user.press(screen.getByTestId('popup-mask-layer'));
    // One call for the dimming mask and one for the transparent one.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('does not close on a press on the panel or on the slot', async () => {
    const user = userEvent.setup();
    const onClose = jest.fn();
    const onButton = jest.fn();
    render(
      <Popup
        visible
        onClose={onClose}
        slot={
          <Pressable testID="slot-target">
            <Text>图片</Text>
          </Pressable>
        }
      >
        <Text>纯文字</Text>
        <Pressable onPress={onButton}>
          <Text>按钮</Text>
        </Pressable>
      </Popup>,
    );
    await user.press(screen.getByText('纯文字'));
    await user.press(screen.getByText('按钮'));
    await user.press(screen.getByText('图片'));
    // The button inside the panel must still get its press, so the panel may not simply swallow
    // touches to protect the mask.
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the back button calls onClose and nothing else; the popup stays until the caller hides it', () => {
    const onClose = jest.fn();
    const onShow = jest.fn();
    render(
      <Popup visible onClose={onClose} onShow={onShow}>
        <Text>内容</Text>
      </Popup>,
    );
    // There is no hardware back button in a test, so the handler the modal would call is run
    // directly.
    screen.UNSAFE_getByType(RNModal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onShow).not.toHaveBeenCalled();
    // The visible prop is still true, and the popup keeps no shown state of its own, so the
    // content has to remain.
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('a dismissal report after the caller hid it is not a second close request', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Popup visible onClose={onClose} />);
    const modal = screen.UNSAFE_getByType(RNModal);
    // While visible is still true a dismissal can only come from the platform, so it is passed on
    // as a request to close.
    modal.props.onDismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<Popup visible={false} onClose={onClose} />);
    // The same report after the caller set visible to false finds the popup already meant to be
    // hidden, so the count stays at 1.
    screen.UNSAFE_getByType(RNModal).props.onDismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens its window transparent, under translucent bars, with animation "none" by default', () => {
    render(<Popup visible />);
    const props = screen.UNSAFE_getByType(RNModal).props;
    expect(props).toMatchObject({
      transparent: true,
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
      hardwareAccelerated: true,
      animationType: 'none',
    });
  });

  it('the first opening waits for the panel layout and slides from its height', () => {
    const { rerender } = render(<Popup visible />);
    // Until a height is known the distance is 0, and the double records no slide for it.
    expect(motionDouble.slides).toEqual([]);
    expect(panelStyle().opacity).toBe(0);
    layout('popup-body', 240);
    // The reported height 240 times the sign 1 of the bottom edge gives the start offset 240.
    expect(motionDouble.slides).toEqual([{ axis: 'y', from: 240, duration: 300 }]);

    // Only the prop changes and the component stays mounted, which is what keeps the height of 240
    // for the next opening.
    rerender(<Popup visible={false} />);
    rerender(<Popup visible />);
    // Later openings slide at once from the kept height.
    expect(motionDouble.slides[1]).toEqual({ axis: 'y', from: 240, duration: 300 });
    // A new height while the popup is open changes the start offset and so begins another slide,
    // now from 320.
    layout('popup-body', 320);
    expect(motionDouble.slides[2]).toEqual({ axis: 'y', from: 320, duration: 300 });
  });

  // Bottom and right start at a positive offset, top and left at a negative one. The distance is
  // the body's height on both axes: layout reports a width of 375 and a height of 100, and the
  // left case expects -100.
  it.each([
    ['bottom', 'y', 100, { left: 0, right: 0, bottom: 0 }],
    ['top', 'y', -100, { left: 0, right: 0, top: 0 }],
    ['left', 'x', -100, { left: 0, top: 0, bottom: 0 }],
    ['right', 'x', 100, { right: 0, top: 0, bottom: 0 }],
  ] as const)(
    'position %s sits on its edge and slides along %s from %d',
    (position, axis, from, edge) => {
      render(<Popup visible position={position} />);
      layout('popup-body', 100);
      expect(motionDouble.slides).toEqual([{ axis, from, duration: 300 }]);
      expect(panelStyle()).toMatchObject({ position: 'absolute', ...edge });
    },
  );

  it('is white without a style and light grey with a style that sets no background', () => {
    const { rerender } = render(<Popup visible />);
    expect(panelStyle().backgroundColor).toBe('#FFFFFF');
    // Any given style takes the place of the white default, so the panel's base grey shows unless
    // that style names a colour itself.
    rerender(<Popup visible style={{ height: 300 }} />);
    expect(panelStyle()).toMatchObject({ backgroundColor: '#EFEFF4', height: 300 });
  });

  it('round rounds the two top corners and clips, also at the top edge', () => {
    render(<Popup visible round position="top" />);
    expect(panelStyle()).toMatchObject({
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      overflow: 'hidden',
    });
    // The bottom corners stay square even when the panel hangs from the top edge, where they are
    // the ones facing the screen.
    expect(panelStyle().borderBottomLeftRadius).toBeUndefined();
  });

  it('pads the body with the safe bottom padding and lays bodyStyle over it', () => {
    render(<Popup visible bodyStyle={{ paddingBottom: 40, backgroundColor: 'red' }} />);
    const body = StyleSheet.flatten(screen.getByTestId('popup-body').props.style);
    // The caller's 40 must beat the safe padding, while flex, which bodyStyle leaves out,
    // survives.
    expect(body).toMatchObject({ flex: 1, paddingBottom: 40, backgroundColor: 'red' });
  });
});

describe('Popup.Header and Popup.Body', () => {
  it('draws the title and a close button that calls onClose', () => {
    const onClose = jest.fn();
    render(<Popup.Header title="标题" closeable onClose={onClose} />);
    expect(screen.getByText('标题')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-header-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with an empty title and closeable false draws only its children', () => {
    render(
      <Popup.Header title="">
        <Text>右侧</Text>
      </Popup.Header>,
    );
    expect(screen.queryByTestId('popup-header-close')).toBeNull();
    expect(screen.getByText('右侧')).toBeTruthy();
    // The box has exactly one child, so the empty title leaves no empty text node behind that
    // would take up the row's free width.
    expect(screen.toJSON()).toMatchObject({ children: [{ children: ['右侧'] }] });
  });

  it('Popup.Body fills the space left and passes other props to its box', () => {
    render(<Popup.Body testID="b" style={{ padding: 8 }} />);
    // An exact match: the caller's style is added to the fill and does not replace it.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toEqual({
      flex: 1,
      padding: 8,
    });
  });
});
