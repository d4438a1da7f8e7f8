/*
 * Draws a poster of one photo, a block of lines, a team name and a logo from its edit fields,
 * without state. The photo comes first in the fragment so that the texts, the logo and the brand
 * region paint over it wherever their areas meet. If the order changes, the photo can cover them.
 */
import { View } from 'react-native';

import { firstPictureOr } from './shared/bucketPicture';
import { findField, shownText, splitLines } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { OneLine, Paragraphs, PictureSlot } from './shared/slotParts';
import type { TemplateRendererProps } from './types';

/** A photo over the upper part seen through the background, lines and a team name below it. */
export function Template23Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // The field is one string; Paragraphs needs it as a list, and the true flag is the one used with
  // it.
  const lines = splitLines(shownText(findField(editFields, 'template23_2')), true);
  return (
    <>
      <PictureSlot
        area={styleObj.imageArea}
        image={styleObj.image}
        uri={firstPictureOr(
          findField(editFields, 'template23_1'),
          'posterbg/template23_placeholder.png',
        )}
        testID="t23-photo"
      />
      <View style={styleObj.textArea}>
        <Paragraphs style={styleObj.text} lines={lines} testID="t23-line" />
      </View>
      <View style={styleObj.teamNameArea}>
        <OneLine
          style={styleObj.teamNameText}
          text={shownText(findField(editFields, 'template23_3'))}
          testID="t23-team"
        />
      </View>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template23_4')}
        defaultLogo={DEFAULT_LOGOS.default_logo4}
      />
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
