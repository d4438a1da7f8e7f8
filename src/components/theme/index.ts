import { Dimensions, PixelRatio } from 'react-native';

import { fieldTheme } from './field';
import { mediaTheme } from './media';
import { overlayTheme } from './overlay';
import { colors, fontSize, lineHeight, opacity, radius, space } from './tokens';

export { atoms } from './atoms';
export { hitArea } from './hitArea';
export * from './tokens';

// Designs are drawn for a 375-unit-wide screen; px() scales a design size to this one.
const DESIGN_WIDTH = 375;
const scale = Math.min(Dimensions.get('window').width, 480) / DESIGN_WIDTH;

export function px(size: number): number {
  return PixelRatio.roundToNearestPixel(size * scale);
}

/**
 * The kit's named tokens in one flat record, under the names that components and screens read.
 * Every value comes from the scales and colours of `./tokens`; the component sets only name
 * them for their own parts.
 */
export const theme = {
  ...mediaTheme,
  ...overlayTheme,
  ...fieldTheme,
  brand_primary: colors.primary,
  brand_primary_tap: colors.primaryPressed,
  brand_success: colors.success,
  brand_warning: colors.warning,
  brand_error: colors.danger,
  primary_color: colors.primary,
  color_text_base: colors.text,
  color_text_secondary: colors.textSecondary,
  color_text_placeholder: colors.textPlaceholder,
  color_text_disabled: colors.textDisabled,
  color_text_inverse: colors.white,
  text_color: colors.text,
  /** Body text and icons that stand a step above plain text. */
  paragraph_color: colors.gray800,
  text_color_inverse: colors.white,
  secondary_color: colors.textSecondary,
  description_color: colors.textTertiary,
  gray_color: colors.textTertiary,
  disabled_color: colors.textDisabled,
  white_color: colors.white,
  fill_base: colors.white,
  fill_body: colors.background,
  fill_grey: colors.backgroundGrey,
  fill_mask: colors.mask50,
  border_color: colors.border,
  line_height_md: lineHeight.md,
  font_size_xs: px(fontSize.xs),
  font_size_sm: px(fontSize.sm),
  font_size_base: px(fontSize.base),
  font_size_md: px(fontSize.md),
  font_size_lg: px(fontSize.lg),
  font_size_xl: px(fontSize.xl),
  font_size_heading: px(fontSize.heading),
  radius_sm: radius.sm,
  radius_md: radius.md,
  radius_lg: radius.lg,
  padding_xs: space.xs,
  padding_sm: space.sm,
  padding_base: space.base,
  padding_md: space.md,
  padding_lg: space.lg,
  padding_xl: space.xl,
  opacity_active: opacity.active,
  opacity_disabled: opacity.disabled,
  nav_bar_height: 44,
  nav_bar_arrow_size: 20,
  nav_bar_icon_color: colors.text,
  nav_bar_title_text_color: colors.text,
  toast_icon_size: 36,
  toast_fill: colors.mask80,
  toast_zindex: 1999,
  dialog_zindex: 1000,
  button_height: 44,
};

export type Theme = typeof theme;
export default theme;
