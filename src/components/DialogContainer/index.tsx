import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Overlay, type OverlayProps } from '@/components/Overlay';
import { PanDismissView, type PanDirection } from '@/platform/motion';

export type DialogPosition = 'center' | 'top' | 'bottom' | 'left' | 'right';

export interface DialogContainerProps extends Omit<
  OverlayProps,
  'visible' | 'duration' | 'transparent' | 'onBackdropPress' | 'children'
> {
  visible: boolean;
  position?: DialogPosition;
  /** false: no backdrop and no system window. */
  overlay?: boolean;
  /** A backdrop press or the back button asks to close. */
  closeOnClickOverlay?: boolean;
  /** Fade time, also the time of a drag-away. */
  duration?: number;
  /** An edge panel can be dragged away towards its edge. */
  pannable?: boolean;
  /** Drawn above the content; when given, only it takes the drag. */
  renderPannableHeader?: () => ReactNode;
  onClose?: () => void;
  /** The fade-out after `visible` turned false has ended. */
  onClosed?: () => void;
  children?: ReactNode;
}

const PLACEMENT: Record<DialogPosition, ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  top: { justifyContent: 'flex-start', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  left: { justifyContent: 'center', alignItems: 'flex-start' },
  right: { justifyContent: 'center', alignItems: 'flex-end' },
};

// A centred content is never draggable.
const DRAG: Record<DialogPosition, PanDirection | null> = {
  center: null,
  top: 'up',
  bottom: 'down',
  left: 'left',
  right: 'right',
};

function DialogContainerBase({
  visible,
  position = 'bottom',
  overlay = true,
  closeOnClickOverlay = true,
  duration = 300,
  pannable = true,
  renderPannableHeader,
  onClose,
  onClosed,
  onFadeDone,
  overlayStyle,
  children,
  ...rest
}: DialogContainerProps) {
  const latest = useRef({ visible, onClosed, onFadeDone });
  useLayoutEffect(() => {
    latest.current = { visible, onClosed, onFadeDone };
  });

  const fadeDone = (fade: { visible: boolean; finished: boolean }) => {
    latest.current.onFadeDone?.(fade);
    // Only a fade-out that ran to its end closes: a fade-in stopped by the change to hidden
    // also reports while hidden, and would report the closing twice.
    if (fade.finished && !fade.visible && !latest.current.visible) latest.current.onClosed?.();
  };
  const backdrop = () => {
    if (closeOnClickOverlay) onClose?.();
  };

  const direction = pannable ? DRAG[position] : null;
  const header = renderPannableHeader?.();
  const content = direction ? (
    <PanDismissView
      testID="dialog-container-pan"
      direction={direction}
      duration={duration}
      header={header}
      onDismiss={() => onClose?.()}
    >
      {children}
    </PanDismissView>
  ) : (
    <View>
      {header}
      {children}
    </View>
  );

  return (
    <Overlay
      {...rest}
      visible={visible}
      duration={duration}
      transparent={!overlay}
      overlayStyle={overlayStyle ?? PLACEMENT[position]}
      onBackdropPress={backdrop}
      onFadeDone={fadeDone}
    >
      {content}
    </Overlay>
  );
}

/** Places its content at the centre or at one edge of an `Overlay`; edge panels drag away. */
export const DialogContainer = memo(DialogContainerBase);

export default DialogContainer;
