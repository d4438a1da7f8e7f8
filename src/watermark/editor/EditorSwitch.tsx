import { Switch, type SwitchProps } from 'react-native';

import { colors, theme } from '@/components/theme';

// The browser's switch takes the thumb colour of the on state apart.
const webThumb = { activeThumbColor: colors.white } as object;

/** The editor's switch: the primary colour when on, a white thumb either way. */
export function EditorSwitch(props: SwitchProps) {
  return (
    <Switch
      trackColor={{ true: theme.primary_color, false: colors.gray300 }}
      thumbColor={colors.white}
      {...webThumb}
      {...props}
    />
  );
}
