/*
 * Merges the glyph tables into one lookup by name and draws a chosen glyph as a single filled SVG
 * path. The spread order in `GLYPHS` matters: where two tables share a name the later one wins,
 * and `TASK_GLYPHS`, coming last, overrides even the entries written inline. `Icon` looks the name
 * up, scales the 1024-unit path to the asked size and, when a shadow is wanted, defines a filter
 * and points the glyph's group at it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { useId } from 'react';
import Svg, {
  Defs,
  FeColorMatrix,
  FeGaussianBlur,
  FeMerge,
  FeMergeNode,
  Filter,
  G,
  Path,
} from 'react-native-svg';

import { colors } from '@/components/theme';

import { EDITOR_GLYPHS } from './editorGlyphs';
import { CAMERA_GLYPHS } from './cameraGlyphs';
import { ALBUM_GLYPHS } from './albumGlyphs';
import { HOME_GLYPHS } from './homeGlyphs';
import { ACCOUNT_GLYPHS } from './accountGlyphs';
import { INPUT_GLYPHS } from './inputGlyphs';
import { LOCATION_GLYPHS } from './locationGlyphs';
import { MAP_GLYPHS } from './mapGlyphs';
import { MEDIA_GLYPHS } from './mediaGlyphs';
import { MESSAGE_GLYPHS } from './messageGlyphs';
import { OVERLAY_GLYPHS } from './overlayGlyphs';
import { SCANNER_GLYPHS } from './scannerGlyphs';
import { LOGO_GLYPHS } from './logoGlyphs';
import { SETTINGS_GLYPHS } from './settingsGlyphs';
import { SHARE_GLYPHS } from './shareGlyphs';
import { TASK_GLYPHS } from './taskGlyphs';
import { TEAM_GLYPHS } from './teamGlyphs';
import { WATERMARK_GLYPHS } from './watermarkGlyphs';
import { MOMENT_GLYPHS } from './momentGlyphs';
import { POSTER_GLYPHS } from './posterGlyphs';
import { CHEAT_GLYPHS } from './cheatGlyphs';
import { PUZZLE_GLYPHS } from './puzzleGlyphs';
import { AI_GLYPHS } from './aiGlyphs';

/**
 * A disc of radius 448 around (512, 512) with a tick cut out. The tick runs counter-clockwise
 * against the clockwise disc, so the default nonzero fill leaves it as a hole; redrawn in the
 * disc's direction it would vanish into the fill.
 */
const CHECK_CIRCLE =
  'M512 64a448 448 0 1 1 0 896 448 448 0 0 1 0-896zm193.5 301.7a40 40 0 0 0-56.6 0L459 555.6 375.1 471.7a40 40 0 1 0-56.6 56.6l112.1 112.1a40 40 0 0 0 56.6 0l218.3-218.3a40 40 0 0 0 0-56.6z';

/** Glyphs of the app's icon set, as 1024-unit SVG paths. */
export const GLYPHS: Record<string, string> = {
  ...MOMENT_GLYPHS,
  ...PUZZLE_GLYPHS,
  ...MEDIA_GLYPHS,
  ...OVERLAY_GLYPHS,
  ...SCANNER_GLYPHS,
  ...INPUT_GLYPHS,
  ...SHARE_GLYPHS,
  ...CAMERA_GLYPHS,
  ...ACCOUNT_GLYPHS,
  ...TEAM_GLYPHS,
  ...LOCATION_GLYPHS,
  ...MAP_GLYPHS,
  ...WATERMARK_GLYPHS,
  ...EDITOR_GLYPHS,
  ...SETTINGS_GLYPHS,
  ...HOME_GLYPHS,
  ...ALBUM_GLYPHS,
  ...LOGO_GLYPHS,
  ...MESSAGE_GLYPHS,
  ...POSTER_GLYPHS,
  ...CHEAT_GLYPHS,
  ...AI_GLYPHS,
  'arrow-left-bold':
    'M671.2 174.4a48 48 0 0 1 0 67.9L401.5 512l269.7 269.7a48 48 0 1 1-67.9 67.9L299.7 546a48 48 0 0 1 0-67.9l303.6-303.7a48 48 0 0 1 67.9 0z',
  'arrow-right':
    'M352.8 849.6a48 48 0 0 1 0-67.9L622.5 512 352.8 242.3a48 48 0 1 1 67.9-67.9L724.3 478a48 48 0 0 1 0 67.9L420.7 849.6a48 48 0 0 1-67.9 0z',
  close:
    'M240 172.1 512 444.1l272-272a48 48 0 1 1 67.9 67.9L579.9 512l272 272a48 48 0 1 1-67.9 67.9L512 579.9l-272 272A48 48 0 1 1 172.1 784l272-272-272-272A48 48 0 0 1 240 172.1z',
  check:
    'M864 246a48 48 0 0 1 2.6 67.8l-416 448a48 48 0 0 1-69.4 1.2l-224-224a48 48 0 1 1 67.9-67.9l188.7 188.8 382.4-411.7A48 48 0 0 1 864 246z',
  'check-circle': CHECK_CIRCLE,
  // the id photo's feature marks call the same tick by the name of its own icon set
  'icon-wanchengpintu-xianxing': CHECK_CIRCLE,
  'close-circle':
    'M512 64a448 448 0 1 1 0 896 448 448 0 0 1 0-896zm-124.5 267a40 40 0 0 0-56.6 56.6L455.4 512 330.9 636.5a40 40 0 1 0 56.6 56.6L512 568.6l124.5 124.5a40 40 0 0 0 56.6-56.6L568.6 512l124.5-124.5a40 40 0 0 0-56.6-56.6L512 455.4 387.5 331z',
  ...TASK_GLYPHS,
};

export interface IconProps {
  /**
   * Key into `GLYPHS`, also used for the test id: `icon-lanjie` is found as `icon-icon-lanjie`.
   */
  name: string;
  /**
   * Width and height alike; at the default 16, a bar 64 units thick comes out 1 wide.
   */
  size?: number;
  /**
   * One fill for the whole path; cut-out parts stay transparent and show what lies behind.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** A soft dark shadow around the glyph, for glyphs drawn over photos. */
  shadow?: boolean;
}

/** One glyph of the icon set; an unknown name draws an empty box of the same size. */
export function Icon({ name, size = 16, color = colors.text, style, shadow = false }: IconProps) {
  const d = GLYPHS[name];
  // The filter is referenced by id through `url(#...)`, so each icon needs its own, or on the web
  // several icons on a page could pick up one another's filter. Characters such as the colons in
  // an id like `:r1:` are stripped to keep the reference valid, giving `icon-shadow-r1`.
  const filterId = `icon-shadow-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The view box stays 1024 at any size, so the blur scales with the glyph: its deviation of 40
  // units is 1.25 at size 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" style={style} testID={`icon-${name}`}>
      {shadow ? (
        <Defs>
          <Filter id={filterId} x="-20%" y="-20%" width="140%" height="140%">
            <FeGaussianBlur in="SourceAlpha" stdDeviation={40} result="blur" />
            <FeColorMatrix
              in="blur"
              type="matrix"
              values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 0.5 0"
              result="shade"
            />
            <FeMerge>
              <FeMergeNode in="shade" />
              <FeMergeNode in="SourceGraphic" />
            </FeMerge>
          </Filter>
        </Defs>
      ) : null}
      {d ? (
        <G filter={shadow ? `url(#${filterId})` : undefined}>
          <Path d={d} fill={color} />
        </G>
      ) : null}
    </Svg>
  );
}

export default Icon;
