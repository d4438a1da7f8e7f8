/*
 * Checks a dialog container and the popup panel built on it through what they render: where the
 * content sits, which presses and drags ask to close, and when the end of a fade-out is reported.
 * Timers are faked, so a fade moves only when a test advances the clock inside act. Drags go
 * through a motion double that lists the pan views and can trigger one, so no touch movement is
 * simulated. Closing is a request: onClose alone leaves the content in place, and the fade-out
 * starts only after a rerender with visible false.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal as RNModal, StyleSheet, Text, View } from 'react-native';

import { DialogPopup } from '@/components/DialogPopup';
import { PortalHost } from '@/components/portal';
import { theme } from '@/components/theme';
import { motionDouble } from '@/platform/motion/testing';

import { DialogContainer } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A style prop may be a nested array with null entries. Flattening merges it with later entries
 * winning, so tests compare the resulting values.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const pressBackdrop = () => fireEvent.press(screen.getByTestId('overlay-backdrop-press'));
/**
 * Calls the prop that React Native runs for the Android back button. It throws when no modal is
 * rendered, so it suits only dialogs drawn with an overlay.
 */
const pressBack = () => screen.UNSAFE_getByType(RNModal).props.onRequestClose();

describe('DialogContainer', () => {
  it('with the defaults sits at the bottom, dims, closes on backdrop and back, drags down', () => {
    const onClose = jest.fn();
    render(
      <DialogContainer visible onClose={onClose}>
        <Text>面板</Text>
      </DialogContainer>,
    );
    expect(screen.getByText('面板')).toBeTruthy();
    expect(flat('overlay-content')).toMatchObject({
      justifyContent: 'flex-end',
      alignItems: 'center',
    });
    expect(flat('overlay-backdrop').backgroundColor).toBe(theme.overlay_background_color);
    pressBackdrop();
    pressBack();
    // Nothing turns visible false in between, so the press and the back button each add a call.
    expect(onClose).toHaveBeenCalledTimes(2);
    const [pan] = motionDouble.pans();
    expect(pan).toMatchObject({ direction: 'down', duration: 300, hasHeader: false });
    act(() => pan.drag());
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  // The drag points towards the edge the panel sits at. The const assertion keeps the positions as
  // literals; plain strings would not fit the position prop.
  it.each([
    ['top', 'up'],
    ['left', 'left'],
    ['right', 'right'],
  ] as const)('an edge panel at %s drags away %s', (position, direction) => {
    render(<DialogContainer visible position={position} />);
    expect(motionDouble.pans().map((p) => p.direction)).toEqual([direction]);
  });

  it('a centred content is never draggable, whatever pannable says', () => {
    render(
      <DialogContainer visible position="center" pannable>
        <Text>居中</Text>
      </DialogContainer>,
    );
    // The direction table holds null for the centre, so no pan view is made even with pannable
    // set.
    expect(motionDouble.pans()).toEqual([]);
    expect(flat('overlay-content')).toMatchObject({
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  it('with closeOnClickOverlay false a backdrop press and the back button do nothing', () => {
    const onClose = jest.fn();
    render(<DialogContainer visible closeOnClickOverlay={false} onClose={onClose} />);
    // One handler answers both ways of closing, so the single flag must silence both.
    pressBackdrop();
    pressBack();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('only the header takes the drag when one is given', () => {
    render(
      <DialogContainer visible renderPannableHeader={() => <Text>把手</Text>}>
        <Text>内容</Text>
      </DialogContainer>,
    );
    expect(motionDouble.pans()[0].hasHeader).toBe(true);
    expect(within(screen.getByTestId('pan-header')).getByText('把手')).toBeTruthy();
    // The content is still drawn, but outside the part that takes the drag.
    expect(within(screen.getByTestId('pan-header')).queryByText('内容')).toBeNull();
  });

  it('onClosed comes after the fade-out that follows visible turning false, not on onClose', () => {
    const onClosed = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(
      <DialogContainer visible onClose={onClose} onClosed={onClosed}>
        <Text>内容</Text>
      </DialogContainer>,
    );
    // Lets the 300 ms fade-in end first, so hiding the dialog below does not also stop a running
    // fade.
    act(() => jest.advanceTimersByTime(300));
    pressBackdrop();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();

    rerender(
      <DialogContainer visible={false} onClose={onClose} onClosed={onClosed}>
        <Text>内容</Text>
      </DialogContainer>,
    );
    // Still in its window while it fades out.
    expect(screen.getByText('内容')).toBeTruthy();
    // One millisecond short of the 300 ms fade: the content must still be there unreported, and
    // the next single step ends it.
    act(() => jest.advanceTimersByTime(299));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('turned off and on within a fade: the fade stops, reports, and the layer stays', () => {
    const onFadeDone = jest.fn();
    const onClosed = jest.fn();
    const view = (visible: boolean) => (
      <DialogContainer visible={visible} onFadeDone={onFadeDone} onClosed={onClosed}>
        <Text>内容</Text>
      </DialogContainer>
    );
    const { rerender } = render(view(true));
    act(() => jest.advanceTimersByTime(300));
    expect(onFadeDone).toHaveBeenCalledTimes(1);
    rerender(view(false));
    // Only 100 of the 300 ms have passed, so the fade-out is still running when visible turns true
    // again.
    act(() => jest.advanceTimersByTime(100));
    rerender(view(true));
    // The stopped fade-out reported its end, while visible is true again: no onClosed.
    expect(onFadeDone).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(300));
    // The three reports are the first fade-in, the stopped fade-out and the second fade-in.
    expect(onFadeDone).toHaveBeenCalledTimes(3);
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('removed by its owner while shown, it goes at once and reports nothing', () => {
    const onClosed = jest.fn();
    const { unmount } = render(<DialogContainer visible onClosed={onClosed} />);
    unmount();
    // Far longer than the 300 ms fade, so a callback left behind by the removal would have fired
    // by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('without overlay it uses no window and draws into the named host, inside its screen', () => {
    const onClosed = jest.fn();
    const view = (visible: boolean) => (
      <View>
        <View testID="screen">
          <PortalHost name="Camera" />
        </View>
        <PortalHost />
        <DialogPopup visible={visible} overlay={false} hostName="Camera" onClosed={onClosed}>
          <Text>相机里的面板</Text>
        </DialogPopup>
      </View>
    );
    const { rerender } = render(view(true));
    expect(screen.UNSAFE_queryAllByType(RNModal)).toHaveLength(0);
    // The unnamed host stands beside the screen view, not in it, so finding the text here shows
    // that the host name decided the place.
    expect(within(screen.getByTestId('screen')).getByText('相机里的面板')).toBeTruthy();
    expect(within(screen.getByTestId('portal-host-Camera')).getByText('相机里的面板')).toBeTruthy();
    // Hidden before its fade-in ended: the stopped fade-in does not count as the closing.
    rerender(view(false));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('相机里的面板')).toBeNull();
  });
});

describe('DialogPopup', () => {
  it('a bottom popup with pannable false cannot be dragged away', () => {
    render(<DialogPopup visible pannable={false} />);
    expect(motionDouble.pans()).toEqual([]);
  });

  it('closeable and centred: the glyph hangs centred below the panel and closes', () => {
    const onClose = jest.fn();
    render(
      <DialogPopup visible position="center" closeable onClose={onClose}>
        <Text>公告</Text>
      </DialogPopup>,
    );
    expect(screen.getByTestId('icon-cross')).toBeTruthy();
    // The row spans the full width of the frame and centres the glyph in it. Its bottom is 0
    // because the frame's lower padding equals the room kept for the icon.
    const row = flat('dialog-popup-close-row');
    expect(row).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      alignItems: 'center',
      bottom: 0,
    });
    fireEvent.press(screen.getByTestId('dialog-popup-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes another glyph; clips its content only without the close icon', () => {
    const { rerender } = render(<DialogPopup visible round />);
    // The clip style is left out as soon as closeable is set, which is why overflow turns
    // undefined after the rerender.
    expect(flat('dialog-popup-panel')).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 12,
      overflow: 'hidden',
    });
    rerender(<DialogPopup visible round closeable closeIcon="close-circle" />);
    expect(flat('dialog-popup-panel').overflow).toBeUndefined();
    expect(screen.getByTestId('icon-close-circle')).toBeTruthy();
  });

  it('its backdrop and back button close it like the container', () => {
    const onClose = jest.fn();
    render(<DialogPopup visible position="center" onClose={onClose} />);
    pressBackdrop();
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
