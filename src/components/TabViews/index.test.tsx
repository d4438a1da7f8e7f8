/*
 * Renders TabViews over the real tab view library and checks the opening tab, the imperative
 * handle, the props handed down to the library, and the moment the labels are first drawn. The bar
 * component is wrapped in a counting mock that still draws, so the same wrapper serves both for
 * looking up its props and for timing its first draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { TabViews, type TabViewsHandle } from '.';

// The bar's draws are counted, to tell what the first commit holds.
jest.mock('react-native-tab-view', () => {
  // Everything but TabBar stays real, and the wrapper calls the real TabBar, so labels and scenes
  // still appear.
  const actual = jest.requireActual('react-native-tab-view');
  return { ...actual, TabBar: jest.fn(actual.TabBar) };
});

const tabs = [
  { name: '工作台', component: <Text>工作台页</Text> },
  { name: '团队', component: <Text>团队页</Text> },
  { name: '相机', component: <Text>相机页</Text> },
];

describe('TabViews', () => {
  it('opens on the named tab and switches through the handle, also with swiping off', () => {
    const ref = createRef<TabViewsHandle>();
    const onIndexChange = jest.fn();
    render(
      <TabViews
        tabs={tabs}
        tabRef={ref}
        initialTabName="相机"
        onIndexChange={onIndexChange}
        activeColor="#1677FF"
        preventScroll
      />,
    );
    expect(screen.getByText('相机页')).toBeTruthy();
    act(() => ref.current?.setIndex(1));
    expect(onIndexChange).toHaveBeenCalledWith(1);
    // out of range: nothing
    act(() => ref.current?.setIndex(7));
    // There are three tabs, so index 7 fails the range check and the count stays at the one call
    // from setIndex(1).
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });

  it('draws every label in the active colour without an inactive one, and stops swiping', () => {
    render(<TabViews tabs={tabs} activeColor="#f00" preventScroll />);
    const bar = screen.UNSAFE_getByType(TabBar);
    expect(bar.props.activeColor).toBe('#f00');
    expect(bar.props.inactiveColor).toBe('#f00');
    // Scrolling belongs to the row of labels and swiping to the pages, so preventScroll leaves the
    // former on.
    expect(bar.props.scrollEnabled).toBe(true);
    expect(screen.UNSAFE_getByType(TabView).props.swipeEnabled).toBe(false);
  });

  it.each([
    ['with the first commit', false, true],
    ['in the render after it', true, false],
  ])(
    'draws the labels %s (barAfterMount %s), the header there from the start',
    (_, after, first) => {
      const drawn = TabBar as unknown as jest.Mock;
      // The mock is shared by the whole module, so draws counted in earlier tests must be dropped
      // first.
      drawn.mockClear();
      let atMount: boolean | null = null;
      function Scene() {
        // A layout effect runs within the scene's own commit, so the count read here tells whether
        // the bar was drawn by then or came in a later render.
        useLayoutEffect(() => {
          atMount = drawn.mock.calls.length > 0;
        }, []);
        return <Text>相机页</Text>;
      }
      render(
        <TabViews
          tabs={[{ name: '相机', component: <Scene /> }]}
          barAfterMount={after}
          tabHeaderStyle={{ height: 44 }}
        />,
      );
      expect(atMount).toBe(first);
      expect(screen.getByTestId('tab-views-header')).toBeTruthy();
      // By now render has flushed the deferred pass too, so the label is expected in both cases.
      expect(screen.getAllByText('相机').length).toBeGreaterThan(0);
    },
  );
});
