/*
 * Draws poster 5: a title in lines, a frame picture, five captioned photos, the logo and the brand
 * mark. The photos come from one loop, where the photo number gives the two field numbers, the two
 * sheet keys, the placeholder file and the test ids.
 */
import { View } from 'react-native';

import { posterbgUrl } from '../bucket';
import { findField, pictureList, shownText, splitLines } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion, PosterPicture } from './shared/regions';
import { Lines, TextSlot } from './shared/texts';
import type { TemplateRendererProps } from './types';

/**
 * Photo numbers count from 1 because they are part of sheet keys such as image1Area and of the
 * placeholder file names.
 */
const PHOTOS = [1, 2, 3, 4, 5];

export function Template5Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  const field = (n: number) => findField(editFields, `temaplate5_${n}`);
  return (
    <>
      <View style={styleObj.titleArea} testID="t5-title">
        <Lines lines={splitLines(shownText(field(1)), false)} style={styleObj.titleText} />
      </View>
      <View style={styleObj.imageBorderArea}>
        <PosterPicture
          uri={posterbgUrl('template5_material.png')}
          style={styleObj.imageBorder}
          testID="t5-frame"
        />
      </View>
      {PHOTOS.map((i) => {
        // Captions sit on even fields and photos on the odd field after: photo 1 uses 2 and 3,
        // photo 5 uses 10 and 11. That leaves 1 for the title and 12 for the logo.
        const [photo] = pictureList(field(i * 2 + 1), [
          posterbgUrl(`template5_placeholder${i}.png`),
        ]);
        // The two siblings of a pair share a number, so the p and c prefixes keep their keys
        // apart.
        return [
          <View key={`p${i}`} style={styleObj[`image${i}Area`]}>
            <PosterPicture uri={photo.uri} style={styleObj.image} testID={`t5-photo${i}`} />
          </View>,
          <TextSlot
            key={`c${i}`}
            area={styleObj[`image${i}TitleArea`]}
            style={styleObj.imageTitle}
            text={shownText(field(i * 2))}
            testID={`t5-caption${i}`}
          />,
        ];
      })}
      <LogoRegion styleObj={styleObj} field={field(12)} defaultLogo={DEFAULT_LOGOS.default_logo2} />
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
