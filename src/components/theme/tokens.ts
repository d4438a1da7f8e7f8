/**
 * The design tokens: the scales every size is taken from and one name for each colour the app
 * draws. The component token sets and the flat `theme` only point here, so a value is changed
 * in one place. Sizes are design units; `px()` scales the ones that follow the screen width.
 */

/** Gaps and paddings. */
export const space = {
  xs: 2,
  sm: 4,
  base: 6,
  md: 12,
  lg: 16,
  xl: 24,
};

/** Text sizes before scaling. */
export const fontSize = {
  xs: 10,
  sm: 12,
  base: 14,
  md: 15,
  lg: 16,
  xl: 17,
  heading: 20,
};

/** Line heights of the text sizes above. */
export const lineHeight = {
  xs: 16,
  sm: 18,
  md: 20,
  lg: 22,
  xl: 24,
};

/** Corner radii. */
export const radius = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
};

/** Opacity of a pressed or a disabled control. */
export const opacity = {
  active: 0.7,
  disabled: 0.4,
};

export const colors = {
  // Brand and states
  primary: '#1677FF',
  primaryPressed: '#0E5FD8',
  /** Pale brand background behind a small tag (the copy tag). */
  primaryTint: '#E8F1FE',
  // The primary colour at 70 %, for buttons laid over a picture
  primaryOverlay: 'rgba(22, 119, 255, 0.7)',
  /** A step lighter than `primaryTint` (the task's type tag). */
  primaryTintLight: '#E8F1FF',
  /** The primary colour at half opacity (behind a team's or member's initials). */
  primaryHalf: 'rgba(22, 119, 255, 0.5)',
  /** The platform's own blue, on the video player's progress track. */
  systemBlue: '#007AFF',
  success: '#22B573',
  warning: '#FF9F1A',
  danger: '#F5473E',
  // Underline of the highlight switch: the colour the watermark's highlight is drawn in
  highlightGold: '#FFD700',
  notice: '#ED6A0C',
  noticeBackground: '#FFFBE8',
  /** The pale blue strip of the camera's location banners. */
  locationBanner: 'rgba(226, 239, 255, 1)',
  /** Fill of a department's avatar. */
  department: '#28C9B9',

  // Text, strongest first; text on dark ground is `white`
  textStrong: '#1D2129',
  text: '#1F2329',
  textSecondary: '#646A73',
  textTertiary: '#86909C',
  textPlaceholder: '#A0A6AE',
  textDisabled: '#C2C6CC',

  // Neutrals without a single role, darkest first
  black: '#000000',
  gray800: '#333333',
  gray700: '#5F6368',
  gray600: '#666666',
  gray500: '#999999',
  gray400: '#AAAAAA',
  /** Faint icons (clear, broken picture, empty avatar) and the uploader's dashed border. */
  gray300: '#C9CDD4',
  gray200: '#DEDEDE',
  white: '#FFFFFF',

  // Lines and surfaces
  border: '#E5E6EB',
  /** The page body. */
  background: '#F5F6F8',
  backgroundGrey: '#EEF0F3',
  /** A pressed row, a picture that has not loaded. */
  backgroundPressed: '#F2F3F5',
  backgroundSheet: '#EFEFF4',
  /** The title bar of a popup. */
  backgroundBar: '#F7F8FA',
  backgroundAvatar: '#F1F1F3',

  // Translucent black by opacity; `mask60` dims the screen under an overlay
  mask20: 'rgba(0, 0, 0, 0.2)',
  mask30: 'rgba(0, 0, 0, 0.3)',
  mask40: 'rgba(0, 0, 0, 0.4)',
  mask50: 'rgba(0, 0, 0, 0.5)',
  mask60: 'rgba(0, 0, 0, 0.6)',
  mask70: 'rgba(0, 0, 0, 0.7)',
  mask80: 'rgba(0, 0, 0, 0.8)',
  mask90: 'rgba(0, 0, 0, 0.9)',
  // Translucent white, for buttons over a camera picture; `glass0` starts a fade to white
  glass0: 'rgba(255, 255, 255, 0)',
  glass20: 'rgba(255, 255, 255, 0.2)',
  glass40: 'rgba(255, 255, 255, 0.4)',
  glass50: 'rgba(255, 255, 255, 0.5)',
  mask25: 'rgba(0, 0, 0, 0.25)',

  // The camera
  /** The round buttons of the camera's control column. */
  cameraControl: 'rgba(28, 28, 28, 0.6)',
  /** The low-light banner over the preview. */
  cameraBanner: 'rgba(244, 244, 244, 0.2)',
  /** The record button and its square. */
  record: '#FF3B30',
  /** The shutter's outer disc and its near-black core. */
  shutterDisc: '#E8E8E8',
  shutterCore: '#1A1A1A',

  // Artwork of the invite page and the work bench's tiles
  artBlue: '#2F6BFF',
  artCyan: '#33C7EE',
  artCardTop: '#4C8DFF',
  artCardBottom: '#1E5BE6',
  artGlow: 'rgba(255, 255, 255, 0.12)',
  artViolet: '#7A5CFA',
  artTeal: '#16B8A6',
};

export type ColorName = keyof typeof colors;
