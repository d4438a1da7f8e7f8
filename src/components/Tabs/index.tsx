/*
 * Shows one of several panes below or above a bar of titles, either by hiding the others or, when
 * animated or swipeable, by sliding a row of pages. Children are turned into pane records whose
 * position is the index used everywhere else. The container shares the selection and a change
 * function through context. A title press or a swipe calls that function, which awaits the guard,
 * updates the container's own state if no active prop was given, and then reports. The bar's line
 * and the page row follow the selection through effects.
 */
import {
  Children,
  createContext,
  forwardRef,
  isValidElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { atoms, colors, theme } from '../theme';

export interface TabPaneProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Set by the container. */
  index?: number;
}

export interface PaneRecord {
  key: string | null;
  props: TabPaneProps;
  element: ReactElement<TabPaneProps>;
}

export interface TabsProps {
  children?: ReactNode;
  /**
   * Passing this prop at all hands the selection to the parent; see how the container tests for
   * it.
   */
  active?: number;
  defaultValue?: number;
  onChange?: (index: number) => void;
  beforeChange?: (index: number) => boolean | Promise<boolean>;
  tabBarPosition?: 'top' | 'bottom';
  navStyle?: StyleProp<ViewStyle>;
  lineWidth?: number;
  lineHeight?: number;
  style?: StyleProp<ViewStyle>;
  animated?: boolean;
  swipeEnabled?: boolean;
  duration?: number;
  lazyRender?: boolean;
  lazyRenderPlaceholder?: ReactNode;
  /** Accepted from callers, not read. */
  type?: string;
  tabBarStyle?: StyleProp<ViewStyle>;
}

/**
 * The duration here times the bar's line, while the page row takes the caller's own. Panes read
 * laziness from props, not from the constant beside it.
 */
interface TabContext {
  props: TabsProps;
  type: 'line';
  duration: number;
  ellipsis: true;
  lazyRender: true;
  align: 'center';
  selected: number;
  change: (index: number) => Promise<void>;
}

/**
 * The null default lets a pane tell that it stands outside a container.
 */
const Ctx = createContext<TabContext | null>(null);

/** Element children become pane records in order; anything else takes no position. */
export function paneRecords(children: ReactNode): PaneRecord[] {
  const out: PaneRecord[] = [];
  // React hands over null for empty and boolean children and walks into nested arrays, so only
  // elements gain an index. A fragment is itself an element and counts as one pane.
  Children.forEach(children, (child) => {
    if (!isValidElement<TabPaneProps>(child)) return;
    out.push({
      key: child.key == null ? null : String(child.key),
      props: child.props,
      element: child,
    });
  });
  return out;
}

/** Runs a change guard: no guard lets the change through; anything but `true` stops it. */
export async function passesGuard(
  guard: TabsProps['beforeChange'],
  index: number,
): Promise<boolean> {
  // The function is async, so even this immediate true reaches the caller after a promise step.
  if (typeof guard !== 'function') return true;
  try {
    // Awaiting covers plain and promised answers alike. A truthy value such as 1 does not pass,
    // and a throw or a rejection counts as a refusal.
    return (await guard(index)) === true;
  } catch {
    return false;
  }
}

