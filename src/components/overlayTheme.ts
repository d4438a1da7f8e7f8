/**
 * Tokens of the popups, sheets, overlay container, avatar and empty placeholder. They are spread
 * first into `theme`, so a token that the base theme also defines keeps the base value.
 */
export const overlayTheme = {
  primary_color: '#1677FF',
  white_color: '#FFFFFF',
  overlay_background_color: 'rgba(0, 0, 0, 0.6)',
  popup_close_icon_size: 32,
  popup_close_icon_color: '#FFFFFF',
  popup_close_icon_margin: 16,
  empty_icon_size: 160,
  empty_padding_horizontal: 24,
  empty_padding_vertical: 32,
  empty_description_color: '#86909C',
  empty_description_font_size: 14,
  empty_description_line_height: 20,
  empty_description_padding_horizontal: 24,
  empty_description_padding_vertical: 0,
  empty_bottom_margin_top: 16,
};
