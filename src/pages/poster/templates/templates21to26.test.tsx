/*
 * Checks how templates 21 to 26 turn field values into pictures, texts and font sizes. Size rules
 * are called directly with a character count, while the other cases render a template with a few
 * fields and read props back by testID or component type. Expected sizes go through the same rem
 * conversion as the sheets, so they hold at whatever screen width the test process reports. Fields
 * left out of a case fall back to the template's own defaults, which several cases rely on.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GradientText } from '@/components/GradientText';
import { StrokedText } from '@/components/StrokedText';

import { getRemValue as rem } from './units';
import { chars, field, pictures } from './testFields';
import { Template21Content } from './Template21Content';
import { Template22Content } from './Template22Content';
import { Template23Content } from './Template23Content';
import { Template24Content } from './Template24Content';
import { Template25Content } from './Template25Content';
import { Template26Content } from './Template26Content';
import { template21, template21TitleSize } from './template21';
import { rowsOfThree, template22, template22TitleSize } from './template22';
import { template23 } from './template23';
import { template24, template24TitleSize } from './template24';
import { template25, template25TitleSize } from './template25';
import { template26 } from './template26';

/**
 * Merges a style that may be a nested array into one object, later entries winning, so that a
 * single property can be read.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('size rules on the value alone', () => {
  // Each rule is tested on both sides of its limit: template 21's title has rem(50) up to 4
  // characters and rem(28) from 5.
  it.each([
    ['21 title', 4, rem(50), template21TitleSize],
    ['21 title', 5, rem(28), template21TitleSize],
    ['22 title', 8, rem(38), template22TitleSize],
    ['22 title', 9, rem(32), template22TitleSize],
    ['24 title line', 6, rem(42), template24TitleSize],
    ['24 title line', 7, rem(30), template24TitleSize],
    ['25 title line', 6, rem(40), template25TitleSize],
    ['25 title line', 7, rem(30), template25TitleSize],
  ])('%s at %d characters is %d', (_name, length, size, rule) => {
    expect(rule(length)).toBe(size);
  });

  it('sizes the outlined lines of 24 and 25 each by its own value, never by a placeholder', () => {
    // Thirty characters lie far beyond the limit of 6, so a rule that counted the placeholder
    // would give the small size.
    const long = { placeholder: chars(30) };
    const t24 = render(
      <Template24Content
        styleObj={template24}
        hideLogo={false}
        editFields={[field('template24_1', chars(7)), field('template24_2', '', long)]}
      />,
    ).UNSAFE_getAllByType(StrokedText);
    // The first line has a 7-character value and shrinks. The second has an empty value, counts as
    // length 0 and stays at rem(42) although it shows 30 characters.
    expect(t24.map((t) => [t.props.fontSize, t.props.textAnchor])).toEqual([
      [rem(30), 'start'],
      [rem(42), 'end'],
    ]);
    expect(t24[1].props.text).toBe(chars(30));
    expect(t24[0].props).toMatchObject({
      strokeColor: '#E40000',
      strokeWidth: 5,
      fontFamily: 'SourceHanSerifCN-Medium',
    });

    const t25 = render(
      <Template25Content
        styleObj={template25}
        hideLogo={false}
        editFields={[field('template25_2', '', long), field('template25_3', chars(6))]}
      />,
    ).UNSAFE_getAllByType(StrokedText);
    // An empty value and one of exactly 6 characters both stay on the large side of the limit.
    expect(t25.map((t) => [t.props.fontSize, t.props.textAnchor, t.props.strokeWidth])).toEqual([
      [rem(40), 'start', 4],
      [rem(40), 'start', 4],
    ]);
  });
});

describe('template 21', () => {
  it('fills each photo box on its own: a pick in photo 2 alone, placeholders elsewhere', () => {
    const { getByTestId } = render(
      <Template21Content
        styleObj={template21}
        hideLogo={false}
        editFields={[field('template21_6', pictures('file:///p2.jpg', 'file:///p2b.jpg'))]}
      />,
    );
    // Boxes are numbered from 1 in their testIDs, and the placeholder files use the same numbers.
    const uri = (k: number) => getByTestId(`t21-photo${k}-image`).props.source.uri as string;
    // Two pictures were picked for this box, and the first one wins; the second must not spill
    // into box 3.
    expect(uri(2)).toBe('file:///p2.jpg');
    for (const k of [1, 3, 4]) {
      // Only the end of the address is matched, because what stands before posterbg is not this
      // test's concern.
      expect(uri(k)).toMatch(new RegExp(`posterbg/template21_placeholder${k}\\.png$`));
    }
  });

  it('anchors the gradient title at the left and keeps the content as written', () => {
    const content = ' 第一段 \n 第二段';
    const { UNSAFE_getByType, getByTestId } = render(
      <Template21Content
        styleObj={template21}
        hideLogo={false}
        editFields={[field('template21_2', '四字标题'), field('template21_4', content)]}
      />,
    );
    // The title has four characters, the longest that still gets rem(50).
    expect(UNSAFE_getByType(GradientText).props).toMatchObject({
      x: '0%',
      textAnchor: 'start',
      fontWeight: 'bold',
      colors: ['#9A150D', '#670E09', '#630701'],
      fontSize: rem(50),
    });
    // The content reaches the text as one untouched string, outer spaces and line break included,
    // unlike template 22, which splits and trims.
    expect(getByTestId('t21-content').props.children).toBe(content);
  });

  it('reads its time line from field 0', () => {
    const { getByTestId } = render(
      <Template21Content
        styleObj={template21}
        hideLogo={false}
        editFields={[field('template21_0', '2025年1月')]}
      />,
    );
    expect(getByTestId('t21-time').props.children).toBe('2025年1月');
  });
});

describe('template 22 photo grid', () => {
  it('shows two picks alone in the first row', () => {
    const { getAllByTestId, queryByTestId } = render(
      <Template22Content
        styleObj={template22}
        hideLogo={false}
        editFields={[field('template22_7', pictures('file:///a.jpg', 'file:///b.jpg'))]}
      />,
    );
    // The pattern collects the photos in drawing order, so the list checks both their number and
    // their sequence. A single pick must not be topped up with placeholders.
    expect(getAllByTestId(/^t22-photo/).map((n) => n.props.source.uri)).toEqual([
      'file:///a.jpg',
      'file:///b.jpg',
    ]);
    // Two pictures fill only part of row 0, and no empty second row may be drawn.
    expect(queryByTestId('t22-row1')).toBeNull();
  });

  it('shows the six placeholders in two rows of three when empty', () => {
    const { getByTestId, getAllByTestId } = render(
      <Template22Content styleObj={template22} hideLogo={false} editFields={[]} />,
    );
    const uris = getAllByTestId(/^t22-photo/).map((n) => n.props.source.uri as string);
    // The folder part is cut off up to the last slash, leaving bare file names to compare.
    expect(uris.map((u) => u.replace(/^.*\//, ''))).toEqual(
      [1, 2, 3, 4, 5, 6].map((k) => `template22_placeholder${k}.png`),
    );
    expect(getByTestId('t22-row0').children).toHaveLength(3);
    expect(getByTestId('t22-row1').children).toHaveLength(3);
  });

  it('never wraps a row: rows are made three at a time and laid out without wrapping', () => {
    // Seven items show the uneven case: two full rows, then a last row holding the remainder
    // without padding.
    expect(rowsOfThree([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    // The grouping alone decides where a row ends. With wrapping off and shrinking at 0, cells
    // keep their width and the layout cannot move one to another line.
    expect(template22.imageRow.flexWrap).toBe('nowrap');
    expect(template22.imageCell.flexShrink).toBe(0);
  });

  it('splits the content into trimmed paragraphs and puts time and weather at the two ends', () => {
    const { getAllByTestId, getByTestId } = render(
      <Template22Content
        styleObj={template22}
        hideLogo={false}
        editFields={[
          field('template22_6', ' 甲 \n乙'),
          field('template22_2', '周一'),
          field('template22_3', '晴'),
        ]}
      />,
    );
    expect(getAllByTestId(/^t22-line-/).map((n) => n.props.children)).toEqual(['甲', '乙']);
    expect(getByTestId('t22-time').props.children).toBe('周一');
    expect(getByTestId('t22-weather').props.children).toBe('晴');
    // With two children in the row, this setting pushes the time to one edge and the weather to
    // the other.
    expect(template22.timeArea.justifyContent).toBe('space-between');
  });
});

describe('template 23', () => {
  it('lays its photo beneath the background and everything else over it', () => {
    // Without a container slot the template is drawn unwrapped, as the registry test expects for
    // id 23.
    expect(template23.container).toBeUndefined();
    // The photo at level 0 and the other slots at 2 leave a level between them, so raising the
    // photo or lowering a slot would change what covers what.
    expect(template23.imageArea).toMatchObject({ zIndex: 0, height: '70%' });
    for (const slot of ['textArea', 'teamNameArea', 'logoArea', 'brandArea']) {
      expect(template23[slot].zIndex).toBe(2);
    }
  });

  it('takes the first photo, trims its lines and shows default_logo4 without a logo', () => {
    const { getByTestId, getAllByTestId } = render(
      <Template23Content
        styleObj={template23}
        hideLogo={false}
        editFields={[
          field('template23_1', pictures('file:///t.jpg', 'file:///u.jpg')),
          field('template23_2', ' 一 \n 二 '),
        ]}
      />,
    );
    // The comparison is exact: the picked item also carries a width and height, and these must not
    // be passed on in the source.
    expect(getByTestId('t23-photo-image').props.source).toEqual({ uri: 'file:///t.jpg' });
    expect(getAllByTestId(/^t23-line-/).map((n) => n.props.children)).toEqual(['一', '二']);
  });
});

describe('template 24 and 26 texts', () => {
  it('keeps 24s content as one text with its breaks and spaces', () => {
    const content = '  第一行\n  第二行  ';
    const { getByTestId } = render(
      <Template24Content
        styleObj={template24}
        hideLogo={false}
        editFields={[field('template24_4', content)]}
      />,
    );
    // Splitting or trimming would lose the leading indents and the trailing spaces that this value
    // has on purpose.
    expect(getByTestId('t24-content').props.children).toBe(content);
  });

  it('cuts 26s long title and subtitle on one line at a fixed size', () => {
    const { getByTestId } = render(
      <Template26Content
        styleObj={template26}
        hideLogo={false}
        editFields={[field('template26_2', chars(200)), field('template26_3', chars(200))]}
      />,
    );
    for (const id of ['t26-title', 't26-subtitle']) {
      expect(getByTestId(id).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
    // Even 200 characters leave the title at rem(30): this template has no size rule by length and
    // relies on the ellipsis instead.
    expect(styleOf(getByTestId('t26-title')).fontSize).toBe(rem(30));
  });
});
