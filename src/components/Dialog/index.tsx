/*
 * Provides a dialog in two forms. `Dialog` is controlled: it draws what its props say and leaves
 * closing to its owner. `alert` and `confirm` instead go through `show`, which puts a
 * `DialogInstance` into the portal store; that instance owns visibility and loading state, runs
 * the button handlers, and removes its own entry when it closes. The promises are settled inside
 * wrapped handlers, before the instance closes.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DialogContainer, type DialogContainerProps } from '@/components/DialogContainer';
import { Portal, portalStore } from '@/components/portal';

import { ButtonRow } from './ButtonRow';
import {
  DialogButton,
  dialogTextStyles as text,
  dialogWidth,
  type DialogButtonProps,
} from './parts';
import { dialogTheme as t } from './dialogTheme';

export { dialogWidth, type DialogButtonProps } from './parts';

/**
 * The result may be a plain value or a promise. `DialogInstance` awaits it and reads false as
 * "stay open"; `Dialog` alone ignores it.
 */
type Handler = () => unknown;

interface DialogContentProps {
  title?: string;
  message?: ReactNode;
  messageAlign?: 'center' | 'left' | 'right';
  children?: ReactNode;
  width?: number;
  direction?: 'horizontal' | 'vertical';
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  showConfirmButton?: boolean;
  showCancelButton?: boolean;
  showCustomButton?: boolean;
  confirmButtonText?: string;
  cancelButtonText?: string;
  customButtonText?: string;
  confirmButtonColor?: ColorValue;
  cancelButtonColor?: ColorValue;
  customButtonColor?: ColorValue;
  confirmProps?: DialogButtonProps;
  cancelProps?: DialogButtonProps;
  customProps?: DialogButtonProps;
}

/**
 * Leaves out the container props that `Dialog` sets itself, such as the centre position, so
 * callers cannot pass them.
 */
type ContainerProps = Omit<
  DialogContainerProps,
  'visible' | 'position' | 'children' | 'pannable' | 'renderPannableHeader'
>;

export interface DialogProps extends DialogContentProps, ContainerProps {
  visible?: boolean;
  onConfirm?: Handler;
  onCancel?: Handler;
  onCustom?: Handler;
}

export interface DialogOptions extends DialogProps {
  /**
   * Name of the portal host to draw in; used only by `show` and not passed on to the container.
   */
  portal?: string;
}

