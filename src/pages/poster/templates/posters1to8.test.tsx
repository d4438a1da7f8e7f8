/*
 * Checks templates 1 to 8 by drawing them through Content and reading back texts, picture
 * addresses, font sizes and line limits. A table covers the logo and brand mark for all eight,
 * then each group looks at what is particular to its templates: dates, placeholders, size steps,
 * trimming and layering. Expected sizes go through getRemValue where the sheet uses design units,
 * so they do not depend on the screen.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { osDouble } from '@/platform/os/testing';

import { posterbgUrl } from '../bucket';
import { Content, DEFAULT_LOGOS, getRemValue } from './index';
import { template2ItemTextSize, template2ItemTitleSize, template2MainTextSize } from './template2';
import { template8TitleSize } from './Template8Content';
import type { PosterEditField } from './types';

/**
 * Defaults to a text field; the patch may replace the type, as the image, date and logo cases do.
 */
const f = (fieldId: string, patch: Partial<PosterEditField> = {}): PosterEditField => ({
  fieldId,
  fieldType: 'text',
  ...patch,
});

const draw = (posterId: string, editFields: PosterEditField[] = [], hideLogo = false) =>
  render(<Content posterId={posterId} editFields={editFields} hideLogo={hideLogo} />);

/**
 * Returns the drawn strings in tree order, blank lines included, because the pattern matches the
 * empty string.
 */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string);

/**
 * Throws when the box holds no picture, so a test that expects none has to use the query form.
 */
const picturesIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId('poster-picture')
    .map((p) => p.props.source.uri as string);

/**
 * Sizes may sit in a later entry of a style array, so the style is flattened before it is read.
 */
const fontSizeOf = (node: { props: { [name: string]: unknown } }) =>
  (StyleSheet.flatten(node.props.style as object) as { fontSize?: number }).fontSize;

describe('logo and brand mark of templates 1 to 8', () => {
  // Poster id, id of its logo field and default logo. Templates 1 to 6 use the temaplate spelling
  // and 7 and 8 do not; the ids must match exactly for the field to be found.
  const logos: [string, string, number][] = [
    ['1', 'temaplate1_18', DEFAULT_LOGOS.default_logo],
    ['2', 'temaplate2_18', DEFAULT_LOGOS.default_logo2],
    ['3', 'temaplate3_5', DEFAULT_LOGOS.default_logo2],
    ['4', 'temaplate4_1', DEFAULT_LOGOS.default_logo2],
    ['5', 'temaplate5_12', DEFAULT_LOGOS.default_logo2],
    ['6', 'temaplate6_15', DEFAULT_LOGOS.default_logo2],
    ['7', 'template7_5', DEFAULT_LOGOS.default_logo2],
    ['8', 'template8_8', DEFAULT_LOGOS.default_logo3],
  ];

  it.each(logos)('template %s reads its logo from %s', (id, fieldId, fallback) => {
    const { rerender } = draw(id);
    expect(screen.getByTestId('poster-logo-image').props.source).toBe(fallback);
    expect(screen.getByTestId('poster-brand')).toBeTruthy();
    // A user logo shows even with hideLogo set, as that flag only takes away the brand mark.
    rerender(
      <Content
        posterId={id}
        editFields={[f(fieldId, { fieldType: 'logo', value: 'file:///l.png' })]}
        hideLogo
      />,
    );
    expect(screen.getByTestId('poster-logo-image').props.source).toEqual({ uri: 'file:///l.png' });
    expect(screen.queryByTestId('poster-brand')).toBeNull();
    // A hidden logo field drops the whole box and does not fall back to the default.
    rerender(
      <Content
        posterId={id}
        editFields={[f(fieldId, { fieldType: 'logo', hidden: true })]}
        hideLogo={false}
      />,
    );
    expect(screen.queryByTestId('poster-logo')).toBeNull();
  });

  // hidden has an effect on logo fields only; a text field carrying it is still drawn.
  it('draws a text that carries hidden all the same', () => {
    draw('7', [f('template7_1', { value: '标题', hidden: true })]);
    expect(screen.getByText('标题')).toBeTruthy();
  });
});

