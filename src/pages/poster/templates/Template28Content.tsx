/*
 * Draws a poster whose centre is a material picture carrying captioned pictures, with a header
 * above and body lines after it. Plain texts go through a small local lookup, while the outlined
 * title and captions keep their field, because their size depends on its length. The pictures and
 * captions come from TEMPLATE28_BLOCKS, and their places from numbered styles. Order matters in
 * the picture area: the material is its first child, so what follows paints over it.
 */
import { View } from 'react-native';

import { StrokedText } from '@/components/StrokedText';

import { SafeImage } from '../edit/SafeImage';
import { bucketPicture, firstPictureOr } from './shared/bucketPicture';
import { findField, shownText, splitLines, valueLength } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { OneLine, Paragraphs } from './shared/slotParts';
import { TEMPLATE28_BLOCKS, template28CaptionSize, template28TitleSize } from './template28';
import type { TemplateRendererProps } from './types';

/**
 * Shared by the title and the captions, so they change font together.
 */
const TITLE_FAMILY = 'PangMenZhengDaoBiaoTiTiMianFeiBan-4';

/** An outlined title with three lines under it, four captioned pictures on a material, a body. */
export function Template28Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // Kept as a field and not as text, since valueLength needs it too.
  const title = findField(editFields, 'template28_2');
  // Enough for texts that keep the font size of their style.
  const text = (id: string) => shownText(findField(editFields, id));
  return (
    <>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template28_1')}
        defaultLogo={DEFAULT_LOGOS.default_logo}
      />
      <View style={styleObj.headerArea}>
        <View style={styleObj.titleTextArea} testID="t28-title">
          <StrokedText
            text={shownText(title)}
            fontSize={template28TitleSize(valueLength(title))}
            color="#245F29"
            strokeColor="#F2B32F"
            strokeWidth={4}
            fontFamily={TITLE_FAMILY}
          />
        </View>
        <OneLine style={styleObj.addressText} text={text('template28_3')} testID="t28-address" />
        <OneLine style={styleObj.timeText} text={text('template28_4')} testID="t28-time" />
        <OneLine style={styleObj.employeeText} text={text('template28_5')} testID="t28-employee" />
      </View>
      <View style={styleObj.imageArea}>
        <View style={styleObj.imageBgArea}>
          <SafeImage
            source={{ uri: bucketPicture('posterbg/template28_material.png') }}
            style={styleObj.imageBg}
            testID="t28-material"
          />
        </View>
        {TEMPLATE28_BLOCKS.map((block, i) => {
          // Each caption is measured alone, so one long caption does not shrink the others.
          const caption = findField(editFields, block.caption);
          // Picture and caption are returned as two siblings without a wrapper, so both are laid
          // out directly in imageArea and the caption comes after its picture. The p and c
          // prefixes keep the two keys of a pair apart. The position picks the styles: i = 2 uses
          // imageArea3 and titleArea3, so the style sheet needs a numbered pair for each entry.
          return [
            <View key={`p${i}`} style={[styleObj.imageItem, styleObj[`imageArea${i + 1}`]]}>
              <View style={styleObj.imageBox}>
                <SafeImage
                  source={{
                    uri: firstPictureOr(findField(editFields, block.picture), block.placeholder),
                  }}
                  style={styleObj.image}
                  testID={`t28-picture${i + 1}-image`}
                />
              </View>
            </View>,
            <View
              key={`c${i}`}
              style={[styleObj.imageTitleArea, styleObj[`titleArea${i + 1}`]]}
              testID={`t28-caption${i + 1}`}
            >
              <StrokedText
                text={shownText(caption)}
                fontSize={template28CaptionSize(valueLength(caption))}
                color="#FFFFFF"
                strokeColor="#1B6834"
                strokeWidth={2}
                fontFamily={TITLE_FAMILY}
              />
            </View>,
          ];
        })}
      </View>
      <View style={styleObj.textContentArea}>
        <Paragraphs
          style={styleObj.textContent}
          lines={splitLines(text('template28_14'), true)}
          testID="t28-line"
        />
      </View>
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
