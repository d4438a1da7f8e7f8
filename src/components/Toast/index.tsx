/*
 * Shows one short message at a time over the whole screen. The calls on `Toast` reduce their
 * argument to options and hand them to `createToast`, which clears the open toast, puts a
 * `ToastView` into the portal store and records a handle under the store's key. The view runs its
 * own life: fade in, wait, fade out, then report back so that the entry is removed and `onClose`
 * runs. A clear from outside skips that path and removes the view at once. The glyph import runs
 * for its side effect, adding the signs that the success and fail toasts name.
 */
import './glyphs';

import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Portal, portalStore } from '@/components/portal';
import { atoms, colors } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';
import { failureText, reloginDialogShown, type Answer } from '@/services/http';
import { isAndroid, isIOS, isWeb } from '@/platform/os';
import { useSafeAreaInsets } from '@/platform/safeArea';

import { toastTheme as t } from './toastTheme';

export type ToastType = 'info' | 'loading' | 'success' | 'fail' | 'permission';

export interface ToastOptions {
  message?: ReactNode;
  title?: string;
  type?: ToastType;
  /**
   * A string names a glyph and a node is drawn as given. Either takes the place of the type's own
   * sign, while an empty string counts as no icon.
   */
  icon?: string | ReactNode;
  iconSize?: number;
  loadingType?: string;
  /**
   * Milliseconds from mounting to the start of the fade-out, 2000 if left out. With 0 or less the
   * toast stays until it is cleared or replaced.
   */
  duration?: number;
  position?: 'middle' | 'top';
  /**
   * Name of the portal host to draw into; without it the toast goes to the store's default place.
   */
  portal?: string;
  /**
   * Runs only after the toast has faded out by itself, not when it is cleared or replaced.
   */
  onClose?: () => void;
  /**
   * Runs once the fade-in completes; a toast that starts to hide before then never calls it.
   */
  onOpened?: () => void;
}

/**
 * Clearing removes the toast at once, without a fade and without `onClose`.
 */
export interface ToastHandle {
  clear: () => void;
}

/** Where the view keeps its auto-hide timer, so a clear from outside can cancel it. */
interface TimerSlot {
  start: (fire: () => void, ms: number) => void;
  cancel: () => void;
}

/**
 * Holds at most one pending timer: starting again drops the earlier one, and cancelling with none
 * pending does nothing.
 */
function makeTimerSlot(): TimerSlot {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    start(fire, ms) {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        // Emptied before firing, so a cancel made from within `fire` finds nothing left to clear.
        timer = null;
        fire();
      }, ms);
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

const FADE_MS = 300;
/**
 * Kept far below the 160 ms that `delayRequestToast` waits by default; at `FADE_MS` the card would
 * still be half transparent when that wait ends.
 */
const PERMISSION_FADE_MS = 16;
/**
 * Added to the safe area's top inset: an inset of 44 puts a top toast at 90.
 */
const TOP_OFFSET = 46;

// Portal key → handle; every new toast clears the others first, so it holds at most one.
const registry = new Map<string, ToastHandle>();

interface ToastViewProps extends ToastOptions {
  slot: TimerSlot;
  onFadedOut: () => void;
}

/**
 * An icon given by the caller wins over the type. Named glyphs get the toast's size, colour and
 * bottom margin, while a node is drawn with no wrapper.
 */
function Sign({ options }: { options: ToastOptions }) {
  const { icon, type, iconSize = t.toast_icon_size, loadingType = 'circular' } = options;
  const glyph = (name: string) => (
    <View style={styles.glyph}>
      <Icon name={name} size={iconSize} color={t.toast_text_color} />
    </View>
  );
  if (icon != null && icon !== '') {
    return typeof icon === 'string' ? glyph(icon) : <>{icon}</>;
  }
  if (type === 'success') return glyph('success');
  if (type === 'fail') return glyph('cross');
  if (type === 'loading') {
    return (
      <View style={styles.spinner} testID={`toast-spinner-${loadingType}`}>
        <ActivityIndicator color={t.toast_loading_icon_color} size="large" />
      </View>
    );
  }
  return null;
}

/**
 * Text and numbers need a `Text` around them in React Native. An element is drawn as it is, and
 * anything else, such as null or a boolean, draws nothing.
 */
function Message({ message }: { message: ReactNode }) {
  if (typeof message === 'string' || typeof message === 'number') {
    return <Text style={styles.text}>{message}</Text>;
  }
  if (isValidElement(message)) return message;
  return null;
}

/**
 * Expects the type to be filled in already: an undefined type would count as something other than
 * `info` and get the large box.
 */
