import { Pressable, type PressableProps } from 'react-native';

import { pointer } from '@/platform/pointer';

export interface ReleasePressableProps extends Omit<
  PressableProps,
  'onPress' | 'onPressOut' | 'onLongPress'
> {
  /** Runs as soon as the touch ends, wherever the finger was lifted. */
  onRelease: () => void;
}

const noop = () => undefined;

/**
 * A pressable that acts when the touch ends rather than on the press. The browser build reports
 * the end of a quick tap only to a pressable that also takes presses, hence the empty press
 * handler; and the click that follows the release is dropped, so that it does not land on what
 * the release has just opened.
 */
export function ReleasePressable({ onRelease, ...rest }: ReleasePressableProps) {
  return (
    <Pressable
      {...rest}
      onPress={noop}
      onPressOut={() => {
        pointer.tapTaken();
        onRelease();
      }}
    />
  );
}