function TabBar({
  panes,
  lineWidth,
  lineHeight,
  navStyle,
}: {
  panes: PaneRecord[];
  lineWidth: number;
  lineHeight?: number;
  navStyle?: StyleProp<ViewStyle>;
}) {
  const ctx = useContext(Ctx)!;
  const [layouts, setLayouts] = useState<Record<number, { x: number; width: number }>>({});
  const [left] = useState(() => new Animated.Value(0));
  // Undefined until the selected title has been measured; the line is neither drawn nor moved
  // before that.
  const target = layouts[ctx.selected];
  useEffect(() => {
    if (!target) return;
    // Centres the line under its title: with x 100, width 120 and a line of 40 it goes to 100 +
    // (120 - 40) / 2 = 140. The native driver cannot animate left, a layout property, so it is
    // off.
    Animated.timing(left, {
      toValue: target.x + (target.width - lineWidth) / 2,
      duration: ctx.duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [target, lineWidth, left, ctx.duration]);
  return (
    <View style={[styles.bar, navStyle]} testID="tabs-bar">
      {panes.map((p, i) => {
        const selected = i === ctx.selected;
        return (
          <Pressable
            key={p.key ?? i}
            testID={`tabs-title-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.barItem}
            onLayout={(e: LayoutChangeEvent) => {
              const { x, width } = e.nativeEvent.layout;
              // Several titles may report their layout before the next draw, so each adds to the
              // previous map instead of replacing it. The other entries keep their identity, so
              // measuring another title does not restart the line's animation.
              setLayouts((prev) => ({ ...prev, [i]: { x, width } }));
            }}
            onPress={() => void ctx.change(i)}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.barText, selected && styles.barTextActive, p.props.titleStyle]}
            >
              {p.props.title}
            </Text>
          </Pressable>
        );
      })}
      {target ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.line,
            { width: lineWidth, left },
            lineHeight !== undefined && { height: lineHeight },
          ]}
        />
      ) : null}
    </View>
  );
}

function PagedBody({
  children,
  selected,
  duration,
  swipeEnabled,
  onChange,
}: {
  children: ReactNode[];
  selected: number;
  duration?: number;
  swipeEnabled?: boolean;
  onChange: (index: number) => void;
}) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // The pan handlers are created once and would otherwise keep the first render's values. This
  // ref, refreshed after each commit, gives them the current ones.
  const live = useRef({ width, selected, count: children.length, swipeEnabled, onChange });
  useLayoutEffect(() => {
    live.current = { width, selected, count: children.length, swipeEnabled, onChange };
  });
  useEffect(() => {
    // Page n rests at minus n widths: page 2 at width 300 lies at -600. It also runs when the
    // width is first measured or changes, which realigns the row.
    Animated.timing(offset, {
      toValue: -selected * width,
      duration: duration ?? 300,
      useNativeDriver: false,
    }).start();
  }, [selected, width, duration, offset]);
  // The handlers read the refs when touches come, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // The touch is claimed only after more than 10 points of mostly sideways movement, which
      // leaves taps and vertical scrolling to the content.
      onMoveShouldSetPanResponder: (_e, g) =>
        !!live.current.swipeEnabled && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      // The row follows the finger from the current page's resting place. It may be pulled past
      // either end, and the release brings it back.
      onPanResponderMove: (_e, g) =>
        offset.setValue(-live.current.selected * live.current.width + g.dx),
      onPanResponderRelease: (_e, g) => {
        const { selected: at, width: w, count } = live.current;
        let next = at;
        // A swipe must pass a quarter of the width: at 400 a drag of -101 goes to the next page,
        // while -100 stays. The first and last pages have no neighbour beyond them.
        if (g.dx < -w / 4 && at < count - 1) next = at + 1;
        else if (g.dx > w / 4 && at > 0) next = at - 1;
        // The row always returns to the current page first. Moving on is left to the effect above,
        // once the selection really changes, so a refused change or a parent that keeps its active
        // value leaves the row in the right place.
        Animated.timing(offset, {
          toValue: -at * w,
          duration: 150,
          useNativeDriver: false,
        }).start();
        if (next !== at) live.current.onChange(next);
      },
    }),
  );
  return (
    <View
      style={styles.pagedBody}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <Animated.View
        style={[
          styles.pagedRow,
          { width: width * children.length, transform: [{ translateX: offset }] },
        ]}
      >
        {children.map((c, i) => (
          <View key={i} style={{ width }}>
            {c}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

function TabPane({ style, children, index = 0 }: TabPaneProps) {
  const ctx = useContext(Ctx);
  // A pane outside a container counts as selected and draws its content.
  const selected = ctx ? ctx.selected === index : true;
  // Set while drawing the first selected draw, so the content shows in that same draw.
  const [renderedOnce, setRenderedOnce] = useState(selected);
  // Setting state while drawing makes React redo this component at once, before its children; the
  // condition keeps it from looping.
  if (selected && !renderedOnce) setRenderedOnce(true);
  const lazy = !!ctx?.props.lazyRender;
  // Once selected, a lazy pane keeps its content when it is left again, so its state is not lost.
  const content =
    renderedOnce || selected || !lazy ? children : (ctx?.props.lazyRenderPlaceholder ?? null);
  // In the sliding row the pages lie side by side and the offset decides which is seen; hiding the
  // unselected ones would blank a page during the slide.
  if (ctx && (ctx.props.animated || ctx.props.swipeEnabled)) {
    return <View testID={`tabs-pane-${index}`}>{content}</View>;
  }
  // Hiding with display none keeps the pane mounted, so inputs inside it keep their text.
  return (
    <View testID={`tabs-pane-${index}`} style={[style, !selected && styles.hidden]}>
      {content}
    </View>
  );
}

const TabsBase = forwardRef<View, TabsProps>(function Tabs(props, ref) {
  const {
    children,
    defaultValue = 0,
    onChange,
    beforeChange,
    tabBarPosition = 'top',
    navStyle,
    lineWidth = 40,
    lineHeight,
    style,
    animated,
    swipeEnabled,
    duration,
  } = props;
  // Presence decides, not the value: an active prop given as undefined still counts as controlled
  // and shows pane 0.
  const controlled = 'active' in props;
  const [own, setOwn] = useState(defaultValue);
  const selected = controlled ? (props.active ?? 0) : own;
  const panes = useMemo(() => paneRecords(children), [children]);
  // A guard may take a while, and the parent may draw again meanwhile. Reading the callbacks
  // through this ref makes the report go to the current onChange rather than the one from the time
  // of the press.
  const latest = useRef({ controlled, onChange, beforeChange });
  useLayoutEffect(() => {
    latest.current = { controlled, onChange, beforeChange };
  });

  const ctx: TabContext = {
    props,
    type: 'line',
    duration: 300,
    ellipsis: true,
    lazyRender: true,
    align: 'center',
    selected,
    change: async (index: number) => {
      // A refusal ends here, before state or caller hear of it. The index is not compared with the
      // selection, so pressing the current title reports again.
      if (!(await passesGuard(latest.current.beforeChange, index))) return;
      if (!latest.current.controlled) setOwn(index);
      latest.current.onChange?.(index);
    },
  };

  // The index comes after the spread, so one set by hand on a pane is overridden by its position.
  const bodyPanes = panes.map((p, i) => <TabPane key={p.key ?? i} {...p.props} index={i} />);
  const bar = (
    <TabBar panes={panes} lineWidth={lineWidth} lineHeight={lineHeight} navStyle={navStyle} />
  );
  return (
    <Ctx.Provider value={ctx}>
      <View ref={ref} style={style}>
        {tabBarPosition === 'top' ? bar : null}
        {animated || swipeEnabled ? (
          <PagedBody
            selected={selected}
            duration={duration}
            swipeEnabled={swipeEnabled}
            onChange={(i) => void ctx.change(i)}
          >
            {bodyPanes}
          </PagedBody>
        ) : (
          <View style={styles.body}>{bodyPanes}</View>
        )}
        {tabBarPosition === 'bottom' ? bar : null}
      </View>
    </Ctx.Provider>
  );
});

type TabsComponent = typeof TabsBase & { TabPane: typeof TabPane };
/**
 * The pane is attached to the component object itself, which allows both Tabs.TabPane and the
 * separate export.
 */
export const Tabs = Object.assign(TabsBase, { TabPane }) as TabsComponent;
/** The pane of `Tabs` under its own name, as screens also write it. */
export { TabPane };

/**
 * The line is positioned absolutely inside the bar, so it takes no room among the titles. Its
 * height of 3 holds unless lineHeight is given.
 */
const styles = StyleSheet.create({
  bar: { ...atoms.row, justifyContent: 'center', height: 44, backgroundColor: colors.white },
  barItem: { ...atoms.center, flex: 1, height: 44, paddingHorizontal: 8 },
  barText: { fontSize: 14, color: theme.color_text_secondary },
  barTextActive: { color: theme.text_color, fontWeight: '600' },
  line: {
    position: 'absolute',
    bottom: 0,
    height: 3,
    borderRadius: 2,
    backgroundColor: theme.primary_color,
  },
  body: { flex: 1 },
  pagedBody: { flex: 1, overflow: 'hidden' },
  pagedRow: { flexDirection: 'row', flex: 1 },
  hidden: { display: 'none' },
});

export default Tabs;
