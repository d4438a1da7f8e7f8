/*
 * Draws a poster of six pictures, a frame picture, a title, a logo and a brand region from the
 * edit fields. The picture addresses are worked out first, each with a placeholder of its own for
 * when the field gives none, and the slots are then drawn from them by number.
 */
import { Text, View } from 'react-native';

import { SafeImage } from '../edit/SafeImage';
import { bucketPicture, firstPictureOr } from './shared/bucketPicture';
import { findField, shownText, valueLength } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { PictureSlot } from './shared/slotParts';
import { template17TitleSize } from './template17';
import type { TemplateRendererProps } from './types';

/**
 * These numbers are 1-based and drive both passes. Slot 1 reads field template17_3, falls back to
 * template17_placeholder1.png, and is drawn in image1Area from pictures[0]; slot 6 reads
 * template17_8 and uses pictures[5].
 */
const SLOTS = [1, 2, 3, 4, 5, 6] as const;

/** Six pictures set into a frame picture, under a title of up to two lines. */
export function Template17Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  const title = findField(editFields, 'template17_2');
  // picture k reads the field numbered k + 2
  const pictures = SLOTS.map((k) =>
    firstPictureOr(
      findField(editFields, `template17_${k + 2}`),
      `posterbg/template17_placeholder${k}.png`,
    ),
  );
  // Order matters where areas overlap: later siblings paint over earlier ones unless a style says
  // otherwise, so the frame comes before the pictures set into it.
  return (
    <>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template17_1')}
        defaultLogo={DEFAULT_LOGOS.default_logo2}
      />
      <View style={styleObj.titleArea}>
        <Text
          style={[styleObj.titleText, { fontSize: template17TitleSize(valueLength(title)) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="t17-title"
        >
          {shownText(title)}
        </Text>
      </View>
      <View style={styleObj.borderArea}>
        <SafeImage
          source={{ uri: bucketPicture('posterbg/template17_material.png') }}
          style={styleObj.borderImage}
          testID="t17-frame"
        />
      </View>
      {SLOTS.map((k) => (
        <PictureSlot
          key={k}
          area={styleObj[`image${k}Area`]}
          image={styleObj.image}
          uri={pictures[k - 1]}
          testID={`t17-picture${k}`}
        />
      ))}
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
