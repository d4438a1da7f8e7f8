/*
 * Shows a panel in a modal window of its own and slides it in from one screen edge. The caller
 * owns the visibility: a mask press, the window's close request and a dismissal by the platform
 * all end in onClose, and nothing here hides the popup. The body reports its height after layout,
 * the height is kept in state, and with a sign for the edge it becomes the offset the slide starts
 * from. The header and body pieces hold no state and are attached to the popup as properties.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal as RNModal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { Mask } from '@/components/Mask';
import { TouchMargin } from '@/components/TouchMargin';
import { atoms, colors } from '@/components/theme';
import { HIT_SLOP, SAFE_PADDING_BOTTOM, SCREEN_HEIGHT } from '@/services/constants';
import { GestureRoot, SlideView } from '@/platform/motion';

export type PopupPosition = 'bottom' | 'top' | 'left' | 'right';

export interface PopupProps {
  visible: boolean;
  position?: PopupPosition;
  /** Rounds the panel's two top corners and clips the content to them. */
  round?: boolean;
  /** The mask does not dim; a press on it still closes. */
  transparent?: boolean;
  /** Drawn above the mask and below the panel. */
  slot?: ReactNode;
  /**
   * Giving any style also drops the white background, leaving the sheet colour of the base panel
   * unless the style sets its own.
   */
  style?: StyleProp<ViewStyle>;
  maskStyle?: StyleProp<ViewStyle>;
  /**
   * Comes after the safe bottom padding, so a paddingBottom given here replaces that padding
   * instead of adding to it.
   */
  bodyStyle?: StyleProp<ViewStyle>;
  /**
   * The window's own animation, separate from the panel's slide; any value but "none" runs
   * together with it.
   */
  animationType?: 'none' | 'slide' | 'fade';
  /** How long the panel takes to slide in, 300 ms unless given. */
  slideMs?: number;
  onShow?: () => void;
  /**
   * A request, not a notice: the popup stays until the caller sets visible to false.
   */
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
}

const SLIDE_MS = 300;

function PopupBase({
  visible,
  position = 'bottom',
  round = false,
  transparent = false,
  slot,
  style,
  maskStyle,
  bodyStyle,
  animationType = 'none',
  slideMs = SLIDE_MS,
  onShow,
  onClose,
  children,
  testID = 'popup',
}: PopupProps) {
  // Kept while the component lives, so every later opening slides at once from the last height.
  const [height, setHeight] = useState(0);
  // Lets the dismissal handler read the latest visibility, even if the handler was created in an
  // earlier render.
  const visibleRef = useRef(visible);
  // Runs after every commit, having no dependency list, and as a layout effect it does so
  // synchronously. A dismissal reported once the caller has hidden the popup therefore reads false
  // and is not taken for a new request.
  useLayoutEffect(() => {
    visibleRef.current = visible;
  });

  const vertical = position === 'bottom' || position === 'top';
  // Positive offsets lie below or to the right of the resting place. With a height of 240 a bottom
  // panel starts at 240 and a top one at -240, each beyond its own edge.
  const sign = position === 'bottom' || position === 'right' ? 1 : -1;
  const close = () => onClose?.();

  // Setting the same height again changes nothing, while a different one renders anew with a new
  // start offset.
  const onBodyLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);

  // In the panel's style list later entries win: the caller's style can override the placement,
  // but round comes last and overrides the caller's top radii and overflow.
  return (
    <RNModal
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      hardwareAccelerated
      animationType={animationType}
      onShow={() => onShow?.()}
      onRequestClose={close}
      onDismiss={() => {
        // Only a dismissal the platform made on its own is a request to close.
        if (visibleRef.current) close();
      }}
    >
      <GestureRoot>
        <View style={styles.container} testID={testID}>
          <Mask
            transparent={transparent}
            style={maskStyle}
            onPress={close}
            testID={`${testID}-mask`}
          />
          {slot}
          <SlideView
            testID={`${testID}-panel`}
            axis={vertical ? 'y' : 'x'}
            from={height * sign}
            duration={slideMs}
            style={[
              styles.panel,
              PLACEMENT[position],
              style ?? styles.white,
              round ? styles.round : null,
            ]}
          >
            <View
              style={[styles.body, { paddingBottom: SAFE_PADDING_BOTTOM }, bodyStyle]}
              onLayout={onBodyLayout}
              testID={`${testID}-body`}
            >
              {children}
            </View>
          </SlideView>
        </View>
      </GestureRoot>
    </RNModal>
  );
}

export interface PopupHeaderProps {
  title?: string;
  closeable?: boolean;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The title takes the free width and pushes the close button and the children to the end of the
 * row; without a title they begin at its start. An empty title counts as none.
 */
export function PopupHeader({
  title,
  closeable = false,
  onClose,
  style,
  children,
}: PopupHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {closeable ? (
        <Pressable
          testID="popup-header-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={HIT_SLOP}
          onPress={() => onClose?.()}
        >
          <TouchMargin slop={HIT_SLOP} />
          <Icon name="close" size={24} color={colors.gray500} />
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}

export interface PopupBodyProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The style is taken out of the other props so that it is laid over the fill; left among them, it
 * would be lost to the style set after the spread.
 */
export function PopupBody({ style, children, ...rest }: PopupBodyProps) {
  return (
    <View {...rest} style={[styles.fill, style]}>
      {children}
    </View>
  );
}

/** A panel that slides in from one edge over a dimming mask, in a window of its own. */
export const Popup = Object.assign(PopupBase, { Header: PopupHeader, Body: PopupBody });

/**
 * Two opposite edges set to 0 stretch the panel between them: full width for bottom and top, full
 * height for left and right. Being read only during a render, the table may stand below the
 * component.
 */
const PLACEMENT: Record<PopupPosition, ViewStyle> = {
  bottom: { left: 0, right: 0, bottom: 0 },
  top: { left: 0, right: 0, top: 0 },
  left: { left: 0, top: 0, bottom: 0 },
  right: { right: 0, top: 0, bottom: 0 },
};

const styles = StyleSheet.create({
  container: { height: SCREEN_HEIGHT },
  fill: { flex: 1 },
  panel: { position: 'absolute', backgroundColor: colors.backgroundSheet },
  white: { backgroundColor: colors.white },
  round: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  body: { flex: 1 },
  header: {
    ...atoms.row,
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: colors.backgroundBar,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '500', color: colors.text },
});

export default Popup;
