import type { ReactNode } from 'react';
import type { ColorValue, LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Named entrance and exit animations of the modal facility. */
export type ModalAnimation =
  | 'none'
  | 'fadeIn'
  | 'fadeOut'
  | 'slideInUp'
  | 'slideInDown'
  | 'slideInLeft'
  | 'slideInRight'
  | 'slideOutUp'
  | 'slideOutDown'
  | 'slideOutLeft'
  | 'slideOutRight'
  | 'fadeInUp'
  | 'fadeInDown'
  | 'fadeOutUp'
  | 'fadeOutDown'
  | 'zoomIn'
  | 'zoomOut';

/**
 * A full-screen layer with a backdrop and named entrance and exit animations. Its own defaults
 * (when a setting is not given): entrance "slideInUp" and exit "slideOutDown" in 300 ms, a black
 * backdrop at 0.7 fading in and out in 300 ms, a margin of 5 % of the width around the content,
 * which is centred, and the platform's window covering the screen.
 */
export interface ModalFacilityProps {
  isVisible: boolean;
  children?: ReactNode;
  animationIn?: ModalAnimation;
  animationInTiming?: number;
  animationOut?: ModalAnimation;
  animationOutTiming?: number;
  hasBackdrop?: boolean;
  backdropColor?: ColorValue;
  backdropOpacity?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  /** A press on the backdrop; without it such a press does nothing. */
  onBackdropPress?: () => void;
  /** The system back button (Android) or Escape (browser) while the layer is shown. */
  onBackButtonPress?: () => void;
  /** The entrance has finished. */
  onModalShow?: () => void;
  /** The exit has finished and the layer is gone. */
  onModalHide?: () => void;
  deviceWidth?: number;
  deviceHeight?: number;
  /** true: inside the platform's modal window; false: drawn in place, over its siblings. */
  coverScreen?: boolean;
  hardwareAccelerated?: boolean;
  statusBarTranslucent?: boolean;
  navigationBarTranslucent?: boolean;
  /** Every animation runs on the drawing side; accepted for callers that ask for it. */
  useNativeDriver?: boolean;
  useNativeDriverForBackdrop?: boolean;
  /** Content is not drawn while the exit runs. */
  hideModalContentWhileAnimating?: boolean;
  /** Style of the content box (its margin, its placement). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Fades its content to opacity 1 while `visible` and to 0 otherwise, over `duration` ms, starting
 * from 0 when it mounts. Every fade reports its end, also one that a change of `visible` stopped
 * (`finished` false); `visible` is the target of the fade that ended.
 */
export interface FadeViewProps {
  visible: boolean;
  duration: number;
  onFadeEnd?: (finished: boolean, visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  children?: ReactNode;
  testID?: string;
}

/**
 * Moves its content along `axis` from `from` to 0 in `duration` ms on the default ease-in-out
 * curve, each time `from` changes to a value other than 0. While `from` is 0 and no slide has
 * run yet, the content is laid out but not drawn, so a first slide that waits for a measurement
 * does not flash at the end position.
 */
export interface SlideViewProps {
  axis: 'x' | 'y';
  from: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
}

export type PanDirection = 'up' | 'down' | 'left' | 'right';

/**
 * Lets the user drag its content towards `direction`; a drag far enough (a third of the
 * content's size, or a fling) moves it out in `duration` ms and then calls `onDismiss`; a
 * shorter one springs back. With `header`, only the header takes the drag.
 */
export interface PanDismissViewProps {
  direction: PanDirection;
  duration: number;
  onDismiss?: () => void;
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Reports the drags and pinches over its content (one finger or the mouse drags, two fingers
 * pinch), each as the change since the last report; the content itself does not move.
 */
export interface PanZoomViewProps {
  /** A drag moved by `dx`, `dy` points. */
  onPan?: (dx: number, dy: number) => void;
  /** A pinch scaled by `factor` around the point `x`, `y` of the view. */
  onPinch?: (factor: number, x: number, y: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A number that moves to each new value over `duration` ms (from 0 when it mounts), drawn as text
 * through `formatter` (whole numbers by default).
 */
export interface CountingNumberProps {
  value: number;
  duration?: number;
  formatter?: (value: number) => string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}
