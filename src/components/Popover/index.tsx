import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type Insets } from 'react-native';

import { Portal } from '@/components/portal';
import { colors, hitArea, radius } from '@/components/theme';
import { isAndroid } from '@/platform/os';
import { STATUS_BAR_HEIGHT } from '@/services/constants';

export type PopoverPlacement = 'bottom' | 'top';

export interface PopoverProps {
  placement?: PopoverPlacement;
  /** What the bubble shows. */
  content?: ReactNode;
  /** Extra touch area of the trigger; 16 on every side unless given. */
  hitSlop?: Insets;
  children?: ReactNode;
  testID?: string;
}

export interface PopoverHandle {
  /** Shows the bubble, or hides it when it shows. */
  open(): void;
  close(): void;
}

/** The trigger takes no presses this long after it first shows, so a stray tap does not open it. */
export const POPOVER_READY_MS = 400;
const GAP = 6;
const HIT = { top: 16, bottom: 16, left: 16, right: 16 };

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A small bubble anchored to its trigger, over a transparent layer that closes it when pressed. */
export const Popover = forwardRef<PopoverHandle, PopoverProps>(function Popover(
  { placement = 'bottom', content = null, hitSlop = HIT, children, testID = 'popover' },
  ref,
) {
  const trigger = useRef<View>(null);
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [bubble, setBubble] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), POPOVER_READY_MS);
    return () => clearTimeout(timer);
  }, []);

  const show = () => {
    setShown(true);
    trigger.current?.measureInWindow((x, y, width, height) => {
      // The window of Android's root view starts below the status bar.
      setAnchor({ x, y: isAndroid() ? y - STATUS_BAR_HEIGHT : y, width, height });
    });
  };
  const close = () => {
    setShown(false);
    setAnchor(null);
  };
  const toggle = () => (shown ? close() : show());

  useImperativeHandle(ref, () => ({ open: toggle, close }));

  // Centred under the trigger, kept inside the screen's left edge and no further right than it.
  const left = anchor
    ? Math.max(
        8,
        Math.min(
          anchor.x + anchor.width / 2 - bubble.width / 2,
          anchor.x + anchor.width - bubble.width + 8,
        ),
      )
    : 0;
  const top = anchor
    ? placement === 'bottom'
      ? anchor.y + anchor.height + GAP
      : Math.max(0, anchor.y - GAP - bubble.height)
    : 0;
  return (
    <>
      <Pressable
        testID={`${testID}-trigger`}
        accessibilityRole="button"
        disabled={!ready}
        style={hitArea(hitSlop)}
        onPress={toggle}
      >
        {/* The bubble is placed by what the trigger draws, not by its widened touch area. */}
        <View ref={trigger} collapsable={false}>
          {children}
        </View>
      </Pressable>
      {shown ? (
        <Portal>
          <Pressable
            testID={`${testID}-backdrop`}
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <View
            testID={`${testID}-bubble`}
            onLayout={(e) =>
              setBubble({
                width: e.nativeEvent.layout.width,
                height: e.nativeEvent.layout.height,
              })
            }
            // Drawn unseen until its trigger and its own size are known, then placed.
            style={[
              styles.bubble,
              { left, top },
              (!anchor || bubble.width === 0) && styles.measuring,
            ]}
          >
            {content}
          </View>
        </Portal>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: radius.md,
    paddingVertical: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  measuring: { opacity: 0 },
});

export default Popover;
