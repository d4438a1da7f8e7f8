import type { TextStyle, ViewStyle } from 'react-native';

import { colors, theme } from '@/components/theme';

/** The cancel and confirm pair at the foot of the editor's small sheets. */
export const SHEET_BUTTONS: Record<'button' | 'cancel' | 'confirm', ViewStyle> &
  Record<'cancelText' | 'confirmText', TextStyle> = {
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.border },
  confirm: { backgroundColor: theme.primary_color },
  cancelText: { fontSize: 16, color: theme.text_color },
  confirmText: { fontSize: 16, color: colors.white, fontWeight: '500' },
};

/** The white panel of a sheet that rises from the bottom edge. */
export const SHEET_PANEL: ViewStyle = {
  backgroundColor: colors.white,
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
  paddingHorizontal: 16,
};
