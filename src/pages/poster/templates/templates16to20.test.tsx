/*
 * Checks the text sizes, layers and fallbacks of templates 16 to 20. Most tests render a content
 * component with its real sheet and a few edit fields, then read props back from the tree; the
 * size and layer rules are also checked directly on the exported functions and sheets. Expected
 * lengths go through the same rem as the sheets, so they hold at whatever scale the test
 * environment has.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GradientText } from '@/components/GradientText';

import { getRemValue as rem } from './units';
import { chars, field, pictures } from './testFields';
import { Template16Content } from './Template16Content';
import { Template17Content } from './Template17Content';
import { Template18Content } from './Template18Content';
import { Template19Content } from './Template19Content';
import { Template20Content } from './Template20Content';
import { template16, template16BrandNameSize, template16TitleSize } from './template16';
import { template17, template17TitleSize } from './template17';
import { template18, template18TitleSize } from './template18';
import { template19, template19SloganSize } from './template19';
import { template20, template20TitleSize } from './template20';
import type { PosterEditField } from './types';

/**
 * Flattening merges a style array with later entries winning, so the tests see the size that takes
 * effect, however the component combines its styles.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('size rules on the value alone', () => {
  // The lengths sit on both sides of each step, such as 6 and 7, 9 and 10, 13 and 14 for the title
  // of 16, so an off-by-one comparison fails. The last step of that title is a bare 15, not a rem
  // value.
  it.each([
    ['16 title', 0, rem(42), template16TitleSize],
    ['16 title', 6, rem(42), template16TitleSize],
    ['16 title', 7, rem(28), template16TitleSize],
    ['16 title', 9, rem(28), template16TitleSize],
    ['16 title', 10, rem(22), template16TitleSize],
    ['16 title', 13, rem(22), template16TitleSize],
    ['16 title', 14, 15, template16TitleSize],
    ['16 title', 200, 15, template16TitleSize],
    ['16 brand name', 7, rem(28), template16BrandNameSize],
    ['16 brand name', 8, rem(22), template16BrandNameSize],
    ['17 title', 9, rem(36), template17TitleSize],
    ['17 title', 10, rem(22), template17TitleSize],
    ['18 title line', 4, rem(56), template18TitleSize],
    ['18 title line', 5, rem(28), template18TitleSize],
    ['19 slogan', 11, rem(28), template19SloganSize],
    ['19 slogan', 12, rem(20), template19SloganSize],
    ['19 slogan', 14, rem(20), template19SloganSize],
    ['19 slogan', 15, rem(16), template19SloganSize],
    ['20 title', 10, rem(37), template20TitleSize],
    ['20 title', 11, rem(18), template20TitleSize],
  ])('%s at %d characters is %d', (_name, length, size, rule) => {
    expect(rule(length)).toBe(size);
  });

  it('counts a line break and leaves a long placeholder at the normal size', () => {
    const { getByTestId, UNSAFE_getByType } = render(
      <Template16Content
        styleObj={template16}
        hideLogo={false}
        editFields={[
          field('template16_1', '', { placeholder: chars(20) }),
          field('template16_3', '', { placeholder: chars(20) }),
        ]}
      />,
    );
    // The value is empty, so its length is 0. Had the placeholder's 20 characters been counted,
    // the sizes would be rem(22) here and 15 for the title.
    expect(styleOf(getByTestId('t16-brand-name')).fontSize).toBe(rem(28));
    expect(UNSAFE_getByType(GradientText).props.fontSize).toBe(rem(42));

    const broken = render(
      <Template18Content
        styleObj={template18}
        hideLogo={false}
        editFields={[field('template18_2', '甲乙\n丙丁')]}
      />,
    );
    // Four characters and the line break make 5, which selects 28; without the break the length
    // would be 4 and the size 56.
    expect(styleOf(broken.getByTestId('t18-title1')).fontSize).toBe(rem(28));
  });
});

describe('template 16', () => {
  it('draws the vertical gradient title and keeps the notice as written', () => {
    // Has plain spaces at both ends and an ideographic space after the break. String trimming
    // removes both kinds, so any trimming would show up in the comparison below.
    const notice = '  第一行\n\u3000第二行 ';
    const { UNSAFE_getByType, getByTestId } = render(
      <Template16Content
        styleObj={template16}
        hideLogo={false}
        editFields={[field('template16_3', '年度通知'), field('template16_5', notice)]}
      />,
    );
    const title = UNSAFE_getByType(GradientText);
    expect(title.props).toMatchObject({
      text: '年度通知',
      direction: 'vertical',
      fontFamily: 'AlimamaShuHeiTi-Bold',
      colors: ['#EF8E5E', '#E25024'],
      fontSize: rem(42),
    });
    // toMatchObject ignores extra props, so the absence of a weight needs its own check.
    expect(title.props.fontWeight).toBeUndefined();
    expect(getByTestId('t16-notice').props.children).toBe(notice);
    // Without a line limit the notice is not shortened to a set number of lines.
    expect(getByTestId('t16-notice').props.numberOfLines).toBeUndefined();
  });
});

describe('template 17', () => {
  // Field template17_3 feeds picture 1 and template17_4 feeds picture 2, so the field number runs
  // two ahead of the picture number.
  it('shows the first picture of each field and the placeholder of an empty one', () => {
    const { getByTestId } = render(
      <Template17Content
        styleObj={template17}
        hideLogo={false}
        editFields={[
          field('template17_3', pictures('file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg')),
          field('template17_4', []),
        ]}
      />,
    );
    expect(getByTestId('t17-picture1-image').props.source).toEqual({ uri: 'file:///a.jpg' });
    expect(getByTestId('t17-picture2-image').props.source.uri).toMatch(
      /posterbg\/template17_placeholder2\.png$/,
    );
    // Picture 6 has no field at all, unlike picture 2 whose field holds an empty list; both must
    // end at their own placeholder.
    expect(getByTestId('t17-picture6-image').props.source.uri).toMatch(
      /posterbg\/template17_placeholder6\.png$/,
    );
  });

  it('lays picture 3 over the frame picture and the frame over the other five', () => {
    // Layers are compared with the frame rather than with fixed numbers, so the sheet can be
    // renumbered as long as the order stays.
    const z = (slot: string) => template17[slot].zIndex as number;
    const frame = z('borderArea');
    expect(z('image3Area')).toBeGreaterThan(frame);
    for (const k of [1, 2, 4, 5, 6]) expect(z(`image${k}Area`)).toBeLessThan(frame);
    expect(z('logoArea')).toBe(frame);
    expect(z('titleArea')).toBe(frame);
  });

  it('limits the title to two lines', () => {
    const { getByTestId } = render(
      <Template17Content
        styleObj={template17}
        hideLogo
        editFields={[field('template17_2', chars(200))]}
      />,
    );
    expect(getByTestId('t17-title').props.numberOfLines).toBe(2);
    // At 200 characters the smaller size applies along with the line limit; one does not replace
    // the other.
    expect(styleOf(getByTestId('t17-title')).fontSize).toBe(rem(22));
  });
});

describe('template 18 dates', () => {
  // datesAt installs a fake clock and does not remove it, so it is undone here, even after a
  // failed test.
  afterEach(() => jest.useRealTimers());

  const datesAt = (now: Date, fields: PosterEditField[]) => {
    // The clock has to be set before rendering, because the default dates are worked out from the
    // current day.
    jest.useFakeTimers({ now });
    const { getByTestId } = render(
      <Template18Content styleObj={template18} hideLogo={false} editFields={fields} />,
    );
    // Children may be strings or elements, so both are reduced to their text. The pieces are
    // joined with a space, which means spaces in the expected strings can come from this helper
    // and not from the component.
    return getByTestId('t18-dates')
      .children.map((c) => (typeof c === 'string' ? c : c.props.children))
      .join(' ');
  };

  // Months count from zero, so 5 is June and 11 is December. Weeks run from Monday to Sunday:
  // Sunday 9 June must still belong to the week of 3 June, although getDay returns 0 for it, and
  // the week of 30 December must cross into January.
  it.each([
    ['on a Sunday', new Date(2024, 5, 9, 22), '06/03 - 06/09'],
    ['on the Monday at a year turn', new Date(2024, 11, 30, 8), '12/30 - 01/05'],
  ])('without a value shows the current week %s', (_when, now, shown) => {
    expect(datesAt(now, [])).toBe(shown);
  });

  // Each missing date is filled in separately from the current week. With the clock on Wednesday 5
  // June, a start of 1 May and an empty end give 05/01 - 06/09. A list of pictures counts as a
  // range without dates.
  it.each([
    ['a full range', { startDate: '2024-05-01', endDate: '2024-05-31' }, '05/01 - 05/31'],
    ['a start only', { startDate: '2024-05-01', endDate: '' }, '05/01 - 06/09'],
    ['a range without dates', {}, '06/03 - 06/09'],
    ['a list where a range belongs', pictures('file:///x.jpg'), '06/03 - 06/09'],
  ])('with %s', (_what, value, shown) => {
    // The id is spelled temaplate18_4 because that is the key the component looks up. With the
    // usual spelling, the rows that carry dates would show the current week instead.
    expect(datesAt(new Date(2024, 5, 5, 12), [field('temaplate18_4', value)])).toBe(shown);
  });

  it('reads the period from its own spelling of the id only', () => {
    // January dates cannot be mistaken for the current week in June, so the result shows that this
    // field was ignored.
    const shown = datesAt(new Date(2024, 5, 5, 12), [
      field('template18_4', { startDate: '2024-01-01', endDate: '2024-01-02' }),
    ]);
    expect(shown).toBe('06/03 - 06/09');
  });
});

describe('multi-line contents are split and trimmed', () => {
  // Splitting at the line breaks gives three pieces. The blank middle one must survive as an empty
  // line, while trimming takes off the spaces, the ideographic spaces and the trailing carriage
  // return.
  const value = '  第一项  \n\n\u3000第二项\u3000\r';
  it.each([
    ['18', Template18Content, template18, 'template18_6', 't18-line'],
    ['19', Template19Content, template19, 'template19_5', 't19-line'],
    ['20', Template20Content, template20, 'template20_6', 't20-line'],
  ])('template %s', (_id, Renderer, sheet, id, testID) => {
    const { getAllByTestId } = render(
      <Renderer styleObj={sheet} hideLogo={false} editFields={[field(id, value)]} />,
    );
    // The pattern is anchored and ends in a hyphen, so it finds the numbered line nodes by their
    // common prefix. Matches come back in tree order, which lets the array check the sequence too.
    expect(
      getAllByTestId(new RegExp(`^${testID}-`)).map((n) => n.props.children as string),
    ).toEqual(['第一项', '', '第二项']);
  });
});

describe('template 19', () => {
  it('shows the first photo beneath the background and the gold slogan', () => {
    const { getByTestId, UNSAFE_getByType } = render(
      <Template19Content
        styleObj={template19}
        hideLogo={false}
        editFields={[
          field('template19_2', pictures('file:///one.jpg', 'file:///two.jpg')),
          field('template19_3', chars(12)),
        ]}
      />,
    );
    // Two pictures are supplied to show that the second is ignored.
    expect(getByTestId('t19-photo-image').props.source).toEqual({ uri: 'file:///one.jpg' });
    // Twelve characters is the first length at which the slogan drops from 28 to 20.
    expect(UNSAFE_getByType(GradientText).props).toMatchObject({
      colors: ['#FFDE84', '#FFAF03'],
      fontFamily: 'SourceHanSerifCN-Medium',
      fontSize: rem(20),
    });
    expect(template19.placeholderImageArea.zIndex).toBe(0);
    // The slot names must be spelled as in the sheet, slogenArea included; an unknown key would
    // give undefined and the zIndex read would throw.
    for (const slot of ['logoArea', 'slogenArea', 'subSlogenArea', 'contentArea', 'brandArea']) {
      expect(template19[slot].zIndex).toBe(2);
    }
  });

  it('falls back to its placeholder photo for an empty list', () => {
    const { getByTestId } = render(
      <Template19Content
        styleObj={template19}
        hideLogo={false}
        editFields={[field('template19_2', [])]}
      />,
    );
    expect(getByTestId('t19-photo-image').props.source.uri).toMatch(
      /posterbg\/template19_placeholder\.png$/,
    );
  });
});

describe('template 20', () => {
  it('draws its content at 12 points on every screen', () => {
    // Compares with a plain 12, so wrapping the size in rem would fail here wherever the scale is
    // not one.
    expect(template20.contentText.fontSize).toBe(12);
  });
});
