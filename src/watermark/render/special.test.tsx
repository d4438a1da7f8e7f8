/*
 * Checks the special watermark lines in two ways: the text and size helpers through tables of
 * inputs, and the components by rendering them against doubles for the compass and for picture
 * measuring. A logo test gives the double a size, renders, and waits for the ratio to reach the
 * shared viewport store, since a logo draws nothing before that. The compass tests write their
 * starting state into the store first, because that store outlives a single rendered line.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { compassDouble } from '@/platform/compass/testing';
import { imageToolsDouble } from '@/platform/imageTools/testing';

import { line } from './testFixtures';
import {
  altitudeText,
  logoHeight,
  plateParts,
  RenderCompass,
  RenderLogo,
  RenderPlate,
  RenderWeather,
  weatherLineText,
} from './special';
import { useCompassStore, useViewportFieldStore } from './stores';
import { defaultWaterStyles } from './styles';

const g = defaultWaterStyles.watermark1;
/**
 * Position "1" places a logo inside the watermark, so it draws without aloneRender.
 */
const ABOVE = { fieldConfig: '{"position":"1"}' };
const WEATHER = { text: '晴', temp: 26, wind_dir: '东南风', wind_class: '2级', rh: 65 };

describe('the weather line', () => {
  // The line's own choice wins over the configured format, so "3" beats "1" and adds the humidity.
  // An empty or broken choice falls back to the configuration, and with no format there either,
  // "1" prints just text and temperature. In the last two rows the configuration itself cannot be
  // read, which gives "暂无数据" even though the choice is valid.
  it.each([
    ['{"id":"3"}', '{"format":"1"}', '晴 26°C 东南风2级 湿度65%'],
    ['', '{"format":"2"}', '晴 26°C 东南风2级'],
    ['not json', '{"format":"2"}', '晴 26°C 东南风2级'],
    [null, '{}', '晴 26°C'],
    ['{"id":"3"}', '', '暂无数据'],
    ['{"id":"3"}', 'not json', '暂无数据'],
  ])('choice %p with configuration %p prints %p', (defaultValue, fieldConfig, text) => {
    expect(
      weatherLineText(WEATHER, line('5', '3', '天气', '', { defaultValue, fieldConfig })),
    ).toBe(text);
  });

  // Null is kept apart from an empty or broken text: it is treated as an empty record, so the
  // weather still prints, in format "1".
  it('reads a null configuration as one without a format', () => {
    expect(
      weatherLineText(WEATHER, line('5', '3', '天气', '', { fieldConfig: null as never })),
    ).toBe('晴 26°C');
  });

  // A weather object with empty text counts as missing. Theme "4" returns null before any text is
  // worked out, so even complete weather draws nothing there.
  it('prints "暂无数据" without weather and nothing in the themes that show it by the clock', () => {
    const field = line('5', '3', '天气', '', { fieldConfig: '{}' });
    expect(weatherLineText({ text: '' }, field)).toBe('暂无数据');
    expect(
      render(<RenderWeather styleObj={g} themeId="4" weather={WEATHER} field={field} />).toJSON(),
    ).toBeNull();
  });
});

