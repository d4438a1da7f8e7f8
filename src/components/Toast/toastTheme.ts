import { theme } from '@/components/theme';

/** Sizes and colours of the toast boxes. */
export const toastTheme = {
  toast_icon_size: theme.toast_icon_size,
  toast_text_color: '#FFFFFF',
  toast_loading_icon_color: '#FFFFFF',
  toast_font_size: 14,
  toast_line_height: 20,
  toast_background_color: 'rgba(0, 0, 0, 0.7)',
  toast_border_radius: 8,
  toast_max_width: 300,
  toast_text_min_width: 96,
  toast_text_padding_horizontal: 12,
  toast_text_padding_vertical: 8,
  toast_default_width: 88,
  toast_default_padding: 16,
  toast_default_min_height: 88,
  padding_xs: theme.padding_xs,
  padding_base: theme.padding_base,
};
