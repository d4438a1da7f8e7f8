/*
 * Adapts the platform's tab view to tabs given as an array or as `TabView.Item` children. Both
 * forms become one list, from which the routes and scenes are drawn. The current tab is kept here
 * by key: a change of `activeKey` moves it from outside, and a move in the tab view sets it and
 * then calls `onChange`.
 */
import {
  Children,
  isValidElement,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView as PlatformTabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

export interface TabViewTab {
  key: string;
  title: string;
  /**
   * Either a component type, mounted without props, or a ready element, drawn as it is.
   */
  component: ComponentType | ReactElement;
}

export interface TabViewItemProps {
  tabKey: string;
  tabTitle: string;
  component?: ComponentType | ReactElement;
  children?: ReactNode;
}

type Route = { key: string; title: string };
export type TabBarRenderer = (
  props: SceneRendererProps & { navigationState: NavigationState<Route> },
) => ReactNode;

export interface TabViewProps {
  tabs?: TabViewTab[];
  children?: ReactNode;
  tabBar?: TabBarRenderer;
  activeKey?: string;
  onChange?: (key: string) => void;
  lazy?: boolean;
  swipeEnabled?: boolean;
}

/** Gives one tab to the tab view from its inputs; it draws nothing itself. */
function TabViewItem(_props: TabViewItemProps) {
  return null;
}

/**
 * A non-empty `tabs` wins and the children are ignored. Only direct `TabViewItem` children count:
 * an item inside a fragment or a wrapper component is passed over.
 */
function tabsOf(tabs: TabViewTab[] | undefined, children: ReactNode): TabViewTab[] {
  if (tabs && tabs.length > 0) return tabs;
  const out: TabViewTab[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement(child) || child.type !== TabViewItem) return;
    const p = child.props as TabViewItemProps;
    out.push({
      key: p.tabKey,
      title: p.tabTitle,
      component: p.component ?? <>{p.children}</>,
    });
  });
  return out;
}

const draw = (c: ComponentType | ReactElement) => {
  if (isValidElement(c)) return c;
  const Page = c as ComponentType;
  return <Page />;
};

/** A swipeable tab view whose current tab follows `activeKey` and reports each move. */
function TabViewBase({
  tabs,
  children,
  tabBar,
  activeKey = '',
  onChange = () => undefined,
  ...rest
}: TabViewProps) {
  const { width } = useWindowDimensions();
  const list = tabsOf(tabs, children);
  const [current, setCurrent] = useState(activeKey || list[0]?.key || '');
  // Runs on a change of `activeKey` only, so a swipe stays in place even when the caller leaves
  // its key as it was. An empty key moves nothing.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the caller moved the tab
    if (activeKey && activeKey !== current) setCurrent(activeKey);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeKey]);
  const routes = useMemo(() => list.map((t) => ({ key: t.key, title: t.title })), [list]);
  // An unknown key gives -1, which becomes 0, so the first tab shows, for instance after the
  // current one has left the list.
  const index = Math.max(
    0,
    routes.findIndex((r) => r.key === current),
  );
  return (
    <PlatformTabView
      {...rest}
      navigationState={{ index, routes }}
      initialLayout={{ width }}
      onIndexChange={(i) => {
        const key = routes[i]?.key;
        if (!key) return;
        setCurrent(key);
        onChange(key);
      }}
      renderScene={({ route }) => {
        const tab = list.find((t) => t.key === route.key);
        return tab ? draw(tab.component) : null;
      }}
      renderTabBar={tabBar ?? ((props) => <TabBar {...props} />)}
    />
  );
}

/**
 * `Item` must be the very function that `tabsOf` compares with `child.type`; wrapping it in
 * `memo`, for example, would make every item be skipped.
 */
export const TabView = Object.assign(TabViewBase, { Item: TabViewItem });
export { TabBar };