describe('template 1', () => {
  const now = new Date();

  it('shows the current week, four placeholders in each block and the placeholders texts', () => {
    draw('1', [f('temaplate1_4', { value: '', placeholder: '本周重点' })]);
    expect(screen.getByText('本周重点')).toBeTruthy();
    const day = now.getDay();
    // Steps back to Monday: (day + 6) % 7 is 0 on Monday, 2 on Wednesday and 6 on Sunday, which
    // therefore ends the week. A day below 1 rolls over into the month before.
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((day + 6) % 7));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(textsIn('t1-start')).toEqual([
      `${monday.getFullYear()}年${pad(monday.getMonth() + 1)}月${pad(monday.getDate())}日`,
    ]);
    for (const block of [1, 2, 3, 4]) {
      // Each of the four blocks repeats its own placeholder four times when no picture is chosen.
      expect(picturesIn(`t1-pictures${block}`)).toEqual(
        Array(4).fill(posterbgUrl(`template1_placeholder${block}.png`)),
      );
    }
  });

  it('takes only a start date and fills the end from this week', () => {
    draw('1', [
      f('temaplate1_2', {
        fieldType: 'dateRange',
        value: { startDate: '2020-03-04', endDate: '' },
      }),
    ]);
    expect(textsIn('t1-start')).toEqual(['2020年03月04日']);
    // The end comes from the current week, so only its form can be fixed here, along with its not
    // being a copy of the start.
    expect(textsIn('t1-end')[0]).toMatch(/^\d{4}年\d{2}月\d{2}日$/);
    expect(textsIn('t1-end')[0]).not.toBe('2020年03月04日');
  });

  it('keeps spaces and empty lines of multi-line texts, and the chosen pictures alone', () => {
    draw('1', [
      f('temaplate1_9', { fieldType: 'textArea', value: ' 一 \n\n二' }),
      f('temaplate1_8', { fieldType: 'image', value: [{ uri: 'file:///a.jpg' }] }),
    ]);
    // Nothing is trimmed: the spaces around the first line and the blank second line survive.
    expect(textsIn('t1-lines2')).toEqual([' 一 ', '', '二']);
    // One chosen picture replaces all four placeholders; the block is not filled up again.
    expect(picturesIn('t1-pictures2')).toEqual(['file:///a.jpg']);
    const pic = within(screen.getByTestId('t1-pictures2')).getByTestId('poster-picture');
    expect(pic.props.source).toMatchObject({ priority: 'high', cache: 'memory-disk' });
  });
});

