/*
 * Checks the size rules, picture slots, body lines and layering of templates 27 to 30. The rules
 * are called directly at their limits, then the templates are rendered to see which text feeds
 * each rule: template 28 measures the value, template 30 the text actually shown. Sheet entries
 * that decide stacking, clipping or tilt are read straight from the style sheets, since a test
 * render performs no layout.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StrokedText } from '@/components/StrokedText';

import { getRemValue as rem } from './units';
import { chars, field, pictures } from './testFields';
import { Template27Content } from './Template27Content';
import { Template28Content } from './Template28Content';
import { Template29Content } from './Template29Content';
import { Template30Content } from './Template30Content';
import { TEMPLATE27_BLOCKS, template27 } from './template27';
import { template28, template28CaptionSize, template28TitleSize } from './template28';
import { template29, template29AdSize, template29OtherSize } from './template29';
import { template30, template30TitleSize } from './template30';

/**
 * Flattens a possibly nested style into one object so that single properties can be compared.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('size rules', () => {
  // Every pair straddles a limit, such as 8 and 9 characters for template 28's title. Template
  // 30's sizes are bare numbers because they are points and do not pass through rem.
  it.each([
    ['28 title', 8, rem(40), template28TitleSize],
    ['28 title', 9, rem(22), template28TitleSize],
    ['28 caption', 5, rem(24), template28CaptionSize],
    ['28 caption', 6, rem(16), template28CaptionSize],
    ['29 advertising line', 6, rem(28), template29AdSize],
    ['29 advertising line', 7, rem(22), template29AdSize],
    ['29 short text', 7, rem(18), template29OtherSize],
    ['29 short text', 8, rem(14), template29OtherSize],
    ['30 title (points)', 7, 56, template30TitleSize],
    ['30 title (points)', 8, 38, template30TitleSize],
  ])('%s at %d characters is %d', (_name, length, size, rule) => {
    expect(rule(length)).toBe(size);
  });

  it('sizes 30s title by the shown text, so a long placeholder is small too', () => {
    // Renders the template anew on each call and returns the outlined title's props, so the cases
    // below do not share state.
    const title = (value: string, placeholder?: string) =>
      render(
        <Template30Content
          styleObj={template30}
          hideLogo={false}
          editFields={[field('template30_2', value, { placeholder })]}
        />,
      ).UNSAFE_getByType(StrokedText).props;
    // The value is empty, so the 8-character placeholder is what shows, and it is already past the
    // limit of 7.
    expect(title('', chars(8))).toMatchObject({ fontSize: 38, text: chars(8) });
    expect(title('', chars(7)).fontSize).toBe(56);
    // A value hides the placeholder, so the 20 characters behind it have no influence on the size.
    expect(title(chars(7), chars(20)).fontSize).toBe(56);
    // The outline stays 6 wide even at the smaller size of 38.
    expect(title(chars(8))).toMatchObject({ strokeWidth: 6, color: '#fff' });
  });

  it('sizes 28s title and captions by the value, a placeholder at the normal size', () => {
    const outlined = render(
      <Template28Content
        styleObj={template28}
        hideLogo={false}
        editFields={[
          field('template28_2', '', { placeholder: chars(20) }),
          field('template28_7', chars(6)),
          field('template28_9', '', { placeholder: chars(20) }),
        ]}
      />,
    ).UNSAFE_getAllByType(StrokedText);
    // The title comes first, then the four captions in order. The title and second caption are
    // empty with 20-character placeholders and keep the normal size; the first caption has 6
    // characters and shrinks; the last two have no field at all.
    expect(outlined.map((t) => t.props.fontSize)).toEqual([
      rem(40),
      rem(16),
      rem(24),
      rem(24),
      rem(24),
    ]);
  });
});

describe('template 27', () => {
  it('numbers its six blocks three fields at a time from 5', () => {
    // Counting blocks from 0, block k has its picture in field 5 + 3k, followed by caption and
    // description. For k = 5 that gives 20, 21 and 22.
    expect(TEMPLATE27_BLOCKS[0]).toMatchObject({
      picture: 'template27_5',
      caption: 'template27_6',
      description: 'template27_7',
    });
    expect(TEMPLATE27_BLOCKS[5]).toMatchObject({
      picture: 'template27_20',
      caption: 'template27_21',
      description: 'template27_22',
      placeholder: 'posterbg/template27_placeholder6.png',
    });
  });

  it('shows the first picture of a block and the placeholder of an empty one', () => {
    const { getByTestId } = render(
      <Template27Content
        styleObj={template27}
        hideLogo={false}
        editFields={[
          field('template27_14', pictures('file:///4a.jpg', 'file:///4b.jpg')),
          field('template27_15', '说明'),
          field('template27_5', []),
        ]}
      />,
    );
    // Field 14 is 5 + 3 × 3, the fourth block, and testIDs count from 1, hence picture4.
    expect(getByTestId('t27-picture4-image').props.source.uri).toBe('file:///4a.jpg');
    expect(getByTestId('t27-caption4').props.children).toBe('说明');
    // An empty list counts as no picture, just like a missing field.
    expect(getByTestId('t27-picture1-image').props.source.uri).toMatch(
      /template27_placeholder1\.png$/,
    );
  });

  it('keeps the logo and brand mark over the stacked slots', () => {
    // The logo is taken out of the flow and raised, while the header has no position of its own
    // and stays in the column; the footer clips whatever does not fit.
    expect(template27.logoArea).toMatchObject({ position: 'absolute', zIndex: 2 });
    expect(template27.headerArea.position).toBeUndefined();
    expect(template27.footerArea.overflow).toBe('hidden');
  });
});

describe('template 28', () => {
  it('borrows template 27s placeholders for its upper blocks', () => {
    const { getByTestId } = render(
      <Template28Content styleObj={template28} hideLogo={false} editFields={[]} />,
    );
    const name = (k: number) =>
      (getByTestId(`t28-picture${k}-image`).props.source.uri as string).replace(/^.*\//, '');
    // The first two blocks take template 27's pictures 6 and 5, in that descending order; only the
    // lower two have files of their own.
    expect([1, 2, 3, 4].map(name)).toEqual([
      'template27_placeholder6.png',
      'template27_placeholder5.png',
      'template28_placeholder1.png',
      'template28_placeholder2.png',
    ]);
  });

  // A blank line in the middle is kept as an empty text. Spaces alone still count as a value, so
  // the placeholder is not used and trimming leaves one empty line.
  it.each([
    ['four lines', '第一行\n  第二行  \n\n第四行', ['第一行', '第二行', '', '第四行']],
    ['only spaces, a value of its own', '   ', ['']],
  ])('splits and trims the body: %s', (_what, value, lines) => {
    const { getAllByTestId } = render(
      <Template28Content
        styleObj={template28}
        hideLogo={false}
        editFields={[field('template28_14', value, { placeholder: '占位' })]}
      />,
    );
    expect(getAllByTestId(/^t28-line-/).map((n) => n.props.children)).toEqual(lines);
  });

  it('keeps the two fills as written, under each picture', () => {
    expect(template28.imageItem.backgroundColor).toBe('rgba(222,0,0,0.3)');
    expect(template28.imageBox.backgroundColor).toBe('blue');
  });
});

describe('template 29', () => {
  it('draws the product picture first, beneath the material picture and the texts', () => {
    const { toJSON, getByTestId } = render(
      <Template29Content
        styleObj={template29}
        hideLogo={false}
        editFields={[field('template29_4', pictures('file:///p.jpg', 'file:///q.jpg'))]}
      />,
    );
    // The renderer returns several top-level elements, so toJSON gives an array. Siblings drawn
    // earlier lie beneath later ones unless a zIndex says otherwise, which is why the first
    // position matters.
    const tree = toJSON() as { props: { testID?: string } }[];
    expect(tree[0].props.testID).toBe('t29-product');
    expect(getByTestId('t29-product-image').props.source.uri).toBe('file:///p.jpg');
  });

  it('tilts its label and advertising lines', () => {
    // A positive angle turns clockwise, so the label leans the opposite way to the two advertising
    // lines.
    expect(template29.productInfoArea.transform).toEqual([{ rotate: '8deg' }]);
    expect(template29.productAd1TextArea.transform).toEqual([{ rotate: '-6deg' }]);
    expect(template29.productAd2TextArea.transform).toEqual([{ rotate: '-6deg' }]);
  });

  it('sizes the short text by its value and keeps its line height', () => {
    const { getByTestId } = render(
      <Template29Content
        styleObj={template29}
        hideLogo={false}
        editFields={[field('template29_8', chars(8))]}
      />,
    );
    // Eight characters pass the limit of 7 and shrink the font, but the line height must not
    // follow it.
    expect(styleOf(getByTestId('t29-other'))).toMatchObject({
      fontSize: rem(14),
      lineHeight: rem(34),
    });
  });
});

describe('template 30', () => {
  it('trims the body lines, and a value of only spaces is one empty line', () => {
    // Gives the drawn body lines for one value, with a placeholder present each time to show when
    // it steps in.
    const lines = (value: string) =>
      render(
        <Template30Content
          styleObj={template30}
          hideLogo={false}
          editFields={[field('template30_5', value, { placeholder: '占位' })]}
        />,
      )
        .getAllByTestId(/^t30-line-/)
        .map((n) => n.props.children);
    expect(lines('一\n  二  \n\n四')).toEqual(['一', '二', '', '四']);
    // Only a truly empty value brings in the placeholder; the emptiness test comes before
    // trimming, so three spaces do not.
    expect(lines('   ')).toEqual(['']);
    expect(lines('')).toEqual(['占位']);
  });
});
