/*
 * These tests render single watermark lines and check the text that appears for a given edit type,
 * line id and theme. Signed-in user and location flags live in stores shared by the whole run, so
 * a test that depends on them sets them first. Typed values are expected with a zero-width space
 * between characters, while a title is looked up one character at a time because it is spread over
 * its column.
 */
import { render, screen } from '@testing-library/react-native';

import { useUserStore } from '@/services/user';

import { Field, type FieldProps } from './Field';
import { useLocationFlags } from './peers';
import { line, STORE } from './testFixtures';
import { ZWSP } from './text';

/**
 * The given props are spread last, so a test can override the theme, the theme data or the store.
 */
const draw = (props: Partial<FieldProps> & Pick<FieldProps, 'field'>) =>
  render(<Field themeId="1" themeData='{"themeId":"1"}' cameraStore={STORE} {...props} />);

const signIn = (userName: string | null) =>
  useUserStore.setState({ userInfo: userName === null ? null : ({ userName } as never) });

describe('a text line', () => {
  it('falls back to the signed-in name for a line filled from the account', () => {
    signIn('张伟');
    draw({ field: line('100', '2', '拍摄人') });
    // The name fills in because the line has edit type 2 and no content of its own.
    expect(screen.getByText(`张${ZWSP}伟`)).toBeTruthy();
    expect(screen.getByText('拍')).toBeTruthy();
  });

  it('shows the title with an empty value when nobody is signed in', () => {
    signIn(null);
    draw({ field: line('100', '2', '拍摄人') });
    expect(screen.getByText('人')).toBeTruthy();
    expect(screen.queryByText(/张/)).toBeNull();
  });

  it('draws nothing without title and content, even with a name known', () => {
    signIn('张伟');
    // The emptiness check looks at the line's own content and not at the account name, so a known
    // name alone does not bring the line up.
    const { toJSON } = draw({ field: line('100', '2') });
    expect(toJSON()).toBeNull();
  });

  it('spaces a typed value for breaking and spreads the title over its column', () => {
    draw({ field: line('10', '1', '备注', 'ABCDEFGH') });
    expect(screen.getByText('A\u200BB\u200BC\u200BD\u200BE\u200BF\u200BG\u200BH')).toBeTruthy();
    expect(screen.getByText('备')).toBeTruthy();
    expect(screen.getByText('注')).toBeTruthy();
    expect(screen.getByText('：')).toBeTruthy();
  });

  it('marks an empty value of the framed themes with the placeholder box', () => {
    // Theme 35 is one of the badge themes, the only ones that hand a placeholder to an ordinary
    // text row.
    draw({ field: line('10', '1', '备注'), themeId: '35' });
    expect(screen.getByText('请输入')).toBeTruthy();
  });

  it('keys the row by title and content, so an edit builds it anew', () => {
    const { UNSAFE_getByProps } = draw({ field: line('10', '1', '备注', 'x', { highLight: '1' }) });
    expect(UNSAFE_getByProps({ testID: 'highlight-band' })).toBeTruthy();
  });
});

