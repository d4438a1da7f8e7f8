/*
 * Checks the greeting design of templates 9 to 15 by drawing it through Content, so the registry,
 * the sheets and the renderer are exercised together. The first group runs the same checks for
 * each id, and the second covers the split wishes of template 12. Small helpers build fields and
 * read back drawn texts and flattened styles.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Content, DEFAULT_LOGOS, getRemValue, sheetFor } from './index';
import type { PosterEditField } from './types';

const IDS = ['9', '10', '11', '12', '13', '14', '15'];

/**
 * The patch is spread last, so a test can override even the id or the type. Field 1 is the company
 * name, field 2 the wishes.
 */
const text = (id: string, n: number, patch: Partial<PosterEditField>): PosterEditField => ({
  fieldId: `template${id}_${n}`,
  fieldType: n === 2 && id === '12' ? 'textArea' : 'text',
  ...patch,
});

const logo = (id: string, patch: Partial<PosterEditField>): PosterEditField => ({
  fieldId: `template${id}_3`,
  fieldType: 'logo',
  ...patch,
});

/**
 * The pattern also matches an empty string, so an empty line is reported as '' and not lost. The
 * query form returns an empty list where the get form would throw.
 */
const lines = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string);

/**
 * Merges a style array into one object, so single properties can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each(IDS)('template %s', (id) => {
  it('draws the default logo, empty texts and the brand mark from no fields', () => {
    render(<Content posterId={id} editFields={[]} hideLogo={false} />);
    expect(screen.getByTestId('poster-logo-image').props.source).toBe(DEFAULT_LOGOS.default_logo3);
    expect(screen.getByTestId('poster-brand')).toBeTruthy();
    // Without fields each box still holds one empty text, hence [''] and not [].
    expect(lines('poster-company')).toEqual(['']);
    expect(lines('poster-wishes')).toEqual(['']);
  });

  it('shows values, else placeholders, on one line cut at the end', () => {
    // Only the props are checked, as no real layout runs here. The text has no line break, so
    // template 12 also keeps it as a single line.
    const long = '祝'.repeat(200);
    render(
      <Content
        posterId={id}
        editFields={[
          text(id, 1, { value: '', placeholder: '公司名称' }),
          text(id, 2, { value: long, placeholder: '新年快乐' }),
        ]}
        hideLogo={false}
      />,
    );
    const name = screen.getByText('公司名称');
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
    const wish = screen.getByText(long);
    expect(wish.props.numberOfLines).toBe(1);
  });

  it('takes the user logo, drops only the logo box when hidden, and the mark with hideLogo', () => {
    // One tree goes through three states: a user logo, a hidden logo, then an emptied logo with
    // hideLogo set.
    const { rerender } = render(
      <Content
        posterId={id}
        editFields={[logo(id, { value: 'file:///logo.png' })]}
        hideLogo={false}
      />,
    );
    expect(screen.getByTestId('poster-logo-image').props.source).toEqual({
      uri: 'file:///logo.png',
    });
    rerender(
      <Content
        posterId={id}
        editFields={[logo(id, { value: 'x', hidden: true })]}
        hideLogo={false}
      />,
    );
    // hidden wins over a value: the field still holds 'x', yet the logo box is gone while the
    // other boxes stay.
    expect(screen.queryByTestId('poster-logo')).toBeNull();
    expect(screen.getByTestId('poster-company')).toBeTruthy();
    expect(screen.getByTestId('poster-brand')).toBeTruthy();
    // hideLogo removes the brand mark, not the poster's logo, which returns here as the default
    // because its value is empty.
    rerender(<Content posterId={id} editFields={[logo(id, { value: '' })]} hideLogo />);
    expect(screen.getByTestId('poster-logo-image').props.source).toBe(DEFAULT_LOGOS.default_logo3);
    expect(screen.queryByTestId('poster-brand')).toBeNull();
  });

  it('places every box absolutely and the mark in its 93 × 30 box at 0.8', () => {
    render(<Content posterId={id} editFields={[]} hideLogo={false} />);
    for (const box of ['poster-logo', 'poster-company', 'poster-wishes', 'poster-brand']) {
      expect(flat(box).position).toBe('absolute');
    }
    // The assertion is needed because sheetFor gives undefined for an unknown id; the ids listed
    // here have sheets.
    const sheet = sheetFor(id)!;
    expect(sheet.brandIconArea).toMatchObject({
      width: 93,
      height: 30,
      transform: [{ scale: 0.8 }],
    });
    expect(sheet.brandArea).toMatchObject({ bottom: 0, right: getRemValue(4) });
    // Only templates 9 and 11 fade the mark.
    expect(sheet.brandArea.opacity).toBe(id === '9' || id === '11' ? 0.7 : 1);
    expect(sheet.logoImage).toMatchObject({ aspectRatio: 1.4 });
  });
});

describe('template 12 wishes', () => {
  // Without an argument no field is passed at all. With one, the placeholder is set first, so a
  // case must show that it stays out of the drawing.
  const draw = (field?: Partial<PosterEditField>) =>
    render(
      <Content
        posterId="12"
        editFields={field ? [text('12', 2, { placeholder: '提示不显示', ...field })] : []}
        hideLogo={false}
      />,
    );

  // All three cases leave the value without usable text, and splitting empty text yields one empty
  // line.
  it.each([
    ['an empty value', { value: '' }],
    ['no value', {}],
    ['a list in place of text', { value: [{ uri: 'file:///a.jpg' }] }],
  ])('shows one empty line and never the placeholder for %s', (_, field) => {
    draw(field);
    expect(lines('poster-wishes')).toEqual(['']);
    expect(screen.queryByText('提示不显示')).toBeNull();
  });

  it('trims each line, the ideographic space too, and keeps a trailing empty line', () => {
    // Mixes both line endings, an ideographic space and a final break: three lines result, the
    // last one empty.
    draw({ value: '万事如意\r\n\u3000  阖家欢乐  \n' });
    expect(lines('poster-wishes')).toEqual(['万事如意', '阖家欢乐', '']);
  });

  it('keeps the wishes box anchored at its bottom', () => {
    draw({ value: '一\n二\n三' });
    const box = flat('poster-wishes');
    // With bottom set and top left unset, added lines push the box upwards and its lower edge
    // stays put.
    expect(box.bottom).toBe(sheetFor('12')!.blessingArea.bottom);
    expect(box.top).toBeUndefined();
  });
});
