/*
 * The screen lets a user pick one industry from a two-level tree and hands the picked node back to
 * the screen that opened it. The tree lives in the industry store: a mount that finds it empty
 * asks for it and shows a skeleton, while a later one draws it at once. Pressing a category only
 * switches the right panel. Pressing an industry marks it, resolves the result and goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, px, radius, space } from '@/components/theme';
import { isWeb } from '@/platform/os';
import { useResult } from '@/services/useResult';
import type { ScreenProps } from '@/services/routeTypes';

import { useIndustryStore } from '../stores/industry';
import type { IndustryNode } from '../types';

/** The icon of each first-level category; other codes show none. */
export const INDUSTRY_ICONS: Record<string, string> = {
  '10': 'kuaixiao',
  '11': 'naixiao',
  '12': 'zhizaoye',
  '13': 'fuwuye',
  '14': 'pifaye',
  '15': 'lingshouye',
  '20': 'qitahangye',
};

/**
 * The left panel keeps this width and the right one flexes into the rest.
 */
const LEFT_WIDTH = 120;

/** The two-panel industry picker: categories on the left, their industries on the right. */
export function Industry({ route: { params } }: ScreenProps<'Industry'>) {
  const navigation = useNavigation();
  const resolve = useResult<'Industry'>();
  const industryData = useIndustryStore((s) => s.industryData);
  // The opener's value marks the current industry; without one the empty string stands for no
  // choice.
  const [chosen, setChosen] = useState(params?.value ?? '');
  // Empty until a category is pressed, which lets the first category stand in below.
  const [shown, setShown] = useState('');
  // The initializer runs once, on mount, so the skeleton is the first thing drawn only when the
  // store holds no tree yet.
  const [loading, setLoading] = useState(
    () => useIndustryStore.getState().industryData.length === 0,
  );

  // The effect reads the store directly instead of the rendered value, so it needs no dependencies
  // and asks for the tree at most once per mount.
  useEffect(() => {
    if (useIndustryStore.getState().industryData.length > 0) return;
    let live = true;
    // The skeleton goes on success and on failure alike. After a failure with no data the left
    // panel is empty and the right one shows its empty text. The live flag keeps a late answer
    // from setting state once the screen has gone.
    useIndustryStore
      .getState()
      .getIndustryData()
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  // The first category shows as soon as there is one, whichever industry was chosen before.
  const shownCode = shown || industryData[0]?.industryCode || '';
  // With an empty tree the code is an empty string, nothing is found and children falls back to an
  // empty list. With nothing pressed and a first category of code 10, the children of 10 are
  // shown.
  const category = industryData.find((n) => n.industryCode === shownCode);
  const children = category?.data ?? [];

  // The node is handed to the opener before goBack, while this screen is still mounted. The whole
  // node is passed, not just its code, so the opener has the name as well.
  const choose = (node: IndustryNode) => {
    setChosen(node.industryCode);
    resolve(node);
    navigation.goBack();
  };

  return (
    <Page testID="industry">
      <Page.Header>
        <NavBar title="行业类型" />
      </Page.Header>
      <Page.Body style={styles.body}>
        {loading ? (
          <Skeleton />
        ) : (
          <View style={styles.panels}>
            <ScrollView style={styles.left}>
              {industryData.map((node) => {
                // Compared with the derived code rather than the pressed one, so the first
                // category is highlighted before any press.
                const active = node.industryCode === shownCode;
                // A code outside the table gives undefined, and the row then shows its name alone.
                const icon = INDUSTRY_ICONS[node.industryCode];
                return (
                  <Pressable
                    key={node.industryCode}
                    style={[styles.category, active && styles.categoryActive]}
                    onPress={() => setShown(node.industryCode)}
                    testID={`industry-category-${node.industryCode}`}
                  >
                    {active ? <View style={styles.bar} /> : null}
                    {icon ? (
                      <Icon
                        name={icon}
                        size={16}
                        color={active ? colors.primary : colors.textSecondary}
                      />
                    ) : null}
                    <Text
                      numberOfLines={1}
                      style={[styles.categoryText, active && styles.categoryTextActive]}
                    >
                      {node.industryName}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <ScrollView style={styles.right} contentContainerStyle={styles.rightContent}>
              {children.length === 0 ? (
                <Empty description="暂无子行业数据" />
              ) : (
                children.map((node) => {
                  // The mark follows the chosen code, not the shown category, so it is seen only
                  // while the category holding that industry is open.
                  const checked = node.industryCode === chosen;
                  return (
                    <Pressable
                      key={node.industryCode}
                      style={styles.row}
                      onPress={() => choose(node)}
                      testID={`industry-${node.industryCode}`}
                    >
                      <Text style={[styles.rowText, checked && styles.rowTextChecked]}>
                        {node.industryName}
                      </Text>
                      {checked ? <Icon name="select" size={16} color={colors.primary} /> : null}
                    </Pressable>
                  );
                })
              )}
            </ScrollView>
          </View>
        )}
      </Page.Body>
    </Page>
  );
}

/** Three grey blocks with a light band passing over them while the tree loads. */
function Skeleton() {
  // The lazy initializer keeps one animated value for the life of the skeleton; a value made
  // during each render would lose the running animation.
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass takes shift from 0 to 1 in 1200 ms and then starts over. The band's offset runs
    // from -80 to 200 with it, so at 0.5 it stands at 60. Being 60 wide, it begins wholly outside
    // the left edge of its block. All three blocks share the value and move in step.
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: !isWeb(),
        // An endless shimmer must not hold back the work that waits for animations to end.
        isInteraction: false,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the skeleton unmounts.
    return () => loop.stop();
  }, [shift]);
  return (
    <View style={styles.skeleton} testID="industry-skeleton">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.block}>
          <Animated.View
            style={[
              styles.shimmer,
              {
                transform: [
                  {
                    translateX: shift.interpolate({ inputRange: [0, 1], outputRange: [-80, 200] }),
                  },
                ],
              },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * A ScrollView grows by default, so the left one needs flexGrow 0 to hold its width. The right
 * content grows to the panel's height even when short, which gives the empty text the full area.
 * The blocks clip their overflow, otherwise the band would be seen outside them.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.white },
  panels: { flex: 1, flexDirection: 'row' },
  left: { width: LEFT_WIDTH, flexGrow: 0, backgroundColor: colors.background },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    height: 52,
    paddingHorizontal: space.md,
  },
  categoryActive: { backgroundColor: colors.primaryTint },
  bar: {
    position: 'absolute',
    left: 0,
    top: 14,
    bottom: 14,
    width: 3,
    backgroundColor: colors.primary,
  },
  categoryText: { flex: 1, fontSize: px(fontSize.base), color: colors.textSecondary },
  categoryTextActive: { color: colors.primary, fontWeight: '600' },
  right: { flex: 1 },
  rightContent: { flexGrow: 1, paddingHorizontal: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { fontSize: px(fontSize.base), color: colors.text },
  rowTextChecked: { color: colors.primary },
  skeleton: { flexDirection: 'row', gap: space.md, padding: space.lg },
  block: {
    width: '30%',
    height: 60,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.backgroundGrey,
  },
  shimmer: { width: 60, height: '100%', backgroundColor: colors.backgroundPressed },
});
