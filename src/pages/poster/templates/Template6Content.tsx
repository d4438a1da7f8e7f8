/*
 * Draws poster 6: a one-line title, a slogan of up to two lines, six captioned pictures, the logo
 * and the brand mark. The placeholder list drives the picture loop, so its length sets how many
 * pictures are drawn and its order which file stands in for which picture. Like poster 4 it is
 * unwrapped, and its regions stand directly beside the background.
 */
import { View } from 'react-native';

import { posterbgUrl } from '../bucket';
import { findField, pictureList, shownText } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion, PosterPicture } from './shared/regions';
import { TextSlot } from './shared/texts';
import type { TemplateRendererProps } from './types';

// Picture 1 shares template 1's first placeholder; picture 2 has one of its own.
const PLACEHOLDERS = [
  'template1_placeholder1.png',
  'template6_placeholder5.png',
  'template6_placeholder1.png',
  'template6_placeholder2.png',
  'template6_placeholder3.png',
  'template6_placeholder4.png',
];

export function Template6Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  const field = (n: number) => findField(editFields, `temaplate6_${n}`);
  return (
    <>
      <TextSlot
        area={styleObj.titleArea}
        style={styleObj.titleText}
        text={shownText(field(1))}
        maxLines={1}
      />
      <TextSlot
        area={styleObj.sloganArea}
        style={styleObj.sloganText}
        text={shownText(field(2))}
        maxLines={2}
        testID="t6-slogan"
      />
      {PLACEHOLDERS.map((file, k) => {
        // Sheet keys and field numbers count from 1, the list from 0.
        const i = k + 1;
        // The caption's field comes just before its picture's: picture 1 uses 3 and 4, picture 4
        // uses 9 and 10, picture 6 uses 13 and 14. A seventh entry would run into field 15, the
        // logo.
        const [picture] = pictureList(field(i * 2 + 2), [posterbgUrl(file)]);
        return [
          <TextSlot
            key={`l${i}`}
            area={styleObj[`image${i}TitleArea`]}
            style={styleObj.imageTitle}
            text={shownText(field(i * 2 + 1))}
          />,
          <View key={`p${i}`} style={styleObj[`image${i}Area`]}>
            <PosterPicture uri={picture.uri} style={styleObj.image} testID={`t6-picture${i}`} />
          </View>,
        ];
      })}
      <LogoRegion styleObj={styleObj} field={field(15)} defaultLogo={DEFAULT_LOGOS.default_logo2} />
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
