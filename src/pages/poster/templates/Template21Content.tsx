import { Text, View } from 'react-native';

import { GradientText } from '@/components/GradientText';

import { firstPictureOr } from './shared/bucketPicture';
import { findField, shownText, valueLength } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { OneLine, PictureSlot } from './shared/slotParts';
import { TEMPLATE21_TITLE_COLORS, template21TitleSize } from './template21';
import type { TemplateRendererProps } from './types';

// a line in a row keeps to the row's middle, and gives way in it to end in an ellipsis
const ROW_ITEM = { alignSelf: 'center', flexShrink: 1 } as const;

const PHOTOS = [1, 2, 3, 4] as const;

/** A gradient title over a wide logo, a red subtitle, a text beside two photos and two below. */
export function Template21Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  const title = findField(editFields, 'template21_2');
  // the fields of this template are numbered from 0: photo k reads field k + 4
  const photos = PHOTOS.map((k) =>
    firstPictureOr(
      findField(editFields, `template21_${k + 4}`),
      `posterbg/template21_placeholder${k}.png`,
    ),
  );
  return (
    <>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template21_1')}
        defaultLogo={DEFAULT_LOGOS.default_logo}
      />
      <View style={styleObj.timeArea}>
        <OneLine
          text={shownText(findField(editFields, 'template21_0'))}
          style={ROW_ITEM}
          testID="t21-time"
        />
      </View>
      <View style={styleObj.titleArea} testID="t21-title">
        <GradientText
          text={shownText(title)}
          fontFamily="AlimamaShuHeiTi-Bold"
          fontWeight="bold"
          colors={TEMPLATE21_TITLE_COLORS}
          x="0%"
          textAnchor="start"
          fontSize={template21TitleSize(valueLength(title))}
        />
      </View>
      <View style={styleObj.title2Area}>
        <OneLine
          style={styleObj.title2Text}
          text={shownText(findField(editFields, 'template21_3'))}
          testID="t21-subtitle"
        />
      </View>
      <View style={styleObj.contentArea}>
        <Text style={styleObj.contentText} testID="t21-content">
          {shownText(findField(editFields, 'template21_4'))}
        </Text>
      </View>
      {PHOTOS.map((k) => (
        <PictureSlot
          key={k}
          area={styleObj[`image${k}Area`]}
          image={styleObj.image}
          uri={photos[k - 1]}
          testID={`t21-photo${k}`}
        />
      ))}
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