function hasSign(o: ToastOptions): boolean {
  return o.type !== 'info' || (o.icon != null && o.icon !== '');
}

/**
 * `visible` drives everything: it starts true, the timer turns it false, and each change starts
 * the matching fade. With the defaults `onFadedOut` comes about 2300 ms after mounting, 2000 of
 * waiting and 300 of fading.
 */
export function ToastView(props: ToastViewProps) {
  const { duration = 2000, position = 'middle', type = 'info', slot } = props;
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(true);
  const [opacity] = useState(() => new Animated.Value(0));
  // Lets the end of a fade call the callbacks of the latest render without listing them as
  // dependencies, which would restart the animation whenever a caller passes new functions.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (duration > 0) slot.start(() => setVisible(false), duration);
    // Also runs on unmount, so a removed toast leaves no timer that would set state later.
    return () => slot.cancel();
  }, [duration, slot]);

  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: type === 'permission' ? PERMISSION_FADE_MS : FADE_MS,
      useNativeDriver: !isWeb(),
    });
    anim.start(({ finished }) => {
      // Stopping an animation also calls this, with `finished` false. Without the check,
      // unmounting or hiding during the fade-in would report an opening that did not complete.
      if (!finished) return;
      if (visible) latest.current.onOpened?.();
      else latest.current.onFadedOut();
    });
    return () => anim.stop();
  }, [visible, opacity, type]);

  const layer: ViewStyle =
    position === 'top'
      ? { justifyContent: 'flex-start', alignItems: 'center', paddingTop: insets.top + TOP_OFFSET }
      : { justifyContent: 'center', alignItems: 'center' };

  let content: ReactNode;
  if (type === 'permission') {
    content = (
      <View style={styles.card} testID="toast-permission">
        <Text style={styles.cardTitle}>{props.title ?? ''}</Text>
        {typeof props.message === 'string' ? (
          <Text style={styles.cardMessage}>{props.message}</Text>
        ) : (
          <Message message={props.message} />
        )}
      </View>
    );
  } else if (hasSign({ ...props, type })) {
    // The test id follows the type, so an information toast with an icon is still `toast-info`,
    // only in the larger box.
    content = (
      <View style={[styles.box, styles.signBox]} testID={`toast-${type}`}>
        <Sign options={{ ...props, type }} />
        <Message message={props.message} />
      </View>
    );
  } else {
    content = (
      <View style={[styles.box, styles.textBox]} testID="toast-info">
        <Message message={props.message} />
      </View>
    );
  }

  return (
    // The layer takes every touch that starts on it while the toast is shown or fading.
    <View style={[StyleSheet.absoluteFill, styles.layer, layer]} testID="toast-layer">
      <Animated.View style={{ opacity }}>{content}</Animated.View>
    </View>
  );
}

/**
 * A React element is an object too, so it is told apart here and becomes the message rather than
 * the options.
 */
function normalise(arg: unknown): ToastOptions {
  if (arg !== null && typeof arg === 'object' && !isValidElement(arg)) return arg as ToastOptions;
  return { message: arg as ReactNode };
}

/** Shows one toast, after removing any that is open. */
export function createToast(options: ToastOptions): ToastHandle {
  // Comes before the new entry is added; afterwards it would remove the new toast as well.
  clearAll();
  const slot = makeTimerSlot();
  // Known only once the store has taken the element. The closures below read it when they are
  // called, by which time it is set.
  let key = '';
  const handle: ToastHandle = {
    clear() {
      registry.delete(key);
      slot.cancel();
      portalStore.remove(key);
    },
  };
  const onFadedOut = () => {
    // A toast cleared or replaced in the meantime is no longer registered, and its `onClose` must
    // stay silent.
    if (!registry.has(key)) return;
    // Removed before `onClose` runs, so a callback that opens another toast finds none standing.
    handle.clear();
    options.onClose?.();
  };
  const view = <ToastView {...options} slot={slot} onFadedOut={onFadedOut} />;
  // The store gets one entry either way. For a named host that entry is a `Portal` carrying the
  // view there, so removal by key works the same.
  const element = options.portal ? <Portal hostName={options.portal}>{view}</Portal> : view;
  key = portalStore.add(element);
  registry.set(key, handle);
  return handle;
}

function clearAll(): void {
  // Walks a copy, since each clear deletes its own entry from the map.
  for (const handle of [...registry.values()]) handle.clear();
}

/**
 * The type is spread last, so it overrides one given in the options.
 */
function typed(type: ToastType) {
  return (arg?: unknown): ToastHandle => createToast({ ...normalise(arg), type });
}

