import { View } from 'react-native';

import { Default as BrandIcon } from '@/watermark';

import { SafeImage } from '../../edit/SafeImage';
import type { PosterEditField, TemplateSheet } from '../types';
import { logoShown, logoUri } from './fields';

interface LogoRegionProps {
  styleObj: TemplateSheet;
  field: PosterEditField | undefined;
  /** The template's default logo picture. */
  defaultLogo: number;
  testID?: string;
}

/** The logo slot: left out when its field is hidden; the user's picture, else the default. */
export function LogoRegion({
  styleObj,
  field,
  defaultLogo,
  testID = 'poster-logo',
}: LogoRegionProps) {
  if (!logoShown(field)) return null;
  const uri = logoUri(field);
  return (
    <View style={styleObj.logoArea} testID={testID}>
      <SafeImage
        testID={`${testID}-image`}
        source={uri ? { uri } : defaultLogo}
        // the default pictures have the shapes of the slots that show them, and the editor
        // crops a user's logo to the same shape: filling the slot cuts nothing off
        resizeMode="cover"
        style={styleObj.logoImage}
      />
    </View>
  );
}

interface BrandRegionProps {
  styleObj: TemplateSheet;
  hideLogo: boolean;
}

/** The brand mark at its own size and colour, unless the user hid it. */
export function BrandRegion({ styleObj, hideLogo }: BrandRegionProps) {
  if (hideLogo) return null;
  return (
    <View style={styleObj.brandArea} testID="poster-brand">
      <View style={styleObj.brandIconArea}>
        <BrandIcon />
      </View>
    </View>
  );
}

interface PosterPictureProps {
  uri: string;
  style: TemplateSheet[string] | undefined;
  /** High priority and the immutable cache, for pictures the confirm screen preloaded. */
  cached?: boolean;
  testID?: string;
}

/** One picture of a template, cropped to fill its slot. */
export function PosterPicture({
  uri,
  style,
  cached = false,
  testID = 'poster-picture',
}: PosterPictureProps) {
  const source = cached
    ? { uri, priority: SafeImage.priority.high, cache: SafeImage.cacheControl.immutable }
    : { uri };
  return <SafeImage testID={testID} source={source} style={style} />;
}
