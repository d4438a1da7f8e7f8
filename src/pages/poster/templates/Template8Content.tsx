/*
 * Draws poster 8: title, subtitle, two blocks of heading and text, a tip, the logo and the brand
 * mark. The title shrinks in steps as its value grows, while the other texts keep the sheet's
 * sizes. The step is chosen in design units and converted only when the style is built.
 */
import { findField, shownText, valueLength } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { TextSlot } from './shared/texts';
import type { TemplateRendererProps } from './types';
import { getRemValue } from './units';

/** The title's size in design units by the length of its value; a shown placeholder keeps 56. */
export function template8TitleSize(length: number): number {
  // The larger limit must be tested first, or eight characters would stop at 42. Five characters
  // give 56, six and seven give 42, eight or more give 32.
  if (length >= 8) return 32;
  if (length >= 6) return 42;
  return 56;
}

export function Template8Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  const field = (n: number) => findField(editFields, `template8_${n}`);
  const title = field(1);
  // The size comes last in the array so that it overrides any fontSize in the sheet. It is
  // measured on the value, not on the shown text, so an eleven-character placeholder over an empty
  // value stays at 56.
  const titleStyle = [
    styleObj.titleText,
    { fontSize: getRemValue(template8TitleSize(valueLength(title))) },
  ];
  return (
    <>
      <TextSlot
        area={styleObj.titleArea}
        style={titleStyle}
        text={shownText(title)}
        maxLines={1}
        testID="t8-title"
      />
      <TextSlot
        area={styleObj.subTitleArea}
        style={styleObj.subTitleText}
        text={shownText(field(2))}
        maxLines={1}
      />
      <TextSlot
        area={styleObj.content1TitleArea}
        style={styleObj.contentTitleText}
        text={shownText(field(3))}
      />
      <TextSlot
        area={styleObj.content1TextArea}
        style={styleObj.contentText}
        text={shownText(field(4))}
      />
      <TextSlot
        area={styleObj.content2TitleArea}
        style={styleObj.contentTitleText}
        text={shownText(field(5))}
      />
      <TextSlot
        area={styleObj.content2TextArea}
        style={styleObj.contentText}
        text={shownText(field(6))}
      />
      <TextSlot
        area={styleObj.tipTextArea}
        style={styleObj.tipText}
        text={shownText(field(7))}
        maxLines={2}
        testID="t8-tip"
      />
      <LogoRegion styleObj={styleObj} field={field(8)} defaultLogo={DEFAULT_LOGOS.default_logo3} />
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
