/*
 * Checks which settings the kit's modal passes on to the modal facility, and how its callbacks
 * respond to the back button and the backdrop. Settings are read from the props of the rendered
 * facility, while visibility and presses are checked on what the facility draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as RNModal, StyleSheet, Text } from 'react-native';

import { ModalFacility } from '@/platform/motion';

import { deviceHeight, deviceWidth, Modal } from './index';

/**
 * Looks the facility up on each call, so the props are those of the latest render; it throws
 * unless exactly one is mounted.
 */
function facilityProps() {
  return screen.UNSAFE_getByType(ModalFacility).props;
}

describe('Modal', () => {
  it('hands the kit defaults to the modal facility', () => {
    render(
      <Modal isVisible transparent>
        <Text>内容</Text>
      </Modal>,
    );
    const props = facilityProps();
    expect(props).toMatchObject({
      isVisible: true,
      deviceWidth,
      deviceHeight,
      coverScreen: true,
      hardwareAccelerated: true,
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
      useNativeDriverForBackdrop: true,
      hideModalContentWhileAnimating: true,
      animationOutTiming: 0,
      backdropTransitionOutTiming: 0,
    });
    // The modal takes transparent out of its props before spreading the rest, so the facility does
    // not receive it.
    expect(props.transparent).toBeUndefined();
    expect(StyleSheet.flatten(props.style).margin).toBe(0);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('lets a caller setting win over the kit default', () => {
    render(
      <Modal
        isVisible
        animationIn="slideInUp"
        animationInTiming={140}
        animationOutTiming={200}
        backdropTransitionOutTiming={120}
        backdropOpacity={0.1}
        style={{ margin: 20 }}
      />,
    );
    // Caller settings are spread after the defaults, so an out timing of 200 replaces the default
    // 0.
    expect(facilityProps()).toMatchObject({
      animationIn: 'slideInUp',
      animationInTiming: 140,
      animationOutTiming: 200,
      backdropTransitionOutTiming: 120,
      backdropOpacity: 0.1,
    });
    // Styles are merged rather than replaced: the caller's margin of 20 follows the default 0 in
    // the array.
    expect(StyleSheet.flatten(facilityProps().style).margin).toBe(20);
  });

  it('the back button calls onClose; a backdrop press does only what the caller set', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Modal isVisible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    // Calls the handler on the native modal directly, standing in for the system back button.
    screen.UNSAFE_getByType(RNModal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    const onBackdrop = jest.fn();
    rerender(<Modal isVisible onClose={onClose} onBackdropPress={onBackdrop} />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
    // Still the single call from the back button, so the backdrop press did not also reach
    // onClose.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    render(
      <Modal isVisible={false}>
        <Text>内容</Text>
      </Modal>,
    );
    expect(screen.queryByText('内容')).toBeNull();
  });
});
