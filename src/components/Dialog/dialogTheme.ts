import { colors, fontSize, lineHeight, radius, theme } from '@/components/theme';

/** Sizes and colours of the dialog box. */
export const dialogTheme = {
  dialog_width: 320,
  dialog_small_screen_width: 280,
  dialog_background: colors.white,
  dialog_radius: radius.xl,
  dialog_header_font_size: fontSize.xl,
  dialog_header_font_weight: '600' as const,
  dialog_header_line_height: lineHeight.xl,
  dialog_header_padding_top: 0,
  dialog_header_isolated_padding_horizontal: 0,
  dialog_header_isolated_padding_vertical: 24,
  dialog_message_font_size: fontSize.md,
  dialog_message_line_height: lineHeight.lg,
  dialog_message_padding: 0,
  dialog_message_max_height: 360,
  dialog_has_title_message_text_color: theme.color_text_secondary,
  dialog_has_title_message_padding_top: 12,
  dialog_confirm_button_text_color: colors.white,
  text_color: theme.color_text_base,
  button_text_color: theme.color_text_base,
  button_primary_background: theme.brand_primary,
  button_default_background: theme.fill_grey,
  button_height: theme.button_height,
};