type ToastCall = (arg?: string | ToastOptions) => ToastHandle;

/**
 * The message is left out because `failure` works it out itself, and only these two types suit a
 * failed reply.
 */
type FailureStyle = Omit<ToastOptions, 'message' | 'type'> & { type?: 'info' | 'fail' };

interface ToastService extends ToastCall {
  info: ToastCall;
  loading: ToastCall;
  success: ToastCall;
  fail: ToastCall;
  /** Nothing on iOS: the system's own prompt explains itself there. */
  permission: (arg?: string | ToastOptions) => ToastHandle | undefined;
  /**
   * Tells a failed reply: the server's message, else `fallback`; an information toast unless
   * told. An information toast without any text is not shown: it would say nothing and hold
   * every touch while it stands (a fail toast still has its cross).
   */
  failure: (reply: Answer, fallback?: string, style?: FailureStyle) => ToastHandle | undefined;
  clear: () => void;
}

/**
 * Unlike the typed methods, the bare call honours a type in the options and falls back to `info`.
 */
const callable: ToastCall = (arg) => {
  const o = normalise(arg);
  return createToast({ ...o, type: o.type ?? 'info' });
};

/**
 * The methods are hung on the function itself, so `Toast('x')` and `Toast.info('x')` both work.
 */
export const Toast: ToastService = Object.assign(callable, {
  info: typed('info'),
  loading: typed('loading'),
  success: typed('success'),
  fail: typed('fail'),
  permission: (arg?: string | ToastOptions) =>
    isIOS() ? undefined : createToast({ ...normalise(arg), type: 'permission' }),
  failure: (reply: Answer, fallback = '', style: FailureStyle = {}) => {
    // A request refused for a session that is gone is told by the relogin notice alone.
    if (reloginDialogShown()) return undefined;
    const message = failureText(reply, fallback);
    const { type = 'info', ...rest } = style;
    // Returns before anything is created, so a toast already open stays up.
    if (!message && type === 'info') return undefined;
    // A style of `{ type: 'fail', position: 'top' }` becomes `Toast.fail({ position: 'top',
    // message })`; with nothing but a type, the bare text is passed.
    return Toast[type](Object.keys(rest).length ? { ...rest, message } : message);
  },
  clear: clearAll,
});

/**
 * Puts the permission card up before the system prompt opens; on Android it waits so the card
 * is drawn by the time the prompt covers the screen.
 */
export async function delayRequestToast(
  text?: { title?: string; message?: string } | null,
  delay = 160,
): Promise<true> {
  // Duration 0 keeps the card up while the prompt is open. Its handle is not returned, so the
  // caller takes it down with `Toast.clear` or by showing another toast.
  Toast.permission({
    title: text?.title,
    message: text?.message,
    duration: 0,
    position: 'top',
  });
  // Elsewhere the promise resolves without this wait.
  if (isAndroid()) await new Promise((r) => setTimeout(r, delay));
  return true;
}

/**
 * Widths in React Native include the padding, so it is added to the inner sizes: 96 + 2 × 12 gives
 * text boxes a minimum of 120, and 88 + 2 × 16 makes sign boxes 120 wide and at least 120 high.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 1999, backgroundColor: 'transparent' },
  box: {
    ...atoms.center,
    backgroundColor: t.toast_background_color,
    borderRadius: t.toast_border_radius,
    maxWidth: t.toast_max_width,
  },
  textBox: {
    minWidth: t.toast_text_min_width + 2 * t.toast_text_padding_horizontal,
    paddingHorizontal: t.toast_text_padding_horizontal,
    paddingVertical: t.toast_text_padding_vertical,
  },
  signBox: {
    width: t.toast_default_width + 2 * t.toast_default_padding,
    minHeight: t.toast_default_min_height + 2 * t.toast_default_padding,
    padding: t.toast_default_padding,
  },
  glyph: { marginBottom: t.padding_xs },
  spinner: { padding: t.padding_base, marginBottom: t.padding_xs },
  text: {
    textAlign: 'center',
    color: t.toast_text_color,
    fontSize: t.toast_font_size,
    lineHeight: t.toast_line_height,
  },
  card: {
    width: SCREEN_WIDTH - 48,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    paddingHorizontal: t.toast_text_padding_horizontal,
    paddingVertical: t.toast_text_padding_vertical,
  },
  cardTitle: { fontWeight: 'bold', fontSize: 16, color: colors.black, marginBottom: 6 },
  cardMessage: { fontSize: 16, color: colors.black },
});

export default Toast;
