/*
 * Draws poster 4: logo, company name and title, award picture, citation and brand mark. The poster
 * is one of the unwrapped templates, so its regions are stacked with the background by their own
 * levels.
 */
import { View } from 'react-native';

import { posterbgUrl } from '../bucket';
import { findField, pictureList, shownText } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion, PosterPicture } from './shared/regions';
import { OneLine } from './shared/slotParts';
import { TextSlot } from './shared/texts';
import type { TemplateRendererProps } from './types';

/**
 * Returns a bare fragment on purpose: a View around it would group the regions, and the award
 * picture could no longer lie under the background while the logo lies above it.
 */
export function Template4Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  const field = (n: number) => findField(editFields, `temaplate4_${n}`);
  // The one-entry fallback list keeps award defined when no picture is chosen.
  const [award] = pictureList(field(4), [posterbgUrl('template4_placeholder.png')]);
  return (
    <>
      <LogoRegion styleObj={styleObj} field={field(1)} defaultLogo={DEFAULT_LOGOS.default_logo2} />
      <View style={styleObj.companyArea}>
        <OneLine style={styleObj.companyName} text={shownText(field(2))} />
        <OneLine style={styleObj.companyTitle} text={shownText(field(3))} />
      </View>
      <View style={styleObj.awardsImageArea} testID="t4-award-area">
        <PosterPicture uri={award.uri} style={styleObj.awardsImage} testID="t4-award" />
      </View>
      <TextSlot
        area={styleObj.awardsDescription}
        style={styleObj.awardsDescriptionText}
        text={shownText(field(5))}
        testID="t4-citation"
      />
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
