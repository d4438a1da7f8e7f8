import { colors, fontSize, lineHeight, space } from './tokens';

/** Tokens of the popups, sheets, overlay container, avatar and empty placeholder. */
export const overlayTheme = {
  overlay_background_color: colors.mask60,
  popup_close_icon_size: 32,
  popup_close_icon_color: colors.white,
  popup_close_icon_margin: space.lg,
  empty_icon_size: 160,
  empty_padding_horizontal: space.xl,
  empty_padding_vertical: 32,
  empty_description_color: colors.textTertiary,
  empty_description_font_size: fontSize.base,
  empty_description_line_height: lineHeight.md,
  empty_description_padding_horizontal: space.xl,
  empty_description_padding_vertical: 0,
  empty_bottom_margin_top: space.lg,
};