/** The dialog box: heading, message or custom body, and up to three buttons. */
export function Dialog(props: DialogProps) {
  const {
    visible,
    title,
    message,
    messageAlign = 'center',
    children,
    width,
    direction = 'horizontal',
    footer,
    style,
    showConfirmButton = true,
    showCancelButton = false,
    showCustomButton = false,
    confirmButtonText,
    cancelButtonText,
    customButtonText,
    confirmButtonColor,
    cancelButtonColor,
    customButtonColor,
    confirmProps,
    cancelProps,
    customProps,
    onConfirm,
    onCancel,
    onCustom,
    closeOnClickOverlay = false,
    ...container
  } = props;

  // A message of 0 counts as a body, an empty string does not. Without a body the title takes its
  // isolated padding.
  const hasBody = children != null || (message != null && message !== '');
  // `||` makes an empty label fall back to the default, so this button is never blank for lack of
  // text. `onPress` comes after the spread and therefore cannot be replaced through
  // `confirmProps`.
  const confirm = showConfirmButton ? (
    <DialogButton
      testID="dialog-confirm"
      primary
      text={confirmButtonText || '确定'}
      color={confirmButtonColor}
      {...confirmProps}
      onPress={() => void onConfirm?.()}
    />
  ) : null;
  // `??` keeps an empty label as given; only null or undefined brings the default text.
  const cancel = showCancelButton ? (
    <DialogButton
      testID="dialog-cancel"
      text={cancelButtonText ?? '取消'}
      color={cancelButtonColor}
      {...cancelProps}
      onPress={() => void onCancel?.()}
    />
  ) : null;
  const custom = showCustomButton ? (
    <DialogButton
      testID="dialog-custom"
      text={customButtonText ?? ''}
      color={customButtonColor}
      {...customProps}
      onPress={() => void onCustom?.()}
    />
  ) : null;

  let body: ReactNode = null;
  // Children take precedence: when both are given, the message is not drawn.
  if (children != null) body = <View>{children}</View>;
  else if (message != null && message !== '') {
    const textStyle = [
      text.message,
      { textAlign: messageAlign },
      title ? text.messageUnderTitle : null,
    ];
    // Under a title the top padding drops from 24 to 12, since `paddingTop` overrides
    // `paddingVertical`. Strings and numbers need a `Text` around them in React Native; other
    // nodes get a plain `View`.
    body = (
      <View
        style={[styles.messageBox, title ? styles.messageBoxUnderTitle : null]}
        testID="dialog-message"
      >
        {typeof message === 'string' || typeof message === 'number' ? (
          <Text style={textStyle}>{message}</Text>
        ) : (
          <View>{message}</View>
        )}
      </View>
    );
  }

  // The container props are spread first so that the values fixed here win. A missing `visible`
  // means shown.
  return (
    <DialogContainer
      {...container}
      visible={visible ?? true}
      position="center"
      closeOnClickOverlay={closeOnClickOverlay}
    >
      <View style={[styles.box, { width: dialogWidth(width) }, style]} testID="dialog">
        {title ? (
          <Text style={[text.title, hasBody ? null : text.titleIsolated]} testID="dialog-title">
            {title}
          </Text>
        ) : null}
        {body}
        {footer ?? (
          <ButtonRow size={12} direction={direction}>
            {direction === 'vertical' ? [confirm, cancel, custom] : [cancel, confirm, custom]}
          </ButtonRow>
        )}
      </View>
    </DialogContainer>
  );
}

type ButtonName = 'confirm' | 'cancel' | 'custom';

interface InstanceProps {
  options: DialogOptions;
  onRemove: () => void;
}

function DialogInstance({ options, onRemove }: InstanceProps) {
  // `portal` is picked out only to keep it from travelling down with `rest`.
  const {
    showConfirmButton = true,
    showCancelButton = false,
    showCustomButton = false,
    closeOnClickOverlay = false,
    onConfirm,
    onCancel,
    onCustom,
    onClose,
    confirmProps,
    cancelProps,
    customProps,
    portal: _portal,
    ...rest
  } = options;
  const [visible, setVisible] = useState(true);
  // Drives the spinners. It changes only with a render, so it cannot guard against a second press
  // that comes before that.
  const [loading, setLoading] = useState<Record<ButtonName, boolean>>({
    confirm: false,
    cancel: false,
    custom: false,
  });
  // Updated at once, unlike state, so two quick presses of one button run its handler once. Each
  // button has its own flag: cancel can still be pressed while the confirm work runs.
  const busy = useRef<Record<ButtonName, boolean>>({
    confirm: false,
    cancel: false,
    custom: false,
  });
  const closed = useRef(false);

  // Reached from the buttons and from the container's close. The ref lets only the first call
  // through, so a handler that finishes after the dialog has gone does not report a second close.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setVisible(false);
    onClose?.();
    onRemove();
  };

  const press = async (name: ButtonName, handler?: Handler) => {
    if (busy.current[name] || closed.current) return;
    busy.current[name] = true;
    // The spinner only shows for work that outlasts the current turn.
    const timer = setTimeout(() => setLoading((l) => ({ ...l, [name]: true })), 0);
    let result: unknown;
    try {
      // Awaiting treats plain results and promises alike, and also turns both a throw and a
      // rejection into the catch below.
      result = await handler?.();
    } catch {
      // A failing handler still lets the dialog go rather than trapping the user in it.
      result = undefined;
    }
    // A handler that returns at once gets here before the zero-delay timer can fire, so its button
    // never flashes a spinner.
    clearTimeout(timer);
    busy.current[name] = false;
    // Only a strict false keeps the dialog open; undefined, null and 0 close it. The flag is reset
    // because the timer may have fired during the work.
    if (result === false) {
      setLoading((l) => ({ ...l, [name]: false }));
      return;
    }
    close();
  };

  // Caller props are spread after the tracked flag, so a `loading` given in `confirmProps`
  // overrides the spinner state kept here.
  return (
    <Dialog
      {...rest}
      visible={visible}
      closeOnClickOverlay={closeOnClickOverlay}
      showConfirmButton={showConfirmButton}
      showCancelButton={showCancelButton}
      showCustomButton={showCustomButton}
      confirmProps={{ loading: loading.confirm, ...confirmProps }}
      cancelProps={{ loading: loading.cancel, ...cancelProps }}
      customProps={{ loading: loading.custom, ...customProps }}
      onClose={close}
      onConfirm={() => press('confirm', onConfirm)}
      onCancel={() => press('cancel', onCancel)}
      onCustom={() => press('custom', onCustom)}
    />
  );
}

