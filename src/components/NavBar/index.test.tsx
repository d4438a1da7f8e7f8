/*
 * Draws the bar inside a safe-area provider and a navigation context, then checks where a press
 * ends up and which styles and parts come out. Cases start from renderBar, which fills in a
 * navigator and insets they don't care about; those that render a second time repeat the providers
 * by hand. Exits and the platform name live in shared doubles, so an expectation such as zero
 * exits needs the count to start at zero in that case.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appDouble } from '@/platform/app/testing';
import { osDouble } from '@/platform/os/testing';

import { theme } from '../theme';
import { NavBar } from './index';

/**
 * Has just the two methods the back rule calls. The answer of `canGoBack` is fixed per object, and
 * both are mocks so that a case can tell a call from its absence.
 */
function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

/**
 * By default the navigator cannot go back and the top inset is 0, so a press with no handler would
 * leave the app. The metrics are given up front because the provider otherwise holds its children
 * back until the native side has measured.
 */
function renderBar(
  bar: ReactNode,
  { navigation = fakeNavigation(false), top = 0 }: { navigation?: object; top?: number } = {},
) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      <NavigationContext.Provider value={navigation as never}>{bar}</NavigationContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * The bar passes nested arrays with falsy entries as its style. Flattening gives the values that
 * win on screen, where a later entry overrides an earlier one.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('NavBar back rule', () => {
  it('goes back one screen when the navigator can', () => {
    const navigation = fakeNavigation(true);
    renderBar(<NavBar title="详情" />, { navigation });
    fireEvent.press(screen.getByTestId('navbar-left'));
    // Back and exit exclude each other, so both counts are checked: one call here must go with
    // zero exits.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(appDouble.exits).toBe(0);
  });

  it('leaves the application on the first screen of the stack', () => {
    const navigation = fakeNavigation(false);
    renderBar(<NavBar title="首页" />, { navigation });
    fireEvent.press(screen.getByTestId('navbar-left'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(appDouble.exits).toBe(1);
  });

  it('with onPressLeft only calls it, even when the navigator could go back', () => {
    // The navigator is able to go back on purpose: if the rule fell through after the caller's
    // handler, `goBack` would be called and the case would fail.
    const navigation = fakeNavigation(true);
    const onPressLeft = jest.fn();
    renderBar(<NavBar title="编辑" onPressLeft={onPressLeft} />, { navigation });
    fireEvent.press(screen.getByTestId('navbar-left'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(appDouble.exits).toBe(0);
  });
});

describe('NavBar layout', () => {
  it('draws a text title on one line, cut at its end, at most 80 % wide', () => {
    renderBar(
      <NavBar
        title="一个很长很长很长很长很长很长很长很长的标题"
        titleTextStyle={{ color: 'red' }}
      />,
    );
    const title = screen.getByText('一个很长很长很长很长很长很长很长很长的标题');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    // The caller gives only a colour. Red next to the untouched width, weight and size shows that
    // the title style is merged over the defaults instead of replacing them.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      maxWidth: '80%',
      fontWeight: '500',
      fontSize: theme.font_size_xl,
      color: 'red',
    });
  });

  it('draws an element title unchanged', () => {
    renderBar(<NavBar title={<Text testID="custom-title">自定义</Text>} />);
    expect(screen.getByTestId('custom-title')).toBeTruthy();
  });

  it('draws no right control for an empty text, and a pressable label for a text', () => {
    const onPressRight = jest.fn();
    // An empty string still counts as text in the bar, so it reaches the text branch and has to be
    // turned into nothing there, even though a press handler is given.
    const { rerender } = renderBar(<NavBar title="t" rightText="" onPressRight={onPressRight} />);
    expect(screen.queryByTestId('navbar-right')).toBeNull();
    // A rerender replaces the root element, so both providers have to be written out again around
    // the bar.
    rerender(
      <SafeAreaProvider>
        <NavigationContext.Provider value={fakeNavigation(false) as never}>
          <NavBar
            title="t"
            rightText="保存"
            rightTextStyle={{ color: 'blue' }}
            onPressRight={onPressRight}
          />
        </NavigationContext.Provider>
      </SafeAreaProvider>,
    );
    // The event is fired on the inner text and climbs to the nearest press handler, which is the
    // one on the control around it.
    fireEvent.press(screen.getByText('保存'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('保存').props.style)).toMatchObject({
      color: 'blue',
      fontSize: expect.any(Number),
    });
  });

  it('places a right element unchanged and does not use onPressRight for it', () => {
    const onPressRight = jest.fn();
    const own = jest.fn();
    renderBar(<NavBar rightText={<Text onPress={own}>分享</Text>} onPressRight={onPressRight} />);
    // Both handlers are supplied, so the press shows which one is wired up: the element keeps its
    // own, and the box the bar puts around it has none.
    fireEvent.press(screen.getByText('分享'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(onPressRight).not.toHaveBeenCalled();
    expect(screen.queryByTestId('navbar-right')).toBeNull();
  });

  it('offers no way back with showLeft false', () => {
    renderBar(<NavBar title="t" showLeft={false} />);
    expect(screen.queryByTestId('navbar-left')).toBeNull();
  });

  it('draws the left text alone as the control with leftArrow false', () => {
    const navigation = fakeNavigation(true);
    renderBar(<NavBar leftArrow={false} leftText="取消" />, { navigation });
    // Only the arrow goes away. The text sits in the same pressable, so a press on it still
    // follows the back rule and reaches `goBack`.
    expect(screen.queryByTestId('icon-arrow-left-bold')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("colours the arrow from leftArrowStyle and hands a leftIcon the arrow's style, size and colour", () => {
    // A mock used as a component records its props, so what the bar injects by cloning can be read
    // from the first argument of the first call.
    const Glyph = jest.fn((_: { style?: unknown; size?: number; color?: string }) => (
      <View testID="glyph" />
    ));
    renderBar(<NavBar leftIcon={<Glyph />} leftArrowStyle={{ color: '#ff0000' }} />);
    const props = Glyph.mock.calls[0][0];
    expect(props.color).toBe('#ff0000');
    expect(props.size).toBeGreaterThan(0);
    // Only a colour was passed in, so these three values must come from the bar's own arrow box,
    // merged with the caller's style.
    expect(StyleSheet.flatten(props.style as never)).toMatchObject({
      height: theme.nav_bar_height,
      minWidth: theme.nav_bar_arrow_size,
      marginRight: theme.padding_base,
    });
    expect(screen.queryByTestId('icon-arrow-left-bold')).toBeNull();
    // The icon carries the arrow's box itself: no second box (and second margin) around it.
    let host = screen.getByTestId('glyph').parent;
    // Parents include components as well as native elements. Only native ones have a string as
    // their type, so the loop climbs to the nearest native ancestor, which has to be the control
    // itself.
    while (host && typeof host.type !== 'string') host = host.parent;
    expect(host?.props.testID).toBe('navbar-left');
  });

  it('lets the left control take touches 10 beyond its edges', () => {
    renderBar(<NavBar />);
    expect(screen.getByTestId('navbar-left').props.hitSlop).toEqual({
      top: 10,
      bottom: 10,
      left: 10,
      right: 10,
    });
  });

  it('paints no background of its own; transparent wins over style; border adds a hairline', () => {
    // A background colour and `transparent` are given together to make them compete; the result
    // holds only while the transparent style stays behind the caller's in the array.
    renderBar(<NavBar style={{ backgroundColor: '#123456' }} border transparent />);
    expect(flat('navbar')).toMatchObject({
      height: theme.nav_bar_height,
      backgroundColor: 'transparent',
      borderBottomColor: theme.border_color,
      borderBottomWidth: StyleSheet.hairlineWidth,
    });
  });

  describe('on Android', () => {
    beforeEach(() => {
      // The bar asks for the platform while rendering, so the name has to be set before renderBar
      // runs.
      osDouble.name = 'android';
    });

    it('stands the top inset below the top of its parent', () => {
      renderBar(<NavBar title="t" />, { top: 24 });
      expect(flat('navbar').marginTop).toBe(24);
    });
  });

  it('has no top margin on iOS, and pads by the inset as a safe-area box', () => {
    osDouble.name = 'ios';
    const { rerender } = renderBar(<NavBar title="t" />, { top: 47 });
    // An inset of 47 is present, yet nothing uses it: the margin belongs to Android and the
    // padding has to be asked for.
    expect(flat('navbar').marginTop).toBeUndefined();
    expect(flat('navbar').paddingTop).toBeUndefined();
    // This second tree has no navigation context. That is enough here, as the case reads styles
    // and presses nothing.
    rerender(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 47, bottom: 0, left: 0, right: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <NavBar title="t" safeAreaInsetTop />
      </SafeAreaProvider>,
    );
    // Padding and height both grow by 47, which leaves the row inside the padding at its usual
    // height.
    expect(flat('navbar')).toMatchObject({ paddingTop: 47, height: theme.nav_bar_height + 47 });
  });
});
