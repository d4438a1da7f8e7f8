/*
 * Builds one flat record of colours, sizes and layer numbers for styling. The window width gives a
 * scale factor when the module loads, and `px()` applies it to the font sizes, while the paddings
 * and radii written here stay unscaled.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { fieldTheme } from './fieldTheme';
import { mediaTheme } from './mediaTheme';
import { overlayTheme } from './overlayTheme';

// Designs are drawn for a 375-unit-wide screen; px() scales a design size to this one.
const DESIGN_WIDTH = 375;
/**
 * The cap of 480 stops text growing without limit on wide windows: at 768 the factor is 480 / 375
 * = 1.28, not 2.05. It is computed once, so a later rotation or resize does not change it.
 */
const scale = Math.min(Dimensions.get('window').width, 480) / DESIGN_WIDTH;

export function px(size: number): number {
  return PixelRatio.roundToNearestPixel(size * scale);
}

/**
 * Order matters in the spreads: on a shared key a later set replaces an earlier one, and the keys
 * written out below win over all three.
 */
export const theme = {
  ...mediaTheme,
  ...overlayTheme,
  ...fieldTheme,
  brand_primary: '#1677FF',
  brand_primary_tap: '#0E5FD8',
  brand_success: '#22B573',
  brand_warning: '#FF9F1A',
  brand_error: '#F5473E',
  color_text_base: '#1F2329',
  color_text_secondary: '#646A73',
  color_text_placeholder: '#A0A6AE',
  color_text_disabled: '#C2C6CC',
  color_text_inverse: '#FFFFFF',
  fill_base: '#FFFFFF',
  fill_body: '#F5F6F8',
  fill_grey: '#EEF0F3',
  fill_mask: 'rgba(0, 0, 0, 0.5)',
  border_color: '#E5E6EB',
  font_size_xs: px(10),
  font_size_sm: px(12),
  font_size_base: px(14),
  font_size_md: px(15),
  font_size_lg: px(16),
  font_size_xl: px(17),
  font_size_heading: px(20),
  radius_sm: 4,
  radius_md: 8,
  radius_lg: 12,
  padding_xs: 2,
  padding_sm: 4,
  padding_base: 6,
  padding_md: 12,
  padding_lg: 16,
  padding_xl: 24,
  opacity_active: 0.7,
  opacity_disabled: 0.4,
  nav_bar_height: 44,
  nav_bar_arrow_size: 20,
  nav_bar_icon_color: '#1F2329',
  nav_bar_title_text_color: '#1F2329',
  toast_icon_size: 36,
  toast_fill: 'rgba(0, 0, 0, 0.8)',
  toast_zindex: 1999,
  dialog_zindex: 1000,
  button_height: 44,
};

export type Theme = typeof theme;
export default theme;
