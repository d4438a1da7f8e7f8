/*
 * Draws a set of pages under a header row that holds the label bar between optional left and right
 * elements. The caller's tabs become routes keyed by name, and the selected index is kept here in
 * state. Label presses, swipes and the handle's setIndex all end in one change function, which
 * stores the index and then reports it. The opening tab is looked up by name at mount only, so a
 * later change of that name moves nothing.
 */
import {
  memo,
  useCallback,
  useDeferredValue,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type NavigationState,
} from 'react-native-tab-view';

export interface TabViewsHandle {
  setIndex(index: number): void;
}

export interface TabViewsTab {
  name: string;
  component: ReactElement;
  /** The tab label's test id. */
  testID?: string;
}

export interface TabViewsProps {
  tabs: TabViewsTab[];
  tabRef?: Ref<TabViewsHandle>;
  initialTabName?: string;
  onIndexChange?: (index: number) => void;
  activeColor?: string;
  inactiveColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  tabHeaderStyle?: StyleProp<ViewStyle>;
  /** The row of labels inside the bar (they are spread across it unless this says otherwise). */
  barContentStyle?: StyleProp<ViewStyle>;
  TabBarLeft?: ReactElement | null;
  TabBarRight?: ReactElement | null;
  preventScroll?: boolean;
  /**
   * The first commit holds the bar's room (the header's own height) and the labels come in the
   * render after it, so that a screen whose first frame is waited for draws less in it.
   */
  barAfterMount?: boolean;
  /** Accepted from callers, not read. */
  tabBarStyle?: StyleProp<ViewStyle>;
}

interface Route {
  key: string;
  title: string;
  testID?: string;
}

function TabViewsBase({
  tabs,
  tabRef,
  initialTabName,
  onIndexChange,
  activeColor,
  inactiveColor,
  labelStyle,
  tabStyle,
  indicatorStyle,
  tabHeaderStyle,
  barContentStyle,
  TabBarLeft,
  TabBarRight,
  preventScroll = false,
  barAfterMount = false,
}: TabViewsProps) {
  // The second argument is the value for the first render: with barAfterMount it is false, and
  // React then schedules another render with true. Without barAfterMount it is true from the
  // start, so the labels are in the first commit.
  const bar = useDeferredValue(true, !barAfterMount);
  // The name doubles as the route key and as the lookup for the page, so names must be unique:
  // with two equal names the first tab's page would be found for both.
  const routes = useMemo<Route[]>(
    () => tabs.map((t) => ({ key: t.name, title: t.name, testID: t.testID })),
    [tabs],
  );
  // A missing or unknown name makes findIndex give -1, which is raised to 0, the first tab.
  const [index, setIndexState] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((t) => t.name === initialTabName),
    ),
  );
  const change = useCallback(
    (i: number) => {
      setIndexState(i);
      onIndexChange?.(i);
    },
    [onIndexChange],
  );
  // Without a dependency list the handle is rebuilt after each render, so its range check uses the
  // current number of routes. With three tabs it takes 0 to 2 and ignores -1 or 3.
  useImperativeHandle(tabRef, () => ({
    setIndex: (i: number) => {
      if (i >= 0 && i < routes.length) change(i);
    },
  }));

  const renderScene = useCallback(
    ({ route }: { route: Route }) => tabs.find((t) => t.name === route.key)?.component ?? null,
    [tabs],
  );
  // The library takes label options per route key, so the same style is repeated under each key.
  const options = useMemo(
    () =>
      Object.fromEntries(routes.map((r) => [r.key, { labelStyle, labelAllowFontScaling: false }])),
    [routes, labelStyle],
  );
  // The header and the flexible box around the bar are drawn even while the labels are held back,
  // so the side elements keep their places when the labels arrive.
  const renderTabBar = (
    props: SceneRendererProps & { navigationState: NavigationState<Route> },
  ) => (
    <View style={[styles.header, tabHeaderStyle]} testID="tab-views-header">
      {TabBarLeft ?? null}
      <View style={styles.barBox}>
        {bar ? (
          <TabBar
            {...props}
            scrollEnabled
            options={options}
            activeColor={activeColor}
            inactiveColor={inactiveColor ?? activeColor}
            style={styles.bar}
            contentContainerStyle={[styles.barContent, barContentStyle]}
            tabStyle={[styles.tab, tabStyle]}
            indicatorStyle={indicatorStyle}
            pressOpacity={1}
          />
        ) : null}
      </View>
      {TabBarRight ?? null}
    </View>
  );

  // The library holds no index of its own here: it asks through onIndexChange and moves once the
  // new state comes back. With lazy off, the pages are mounted together rather than on first
  // visit.
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={change}
      swipeEnabled={!preventScroll}
      lazy={false}
    />
  );
}

/**
 * The props are compared shallowly, so a tabs array built inline by the parent still causes a draw
 * each time.
 */
export const TabViews = memo(TabViewsBase);

const styles = StyleSheet.create({
  header: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    shadowColor: 'transparent',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0,
    shadowRadius: 0,
    elevation: 0,
  },
  barBox: { flex: 1 },
  bar: {
    backgroundColor: 'transparent',
    shadowColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
  },
  barContent: { justifyContent: 'space-between', paddingHorizontal: 0 },
  tab: { margin: 0, height: 44, paddingLeft: 10, paddingRight: 10, width: 'auto' },
});

export default TabViews;
