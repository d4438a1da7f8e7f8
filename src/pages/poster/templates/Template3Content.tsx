/*
 * Draws poster 3: an award name, a person's picture with a frame picture over it, a company line,
 * a description, the logo and the brand mark. Each field is looked up by number and turned into
 * text or a picture address before it reaches a shared part. The sheet in styleObj does all the
 * placing.
 */
import { View } from 'react-native';

import { posterbgUrl } from '../bucket';
import { findField, pictureList, shownText } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion, PosterPicture } from './shared/regions';
import { FILL } from './shared/rows';
import { TextSlot } from './shared/texts';
import type { TemplateRendererProps } from './types';

export function Template3Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // The prefix has to stay spelled this way, because the field ids carry it; a tidied spelling
  // would find no field.
  const field = (n: number) => findField(editFields, `temaplate3_${n}`);
  // Takes the first picture only: two chosen pictures draw the first, and an empty list falls back
  // to the placeholder, which keeps person.uri readable.
  const [person] = pictureList(field(2), [posterbgUrl('template3_placeholder.png')]);
  return (
    <>
      <TextSlot
        area={styleObj.awardsName}
        style={styleObj.awardsNameText}
        text={shownText(field(1))}
        maxLines={1}
        testID="t3-award"
      />
      <View style={styleObj.userAvatar}>
        <View style={styleObj.userAvatarImageArea}>
          <View style={styleObj.userAvatarImage}>
            <PosterPicture uri={person.uri} style={FILL} testID="t3-person" />
          </View>
          <PosterPicture
            uri={posterbgUrl('template3_material.png')}
            style={styleObj.userAvatarMaterialImage}
            testID="t3-frame"
          />
        </View>
      </View>
      <TextSlot
        area={styleObj.companyArea}
        style={styleObj.companyName}
        text={shownText(field(3))}
        maxLines={1}
      />
      <View style={styleObj.awardsDescription}>
        <TextSlot
          area={styleObj.awardsDescriptionContent}
          style={styleObj.awardsDescriptionText}
          text={shownText(field(4))}
        />
      </View>
      <LogoRegion styleObj={styleObj} field={field(5)} defaultLogo={DEFAULT_LOGOS.default_logo2} />
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