describe('template 2', () => {
  // Tests both sides of the limit: 119 units still get the large size, which differs by platform,
  // and 120 drop to 5.5 on both.
  it.each([
    [119, 'ios', 7],
    [120, 'ios', 5.5],
    [119, 'android', 6.8],
    [120, 'android', 5.5],
  ] as const)('the main lines of %i units on %s are %d', (length, os, size) => {
    // The platform has to be set before the call, since the size depends on it.
    osDouble.name = os;
    expect(template2MainTextSize(length)).toBe(size);
  });

  it.each([
    [7, 13],
    [8, 10],
  ])('item 1 title of %i units is %d', (length, size) => {
    expect(template2ItemTitleSize(length)).toBe(size);
  });

  it.each([
    [169, 5.5],
    [170, 4.8],
  ])('item lines of %i units are %d', (length, size) => {
    expect(template2ItemTextSize(length)).toBe(size);
  });

  it('measures the value with its line breaks, never the placeholder', () => {
    // 119 characters and a line break make 120 units, just enough for the smaller size. Without
    // the break the text would be drawn larger.
    draw('2', [
      f('temaplate2_6', { fieldType: 'textArea', value: `${'字'.repeat(119)}\n` }),
      f('temaplate2_7', { placeholder: '很长很长的占位提示文字' }),
      f('temaplate2_17', { fieldType: 'textArea', value: '字'.repeat(300) }),
    ]);
    const main = screen.getAllByText('字'.repeat(119))[0];
    expect(fontSizeOf(main)).toBe(getRemValue(5.5));
    // The placeholder has eleven characters, which would give 10 if it were measured; 13 shows
    // that only the value counts.
    expect(fontSizeOf(screen.getByText('很长很长的占位提示文字'))).toBe(getRemValue(13));
    // 300 characters still come out at 5.5, so the step down to 4.8 at 170 units does not apply to
    // this field.
    expect(fontSizeOf(screen.getByText('字'.repeat(300)))).toBe(getRemValue(5.5));
  });

  it('shows one large and two small placeholders in the main block and year over MM.DD', () => {
    draw('2', [f('temaplate2_2', { fieldType: 'dateRange', value: { startDate: '2026-01-09' } })]);
    expect(picturesIn('t2-main-pictures')).toEqual(
      Array(3).fill(posterbgUrl('template1_placeholder1.png')),
    );
    // The year and the month with day are separate texts, so one date gives two entries.
    expect(textsIn('t2-start')).toEqual(['2026', '01.09']);
    // Item 4 shows no placeholder when it has no pictures, unlike the main block.
    expect(within(screen.getByTestId('t2-item4')).queryAllByTestId('poster-picture')).toHaveLength(
      0,
    );
  });
});

describe('templates 3 and 4', () => {
  it('show the first picture only, else the placeholder, under the frame picture', () => {
    // Two pictures are given so that taking the last one, or both, would fail.
    const { rerender } = draw('3', [
      f('temaplate3_2', {
        fieldType: 'image',
        value: [{ uri: 'file:///1.jpg' }, { uri: 'file:///2.jpg' }],
      }),
    ]);
    expect(screen.getByTestId('t3-person').props.source.uri).toBe('file:///1.jpg');
    expect(screen.getByTestId('t3-frame').props.source.uri).toBe(
      posterbgUrl('template3_material.png'),
    );
    // An empty list counts as no picture, so the placeholder returns.
    rerender(
      <Content posterId="3" editFields={[f('temaplate3_2', { fieldType: 'image', value: [] })]} />,
    );
    expect(screen.getByTestId('t3-person').props.source.uri).toBe(
      posterbgUrl('template3_placeholder.png'),
    );
  });

  it('puts template 4 award picture beneath the background and the rest above it', () => {
    draw('4');
    // Template 4 has no container, so its levels are compared directly with the background's: 0
    // for the award picture and 2 for the logo leave room between them.
    expect(screen.queryByTestId('poster-container')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('t4-award-area').props.style).zIndex).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('poster-logo').props.style).zIndex).toBe(2);
    expect(screen.getByTestId('t4-award').props.source.uri).toBe(
      posterbgUrl('template4_placeholder.png'),
    );
  });

  it('cuts one-line texts with an ellipsis and lets the citation wrap', () => {
    const long = '奖'.repeat(200);
    draw('3', [
      f('temaplate3_1', { value: long }),
      f('temaplate3_4', { value: `${long}\n下一行` }),
    ]);
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
    // The citation passes no line limit, and its line break stays inside a single text, so it is
    // found as one string.
    expect(screen.getByText(`${long}\n下一行`).props.numberOfLines).toBeUndefined();
  });
});

