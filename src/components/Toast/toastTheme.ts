import { colors, fontSize, lineHeight, radius, theme } from '@/components/theme';

/** Sizes and colours of the toast boxes. */
export const toastTheme = {
  toast_icon_size: theme.toast_icon_size,
  toast_text_color: colors.white,
  toast_loading_icon_color: colors.white,
  toast_font_size: fontSize.base,
  toast_line_height: lineHeight.md,
  toast_background_color: colors.mask70,
  toast_border_radius: radius.md,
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