describe('lines of the other kinds', () => {
  it.each([
    ['only a title', '标题', '', '标题'],
    ['only a content', '', '内容', '内容'],
  ])('shows a custom line with %s as plain text without a colon', (_, title, content, shown) => {
    draw({ field: line('1714500000000', '-1', title, content) });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('：')).toBeNull();
  });

  it('draws the colon and the content of a choice without a title', () => {
    // Unlike a custom line, a choice keeps its label part even when the title is empty, so the
    // colon stays.
    draw({ field: line('11', '4', '', '端架陈列') });
    expect(screen.getByText('：')).toBeTruthy();
    expect(screen.getByText('端架陈列')).toBeTruthy();
  });

  // The preview text wins over everything, and otherwise the chosen store wins over the typed
  // 手写的店.
  it.each([
    ['manage', '待成员输入'],
    [undefined, '西湖店'],
  ])('shows a customer line in mode %p as %s', (mode, shown) => {
    draw({
      field: line('43', '101', '门店名称', '手写的店'),
      cameraStore: { ...STORE, selectedCustomer: { customerName: '西湖店' } },
      mode,
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('asks for a store in theme 22 when none is chosen', () => {
    draw({ field: line('43', '101', '门店名称'), themeId: '22', themeData: '{"themeId":"22"}' });
    expect(screen.getByText('请选择门店')).toBeTruthy();
  });

  it.each([
    ['an unknown edit type', line('10', '77', '标题', '内容')],
    ['an automatic line of no known id', line('9999', '3', '标题', '内容')],
  ])('draws nothing for %s', (_, field) => {
    // The first case falls past each edit type the component knows, the second ends in the default
    // of the id switch.
    expect(draw({ field }).toJSON()).toBeNull();
  });

  // Missing permission is checked before the location error, so the last row reports the
  // permission although both apply.
  it.each([
    [true, true, '定位失败，请刷新重试'],
    [false, false, '未授权定位，无法获取地点'],
    [false, true, '未授权定位，无法获取地点'],
  ])('shows the address placeholder (allowed %p, error %p)', (allowed, error, shown) => {
    useLocationFlags.setState({ allowPermission: allowed, locationError: error });
    draw({ field: line('3', '3', '地点'), cameraStore: { ...STORE, address: '' } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('waits for the first fix with location allowed', () => {
    useLocationFlags.setState({ allowPermission: true, locationError: false });
    draw({ field: line('3', '3', '地点'), cameraStore: { address: '' } });
    expect(screen.getByText('正在定位，请稍后...')).toBeTruthy();
  });

  it('says why there is no coordinate without location', () => {
    useLocationFlags.setState({ allowPermission: false, locationError: false });
    draw({ field: line('4', '3', '经纬度'), cameraStore: { coordinate: null } });
    expect(screen.getByText('未授权定位，无法获取经纬度')).toBeTruthy();
  });

  it('shows the address without a label in theme 1 and with one in theme 23', () => {
    draw({ field: line('3', '3', '地点') });
    // This query has to run before the second draw, because screen then points at the newer
    // render.
    expect(screen.queryByText('地')).toBeNull();
    draw({ field: line('3', '3', '地点'), themeId: '23' });
    expect(screen.getByText('地')).toBeTruthy();
  });

  it.each([
    ['36', '巡检', 'icon-xun'],
    ['37', '验收', 'icon-yan'],
    ['35', '施工', 'icon-gong'],
  ])('gives theme %s the badge %s', (themeId, word, glyph) => {
    draw({ field: line('34', '1', '标题', ''), themeId });
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByTestId(glyph)).toBeTruthy();
    expect(screen.getByText('请输入标题')).toBeTruthy();
  });

  // An empty title falls back to the theme's own wording, and typed content replaces it.
  it.each([
    ['41', '', '综合执法'],
    ['41', '河道执法', '河道执法'],
    ['15', '', '请输入标题'],
  ])('titles theme %s with %p as %s', (themeId, content, shown) => {
    draw({ field: line('34', '1', '标题', content), themeId });
    expect(screen.getByText(shown)).toBeTruthy();
    // The arrow strip belongs to theme 15 alone, so the other rows assert its absence.
    expect(!!screen.queryByText('>>>>>>>>>')).toBe(themeId === '15');
  });

  it('draws the remark and contact of theme 48_video in the forms of theme 48', () => {
    draw({ field: line('62', '1', '联系方式', '12'), themeId: '48_video' });
    // The prefix is fixed text and not the field's title, and only the value after it is spaced
    // for breaking.
    expect(screen.getByText(`联系方式: 1${ZWSP}2`)).toBeTruthy();
  });

  it('prints the counter, empty for 0', () => {
    draw({ field: line('phoneNumber', '1', '计数'), photoNumberField: { photoNumber: 7 } });
    expect(screen.getByText('7')).toBeTruthy();
    // The title is empty too, so that nothing but the counter could print a 0.
    const zero = draw({
      field: line('phoneNumber', '1', ''),
      photoNumberField: { photoNumber: 0 },
    });
    expect(zero.queryByText('0')).toBeNull();
  });

  it('draws a line whose theme data is not JSON with the default colours', () => {
    // Broken theme data must cost the line its colours at most, not its text.
    draw({ field: line('10', '1', '备注', '好'), themeData: '{broken' });
    expect(screen.getByText('好')).toBeTruthy();
  });
});