describe('templates 5 and 6', () => {
  it('template 5 splits its title untrimmed and shows its five placeholders', () => {
    // The leading space and the blank middle line must survive, because this title is split
    // without trimming.
    draw('5', [f('temaplate5_1', { fieldType: 'textArea', value: ' 春日\n\n纪实' })]);
    expect(textsIn('t5-title')).toEqual([' 春日', '', '纪实']);
    for (const i of [1, 2, 3, 4, 5]) {
      expect(screen.getByTestId(`t5-photo${i}`).props.source.uri).toBe(
        posterbgUrl(`template5_placeholder${i}.png`),
      );
    }
  });

  it('template 6 shows its placeholders in their order and a two-line slogan', () => {
    // Field 10 belongs to picture 4, as pictures use number × 2 + 2.
    draw('6', [f('temaplate6_10', { fieldType: 'image', value: [{ uri: 'file:///4.jpg' }] })]);
    expect(screen.queryByTestId('poster-container')).toBeNull();
    // Picture 4 is left out since it has a chosen file. The expected names follow the list's
    // order, not the numbers in the file names.
    expect(
      [1, 2, 3, 5, 6].map((i) => screen.getByTestId(`t6-picture${i}`).props.source.uri),
    ).toEqual([
      posterbgUrl('template1_placeholder1.png'),
      posterbgUrl('template6_placeholder5.png'),
      posterbgUrl('template6_placeholder1.png'),
      posterbgUrl('template6_placeholder3.png'),
      posterbgUrl('template6_placeholder4.png'),
    ]);
    expect(screen.getByTestId('t6-picture4').props.source.uri).toBe('file:///4.jpg');
    // No slogan field is given, so the text to look for is the empty string; the two-line limit
    // holds even then.
    expect(within(screen.getByTestId('t6-slogan')).getByText('').props.numberOfLines).toBe(2);
  });
});

describe('templates 7 and 8', () => {
  it('template 7 trims its body lines, the ideographic space too', () => {
    // The carriage return, plain spaces and ideographic spaces all go, while the final break still
    // yields an empty third line.
    draw('7', [
      f('template7_3', { fieldType: 'textArea', value: '  一行  \r\n\u3000二行\u3000\n' }),
    ]);
    expect(textsIn('t7-body')).toEqual(['一行', '二行', '']);
  });

  it('template 7 title keeps 52 at any length', () => {
    draw('7', [f('template7_1', { value: '标'.repeat(40) })]);
    // 40 characters keep the full size, so a long title is left to the one-line limit and not
    // scaled as in template 8.
    expect(fontSizeOf(screen.getByText('标'.repeat(40)))).toBe(getRemValue(52));
  });

  // Covers both sides of each limit: five against six, and seven against eight.
  it.each([
    ['five', '一二三四五', 56],
    ['six', '一二三四五六', 42],
    ['seven', '一二三四五六七', 42],
    ['eight', '一二三四五六七八', 32],
    ['twenty', '一'.repeat(20), 32],
  ])('template 8 title of %s characters is drawn at %d', (_, value, size) => {
    // Checks the function first and then the drawn title, so a break in the styling shows apart
    // from a wrong step.
    expect(template8TitleSize(value.length)).toBe(size);
    draw('8', [f('template8_1', { value })]);
    const title = screen.getByText(value);
    expect(fontSizeOf(title)).toBe(getRemValue(size));
    expect(title.props.numberOfLines).toBe(1);
  });

  it('template 8 shows a long placeholder at 56 and keeps the tip at 13 points on two lines', () => {
    draw('8', [
      f('template8_1', { value: '', placeholder: '这是一个很长的占位标题' }),
      f('template8_7', { value: '小贴士' }),
    ]);
    // This placeholder has eleven characters and would be drawn at 32 if it were measured.
    expect(fontSizeOf(screen.getByText('这是一个很长的占位标题'))).toBe(getRemValue(56));
    const tip = screen.getByText('小贴士');
    // The tip's size is a plain 13 points and is not scaled from design units, hence no
    // getRemValue here.
    expect(fontSizeOf(tip)).toBe(13);
    expect(tip.props.numberOfLines).toBe(2);
  });
});