describe('altitude, plate and logo', () => {
  // Zero stands for an unknown altitude and prints "-". The string '8.25' is converted first and,
  // being a tie, rounds up to 8.3; '' is never converted, as Number('') would be 0, and 'abc'
  // fails as NaN.
  it.each([
    [12.34, '12.3米'],
    [-3.04, '-3.0米'],
    ['8.25', '8.3米'],
    [0, '-'],
    [undefined, '-'],
    ['', '-'],
    ['abc', '-'],
  ])('prints the altitude %p as %s', (alt, text) => {
    expect(altitudeText(alt)).toBe(text);
  });

  // A plate is long when more than five characters follow the first two: 粤B123456 leaves six,
  // 粤B12345 leaves five. Yellow depends on the type text alone.
  it.each([
    ['粤B12345', '', { head: '粤B·', rest: '12345', long: false, yellow: false }],
    ['粤B123456', '', { head: '粤B·', rest: '123456', long: true, yellow: false }],
    ['粤B12345', '黄牌', { head: '粤B·', rest: '12345', long: false, yellow: true }],
  ])('splits the plate %s (%s)', (num, type, parts) => {
    expect(plateParts(num, type)).toEqual(parts);
  });

  // The first tree stays mounted, but screen follows the latest render, so the second half finds
  // just the yellow plate.
  it('asks for a plate when there is none, and draws a yellow one in black', () => {
    const p = defaultWaterStyles.watermark47;
    render(<RenderPlate styleObj={p} />);
    expect(screen.getByText('车牌自动识别')).toBeTruthy();
    render(<RenderPlate styleObj={p} plateNum="粤B12345" plateType="黄牌" />);
    expect(screen.getByText('粤B·')).toHaveStyle({ color: '#000' });
    expect(screen.getByTestId('plate')).toHaveStyle({ backgroundColor: 'rgba(255, 199, 0, 1)' });
  });

  // The height is 30 + size / 20 * 30, so 1 gives 31.5 and 100 gives 180. Both 0 and '' convert to
  // 0, which is replaced by the default size 20 and gives 60.
  it.each([
    [20, 60],
    [1, 31.5],
    [100, 180],
    [0, 60],
    ['', 60],
  ])('sizes a logo of size %p at %p high', (size, height) => {
    expect(logoHeight(size)).toBe(height);
  });

  it('draws a corner logo only for a caller that places it alone', async () => {
    imageToolsDouble.sizes.set('https://logo/a.png', { width: 200, height: 100 });
    const field = line('50', '6', '', 'https://logo/a.png', { fieldConfig: '{"position":"2"}' });
    const inside = render(<RenderLogo styleObj={g} field={field} />);
    // Wait for the measurement before asserting absence: an unmeasured logo is not drawn either,
    // so the check below would pass without testing the position.
    await waitFor(() =>
      expect(useViewportFieldStore.getState().logoData['https://logo/a.png']).toBeTruthy(),
    );
    expect(inside.queryByTestId('logo')).toBeNull();
    render(<RenderLogo styleObj={g} field={field} aloneRender />);
    expect(screen.getByTestId('logo')).toHaveStyle({ aspectRatio: 2, height: 60 });
  });

  // A numeric position 1 is turned into text and matches "1" as well. Where the position is
  // missing or the configuration is broken, the logo does not belong inside and appears only when
  // aloneRender is set.
  it.each([
    ['{"position":"1"}', false, true],
    ['{"position":1}', false, true],
    ['{"position":"3"}', false, false],
    ['{"size":"20"}', false, false],
    ['', false, false],
    ['broken', false, false],
    ['{"size":"20"}', true, true],
    ['broken', true, true],
  ])('with configuration %p and alone %p draws the logo: %p', async (fieldConfig, alone, shown) => {
    imageToolsDouble.sizes.set('https://logo/p.png', { width: 200, height: 100 });
    const field = line('50', '6', '', 'https://logo/p.png', { fieldConfig });
    render(<RenderLogo styleObj={g} field={field} aloneRender={alone} />);
    await waitFor(() =>
      expect(useViewportFieldStore.getState().logoData['https://logo/p.png']).toBeTruthy(),
    );
    expect(screen.queryByTestId('logo') !== null).toBe(shown);
  });

  it('leaves out a logo that cannot be measured and tries it again next time', async () => {
    const field = line('50', '6', '', 'https://logo/missing.png', { fieldConfig: 'broken' });
    const first = render(<RenderLogo styleObj={g} field={field} aloneRender />);
    // Lets the failed measurement settle before the logo's absence is checked.
    await act(async () => {});
    expect(first.queryByTestId('logo')).toBeNull();
    // Loading runs on mount or when the address changes, so the retry needs a fresh mount rather
    // than another draw of the same one.
    first.unmount();
    imageToolsDouble.sizes.set('https://logo/missing.png', { width: 90, height: 30 });
    render(<RenderLogo styleObj={g} field={field} aloneRender />);
    expect(await screen.findByTestId('logo')).toHaveStyle({ aspectRatio: 3 });
  });

  // Each load merges its ratio into the store as it stands at that moment; writing back a copy
  // taken before the measurement could drop the other logo.
  it('keeps both logos when their loads finish in either order', async () => {
    imageToolsDouble.sizes.set('u1', { width: 10, height: 10 });
    imageToolsDouble.sizes.set('u2', { width: 30, height: 10 });
    render(
      <>
        <RenderLogo styleObj={g} field={line('50', '6', '', 'u2', ABOVE)} />
        <RenderLogo styleObj={g} field={line('50', '6', '', 'u1', ABOVE)} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('logo')).toHaveLength(2));
    const { logoData } = useViewportFieldStore.getState();
    expect(logoData.u1.logoAspectRatio).toBe(1);
    expect(logoData.u2.logoAspectRatio).toBe(3);
  });
});

describe('the compass line', () => {
  const field = line('compass', '3', '方位角');

  // Both lines share one running sensor, hence a single start, and it stops only when the second
  // line leaves. The store still holds the last heading, 100, after that.
  it('shows each reading and goes on for one line when the other leaves', () => {
    useCompassStore.setState({ directionText: '北', readingKnown: false });
    const a = render(<RenderCompass styleObj={g} field={field} />);
    const b = render(<RenderCompass styleObj={g} field={field} />);
    expect(b.getByText('北')).toBeTruthy();
    act(() => compassDouble.emit(45));
    expect(b.getByText('东北 45°')).toBeTruthy();
    a.unmount();
    expect(compassDouble.running).toBe(true);
    act(() => compassDouble.emit(100));
    expect(b.getByText('东 100°')).toBeTruthy();
    b.unmount();
    expect(compassDouble.running).toBe(false);
    expect(compassDouble.starts).toBe(1);
    expect(useCompassStore.getState().heading).toBe(100);
  });

  // With no sensor and no reading, the store's initial "北" must not appear as if it were measured,
  // yet the row and its highlight band are still drawn.
  it('stays empty on a device without a compass until a reading comes', () => {
    compassDouble.hasSensor = false;
    useCompassStore.setState({ directionText: '北', readingKnown: false });
    render(<RenderCompass styleObj={g} field={field} isHighLight="1" />);
    expect(screen.queryByText('北')).toBeNull();
    expect(screen.getByTestId('highlight-band')).toBeTruthy();
  });
});