function show(options: DialogOptions): void {
  // The key is known only once `add` returns. `remove` reads the variable when it is called, not
  // when it is created, and so gets the assigned key.
  let key = '';
  const remove = () => portalStore.remove(key);
  const instance = <DialogInstance options={options} onRemove={remove} />;
  // With a named host the stored entry is a `Portal` wrapping the instance, so removing the entry
  // takes the dialog out of that host too.
  key = portalStore.add(
    options.portal ? <Portal hostName={options.portal}>{instance}</Portal> : instance,
  );
}

/** A notice with one button; resolves once the button's work has finished. */
export function alert(options: DialogOptions = {}): Promise<void> {
  return new Promise<void>((resolve) => {
    show({
      ...options,
      // Placed after the spread to replace the caller's handler. The result is awaited but not
      // returned, so false cannot hold the alert open; an error still resolves the promise and
      // then passes to `press`, which swallows it.
      onConfirm: async () => {
        try {
          await options.onConfirm?.();
        } finally {
          resolve();
        }
      },
    });
  });
}

/** Starts a caller's handler without waiting for it; its failure stays its own. */
function runDetached(handler?: Handler): void {
  try {
    // A rejected promise is silenced here and a direct throw in the catch below, so neither stops
    // the caller from settling its own promise.
    const r = handler?.();
    if (r instanceof Promise) r.catch(() => undefined);
  } catch {
    // the dialog has answered already
  }
}

/** A question: true after the confirm button, false after the cancel button. */
export function confirm(options: DialogOptions = {}): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    // `showCancelButton` stands before the spread, so a caller may turn it off; the two handlers
    // stand after it, so the wrappers are the ones that run. They return nothing, hence a false
    // from the caller's handler does not keep the dialog open.
    show({
      showCancelButton: true,
      ...options,
      onCancel: () => {
        runDetached(options.onCancel);
        resolve(false);
      },
      onConfirm: () => {
        runDetached(options.onConfirm);
        resolve(true);
      },
    });
  });
}

Dialog.alert = alert;
Dialog.confirm = confirm;

/**
 * Padding counts towards the height limit in React Native, so it is added back: 360 + 2 × 0 = 360.
 * Content beyond that is clipped, not scrolled.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: t.dialog_background,
    borderRadius: t.dialog_radius,
    overflow: 'hidden',
    padding: 24,
  },
  messageBox: {
    paddingHorizontal: t.dialog_message_padding,
    paddingVertical: 24,
    maxHeight: t.dialog_message_max_height + 2 * t.dialog_message_padding,
    overflow: 'hidden',
  },
  messageBoxUnderTitle: { paddingTop: t.dialog_has_title_message_padding_top },
  share: { flex: 1 },
});

export default Dialog;
