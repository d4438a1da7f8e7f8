import { theme } from '@/components/theme';

/** Sizes and colours of the dialog box. */
export const dialogTheme = {
  dialog_width: 320,
  dialog_small_screen_width: 280,
  dialog_background: '#FFFFFF',
  dialog_radius: 16,
  dialog_header_font_size: 17,
  dialog_header_font_weight: '600' as const,
  dialog_header_line_height: 24,
  dialog_header_padding_top: 0,
  dialog_header_isolated_padding_horizontal: 0,
  dialog_header_isolated_padding_vertical: 24,
  dialog_message_font_size: 15,
  dialog_message_line_height: 22,
  dialog_message_padding: 0,
  dialog_message_max_height: 360,
  dialog_has_title_message_text_color: theme.color_text_secondary,
  dialog_has_title_message_padding_top: 12,
  dialog_confirm_button_text_color: '#FFFFFF',
  text_color: theme.color_text_base,
  button_text_color: theme.color_text_base,
  button_primary_background: theme.brand_primary,
  button_default_background: theme.fill_grey,
  button_height: theme.button_height,
};
