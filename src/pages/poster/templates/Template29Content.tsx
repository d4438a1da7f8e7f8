/*
 * Draws a product poster as a stack of layers. The product picture is lowest, then the logo, then
 * the material picture, and the texts and the brand region follow; where areas overlap, the later
 * one covers the earlier. Single-line texts are looked up and drawn directly, while the two ads
 * and the last text also have their font size computed from the length of their field. No state is
 * held.
 */
import { View } from 'react-native';

import { StrokedText } from '@/components/StrokedText';

import { SafeImage } from '../edit/SafeImage';
import { bucketPicture, firstPictureOr } from './shared/bucketPicture';
import { findField, shownText, valueLength } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { OneLine, PictureSlot } from './shared/slotParts';
import { TEMPLATE29_STROKE, template29AdSize, template29OtherSize } from './template29';
import type { TemplateRendererProps } from './types';

/**
 * Pairs a field id with the style slot it fills. The slot also names the testID, so the first ad
 * is t29-productAd1TextArea, and renaming a slot changes the test handle as well.
 */
const ADS = [
  ['template29_6', 'productAd1TextArea'],
  ['template29_7', 'productAd2TextArea'],
] as const;

/** A product poster: the product picture seen through a material picture, name, labels, ads. */
export function Template29Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // For the texts with a fixed style; those sized by length need the field itself.
  const text = (id: string) => shownText(findField(editFields, id));
  // Gives both the text and the length for template29OtherSize, whose result overrides a fontSize
  // in otherText because it comes later in the style array.
  const other = findField(editFields, 'template29_8');
  return (
    <>
      {/* first, so that every other slot, the material picture included, lies over it */}
      <PictureSlot
        area={styleObj.productImageArea}
        image={styleObj.productImage}
        uri={firstPictureOr(
          findField(editFields, 'template29_4'),
          'posterbg/template29_placeholder.png',
        )}
        testID="t29-product"
      />
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template29_1')}
        defaultLogo={DEFAULT_LOGOS.default_logo}
      />
      <View style={styleObj.bgArea}>
        <SafeImage
          source={{ uri: bucketPicture('posterbg/template29_material.png') }}
          style={styleObj.bgImage}
          testID="t29-material"
        />
      </View>
      <View style={styleObj.productNameArea}>
        <OneLine style={styleObj.productNameText} text={text('template29_2')} testID="t29-name" />
      </View>
      <View style={styleObj.productSloganArea}>
        <OneLine
          style={styleObj.productSloganText}
          text={text('template29_3')}
          testID="t29-slogan"
        />
      </View>
      <View style={styleObj.productInfoArea}>
        <OneLine style={styleObj.productInfoText} text={text('template29_5')} testID="t29-info" />
      </View>
      {ADS.map(([id, slot]) => {
        // Each ad is sized from its own length, so the two can differ in size while sharing
        // colours and stroke.
        const field = findField(editFields, id);
        return (
          <View key={id} style={styleObj[slot]} testID={`t29-${slot}`}>
            <StrokedText
              text={shownText(field)}
              fontSize={template29AdSize(valueLength(field))}
              color="#04862D"
              strokeColor="#FEEE5B"
              strokeWidth={TEMPLATE29_STROKE}
              fontFamily="PangMenZhengDaoBiaoTiTiMianFeiBan-4"
              textAnchor="start"
            />
          </View>
        );
      })}
      <View style={styleObj.otherArea}>
        <OneLine
          style={[styleObj.otherText, { fontSize: template29OtherSize(valueLength(other)) }]}
          text={shownText(other)}
          testID="t29-other"
        />
      </View>
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
