import { act, render, screen } from '@testing-library/react-native';

import { imageToolsDouble } from '@/platform/imageTools/testing';

import { useCameraStore } from '../store';
import { useLocationFlags } from './peers';
import { line, STORE, WED } from './testFixtures';
import { DEFAULT_SLOGAN, Render34, Render55, Render60, weatherGlyphs } from './whole';

const weatherLine = (switchFlag: '0' | '1') =>
  line('5', '3', '天气', '', { switchFlag, fieldConfig: '{"format":"1"}' });

describe('theme 34', () => {
  it.each([
    ['晴', ['sun']],
    ['雨夹雪', ['xiayu', 'xiaoxue']],
    ['晴转小雨', ['sun', 'xiayu']],
    ['阴', ['yin']],
    [undefined, ['yin']],
  ])('draws %p with the glyphs %j', (text, names) => {
    expect(weatherGlyphs(text).map((g) => g.name)).toEqual(names);
  });

  it('prints the weather of a switched-off weather line, and the bare address', () => {
    render(<Render34 cameraStore={STORE} fields={[weatherLine('0')]} fixedTime={WED} />);
    expect(screen.getByText('小雨 18°C')).toBeTruthy();
    expect(screen.getByText('2024-05-01 星期三 08:30')).toBeTruthy();
    expect(screen.getByTestId('icon-xiayu')).toBeTruthy();
  });

  it('says "暂无天气数据" without a weather line or weather, and leaves an empty address empty', () => {
    render(<Render34 cameraStore={{ address: '' }} fields={[weatherLine('1')]} fixedTime={WED} />);
    expect(screen.getByText('暂无天气数据')).toBeTruthy();
    expect(screen.getByTestId('icon-yin')).toBeTruthy();
    expect(screen.queryByText('正在定位，请稍后...')).toBeNull();
  });

  it('draws the counter and the heading when the template asks, and no switched-off logo', () => {
    imageToolsDouble.sizes.set('u', { width: 10, height: 10 });
    render(
      <Render34
        cameraStore={STORE}
        fields={[line('50', '6', '', 'u', { switchFlag: '0', fieldConfig: '{"position":"1"}' })]}
        photoNumberField={{ addPhotoNumber: '1', photoNumber: 9, isHighLight: '1' }}
        showCompass
        fixedTime={WED}
      />,
    );
    expect(screen.getByText('计数：')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByTestId('compass-line')).toBeTruthy();
    expect(screen.queryByTestId('logo')).toBeNull();
  });
});

describe('themes 55 and 60', () => {
  beforeEach(() => useLocationFlags.setState({ allowPermission: true, locationError: false }));

  it('shows the fixed time, date and place in theme 55', () => {
    render(<Render55 cameraStore={STORE} fixedTime={WED} />);
    expect(screen.getByText('08:30')).toBeTruthy();
    expect(screen.getByText('2024年05月01日 星期三')).toBeTruthy();
    expect(screen.getByText(STORE.address as string)).toBeTruthy();
  });

  it('stands in the place texts while there is no address', () => {
    render(<Render55 cameraStore={{ address: '' }} fixedTime={WED} />);
    expect(screen.getByText('正在定位，请稍后...')).toBeTruthy();
    act(() => useLocationFlags.setState({ allowPermission: false }));
    expect(screen.getByText('未授权定位，无法获取地点')).toBeTruthy();
    render(<Render60 cameraStore={{ address: '' }} fixedTime={WED} />);
    expect(screen.getByText('未授权定位，无法获取地点')).toBeTruthy();
  });

  it('shows unlit segments and no time in theme 60 before the clock has one', () => {
    useCameraStore.setState({ currentTime: '' });
    render(<Render60 cameraStore={STORE} />);
    expect(screen.getByText('8888 . 88 . 88')).toBeTruthy();
    expect(screen.getByText('88:88:88')).toBeTruthy();
    expect(screen.queryByText(/2024/)).toBeNull();
  });

  it.each([
    [[line('6', '1', '标语', '')], `「${DEFAULT_SLOGAN}」`],
    [[line('6', '1', '标语', '安全第一')], '「安全第一」'],
  ])('writes the slogan of theme 60', (fields, text) => {
    render(<Render60 cameraStore={STORE} fields={fields} fixedTime={WED} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('2024 . 05 . 01')).toBeTruthy();
    expect(screen.getByText('08:30:00')).toBeTruthy();
  });

  it('has no slogan line when field 6 is off or missing', () => {
    render(
      <Render60 cameraStore={STORE} fields={[line('6', '1', '标语', 'x', { switchFlag: '0' })]} />,
    );
    expect(screen.queryByText(/「/)).toBeNull();
  });
});
