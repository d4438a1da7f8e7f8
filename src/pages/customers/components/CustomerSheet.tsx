/*
 * Puts the customer picker into a bottom sheet and adds a trigger that owns such a sheet. The base
 * sheet is controlled: its caller holds `visible` and must clear it in `onClose`, and the trigger
 * does just that with its own state. Drawing goes through a portal, so the sheet appears in the
 * named host and not where it is written. A tap on the mask and a long or fast drag share one
 * closing path, which tells the caller first and then clears the search.
 */
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Portal, PORTAL_HOSTS } from '@/components/portal';
import { colors } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { SCREEN_HEIGHT } from '@/services/constants';

import { clearSearch } from '../stores/customerList';
import { CustomerView, type CustomerViewHandle, type CustomerViewProps } from './CustomerView';

export interface CustomerSheetProps extends Omit<CustomerViewProps, 'hideTitle' | 'visible'> {
  visible: boolean;
  /**
   * On unless set to false. The strip with the handle is what takes the drag, so without it the
   * sheet can't be pulled down.
   */
  enablePanDownToClose?: boolean;
  maskStyle?: StyleProp<ViewStyle>;
  /**
   * Absent or empty falls back to the camera's host.
   */
  hostName?: string;
}

/**
 * A screen 800 high gives a sheet of 560. The drag's closing distance below is derived from this
 * too.
 */
const SHEET_HEIGHT = Math.round(SCREEN_HEIGHT * 0.7);
/** Stacking level in its host: above the camera's own sheets. */
const SHEET_LEVEL = 8;
const TRIGGER_MARGIN = { top: 0, bottom: 10, right: 10, left: 10 };

/**
 * The picker as a bottom sheet, 70 % of the screen high, drawn into a named host. Its content
 * stays built while the sheet is hidden, so loading and the automatic choice run unseen.
 */
const CustomerSheetBase = forwardRef<CustomerViewHandle, CustomerSheetProps>(
  function CustomerSheet(props, ref) {
    // `onClose` is taken out of the rest because the mask and the drag need it as well as the
    // picker.
    const { visible, enablePanDownToClose = true, maskStyle, hostName, onClose, ...view } = props;
    const inner = useRef<CustomerViewHandle>(null);
    // The inner handle is looked up at the time of the call, so the empty dependency list can't
    // leave a stale one behind.
    useImperativeHandle(ref, () => ({ reloadData: () => inner.current?.reloadData() }), []);
    const [drag] = useState(() => new Animated.Value(0));
    // Holds the newest callback, so `closeSheet` can keep one identity. The trigger passes a new
    // function on each render; depending on it directly would rebuild the pan responder, possibly
    // in mid-drag.
    const closeRef = useRef(onClose);
    closeRef.current = onClose;
    // The sheet closing itself (the mask, a drag) ends the search as the picker's own closing does.
    const closeSheet = useCallback(() => {
      closeRef.current?.();
      clearSearch();
    }, []);
    const responder = useMemo(
      () =>
        PanResponder.create({
          // Claims the touch only past 8 points downwards and with less than 24 sideways, so taps
          // and sideways swipes are left alone.
          onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dx) < 24,
          // An upward pull is held at 0, so the sheet can't rise above its resting place.
          onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
          onPanResponderRelease: (_, g) => {
            // Closes past a third of the height, about 187 of 560, or on a flick faster than 1
            // even over a short way. Otherwise the sheet slides back.
            if (g.dy > SHEET_HEIGHT / 3 || g.vy > 1) {
              // The sheet stays mounted while hidden, so an offset left here would still shift it
              // at the next opening.
              drag.setValue(0);
              closeSheet();
            } else {
              Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
            }
          },
        }),
      [drag, closeSheet],
    );
    return (
      <Portal hostName={hostName || PORTAL_HOSTS.CAMERA} level={SHEET_LEVEL}>
        <View
          style={visible ? StyleSheet.absoluteFill : styles.hidden}
          pointerEvents={visible ? 'box-none' : 'none'}
          testID="customer-sheet"
        >
          <Pressable
            accessible={false}
            style={[StyleSheet.absoluteFill, styles.mask, maskStyle]}
            onPress={closeSheet}
            testID="customer-sheet-mask"
          />
          <Animated.View style={[styles.sheet, { transform: [{ translateY: drag }] }]}>
            {enablePanDownToClose ? (
              <View style={styles.handleArea} {...responder.panHandlers}>
                <View style={styles.handle} />
              </View>
            ) : null}
            <CustomerView ref={inner} {...view} visible={visible} onClose={onClose} />
          </Animated.View>
        </View>
      </Portal>
    );
  },
);

/**
 * `visible` and `onClose` are left out because the trigger supplies both itself.
 */
export interface CustomerTriggerProps extends Omit<CustomerSheetProps, 'visible' | 'onClose'> {
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface CustomerTriggerHandle {
  open(): void;
  close(): void;
  getVisible(): boolean;
}

/** A pressable around the caller's content that opens a picker sheet of its own. */
const Trigger = forwardRef<CustomerTriggerHandle, CustomerTriggerProps>(
  function CustomerSheetTrigger({ disabled, style, children, ...sheet }, ref) {
    const [visible, setVisible] = useState(false);
    // The handle is built once, so reading `visible` in it directly would answer with the first
    // render's false for good. The ref is refreshed on each render, so an answer changes only
    // after the render that follows `open` or `close`.
    const shown = useRef(false);
    shown.current = visible;
    useImperativeHandle(
      ref,
      () => ({
        open: () => setVisible(true),
        close: () => setVisible(false),
        getVisible: () => shown.current,
      }),
      [],
    );
    return (
      <>
        <Pressable
          hitSlop={10}
          disabled={disabled}
          onPress={() => setVisible(true)}
          style={({ pressed }) => [style, pressed && !disabled ? styles.pressed : null]}
          testID="customer-trigger"
        >
          {/* in the browser the row above keeps its own taps */}
          <TouchMargin slop={TRIGGER_MARGIN} />
          {children}
        </Pressable>
        <CustomerSheetBase
          {...sheet}
          preloaded
          visible={visible}
          onClose={() => setVisible(false)}
        />
      </>
    );
  },
);

/**
 * Attaches the trigger to the sheet component itself, so one import serves both the controlled and
 * the self-opening use.
 */
export const CustomerSheet = Object.assign(CustomerSheetBase, { Trigger });

/**
 * `overflow: 'hidden'` clips the picker to the sheet's rounded top corners. The mask is
 * see-through unless `maskStyle`, applied after it, gives it a colour.
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  mask: { backgroundColor: 'transparent' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handleArea: { height: 16, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: colors.border },
  pressed: { opacity: 0.8 },
});
