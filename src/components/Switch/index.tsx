import { Switch as NativeSwitch, type SwitchProps } from 'react-native';

import { colors, theme } from '../theme';

// The browser's switch takes the thumb colour of the on state apart.
const webThumb = { activeThumbColor: colors.white } as object;

/** The app's switch: the primary colour when on, a white thumb either way. */
export function Switch(props: SwitchProps) {
  return (
    <NativeSwitch
      trackColor={{ true: theme.primary_color, false: colors.gray300 }}
      thumbColor={colors.white}
      {...webThumb}
      {...props}
    />
  );
}

export default Switch;
