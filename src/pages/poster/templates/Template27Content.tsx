/*
 * Draws a poster of six picture blocks in three rows between a header and a footer. The main
 * component looks up the single texts itself, but a block gets the whole field list and a
 * position, and finds its own three fields through TEMPLATE27_BLOCKS. That table therefore decides
 * which fields a block shows, and the row table decides where it stands.
 */
import { Text, View } from 'react-native';

import { firstPictureOr } from './shared/bucketPicture';
import { findField, shownText } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { OneLine, PictureSlot } from './shared/slotParts';
import { TEMPLATE27_BLOCKS } from './template27';
import type { PosterEditField, TemplateRendererProps, TemplateSheet } from './types';

interface BlockProps {
  styleObj: TemplateSheet;
  editFields: PosterEditField[];
  /**
   * Zero-based position in TEMPLATE27_BLOCKS; the testIDs count from one, so index 0 is
   * t27-block1.
   */
  index: number;
}

function Block({ styleObj, editFields, index }: BlockProps) {
  // The entry must exist, because its properties are read without a check: the rows use indexes 0
  // to 5, so the table needs at least six entries.
  const block = TEMPLATE27_BLOCKS[index];
  return (
    <View style={styleObj.rowItem} testID={`t27-block${index + 1}`}>
      <PictureSlot
        area={styleObj.imageArea}
        image={styleObj.image}
        uri={firstPictureOr(findField(editFields, block.picture), block.placeholder)}
        testID={`t27-picture${index + 1}`}
      />
      <View style={styleObj.imageTitleArea}>
        <OneLine
          style={styleObj.imageTitleText}
          text={shownText(findField(editFields, block.caption))}
          testID={`t27-caption${index + 1}`}
        />
      </View>
      <View style={styleObj.imageContentArea}>
        <Text style={styleObj.imageContentText} testID={`t27-description${index + 1}`}>
          {shownText(findField(editFields, block.description))}
        </Text>
      </View>
    </View>
  );
}

/**
 * Pairs a style slot with the index of the left block; the right one is that index plus one. Row 2
 * starts at 2, so it draws indexes 2 and 3, tested as t27-block3 and t27-block4.
 */
const ROWS = [
  ['row1Area', 0],
  ['row2Area', 2],
  ['row3Area', 4],
] as const;

/** A header, three rows of two picture blocks, a footer and the employee's name. */
export function Template27Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // Joins lookup and text for the fields whose plain text is all that is needed.
  const text = (id: string) => shownText(findField(editFields, id));
  return (
    <>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template27_1')}
        defaultLogo={DEFAULT_LOGOS.default_logo}
      />
      <View style={styleObj.headerArea}>
        <OneLine style={styleObj.teamText} text={text('template27_2')} testID="t27-team" />
        <OneLine style={styleObj.addressText} text={text('template27_3')} testID="t27-address" />
        <OneLine style={styleObj.timeText} text={text('template27_4')} testID="t27-time" />
      </View>
      {ROWS.map(([slot, first]) => (
        <View key={slot} style={styleObj[slot]}>
          <Block styleObj={styleObj} editFields={editFields} index={first} />
          <Block styleObj={styleObj} editFields={editFields} index={first + 1} />
        </View>
      ))}
      <View style={styleObj.footerArea}>
        <Text style={styleObj.footerText} testID="t27-footer">
          {text('template27_23')}
        </Text>
      </View>
      <View style={styleObj.employeeArea}>
        <OneLine style={styleObj.employeeText} text={text('template27_24')} testID="t27-employee" />
      </View>
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
