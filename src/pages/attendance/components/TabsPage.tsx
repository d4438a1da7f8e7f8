import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Page } from '@/components/Page';
import { TabViews } from '@/components/TabViews';
import { theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { HIT_SLOP } from '@/services/constants';

export interface TabsPageProps {
  tabs: { name: string; component: ReactElement }[];
  initialIndex?: number;
  TabBarRight?: ReactElement | null;
  onIndexChange?: (index: number) => void;
  HeaderBackground?: ReactElement | null;
}

/**
 * The administrators' frame: a back arrow, the tab labels in the middle and each tab below, on
 * the shared tabs, so a swipe turns from one tab to the other. Both tabs stay mounted: leaving
 * the clock-in tab must not end its visit.
 */
export function TabsPage({
  tabs,
  initialIndex = 0,
  TabBarRight,
  onIndexChange,
  HeaderBackground,
}: TabsPageProps) {
  const navigation = useNavigation();
  const shown = useMemo(
    () =>
      tabs.map((t, i) => ({
        name: t.name,
        testID: `tabs-page-tab-${i}`,
        component: <View style={styles.content}>{t.component}</View>,
      })),
    [tabs],
  );
  const back = (
    <Pressable
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      testID="tabs-page-back"
      style={styles.back}
      onPress={() => navigation.goBack()}
    >
      <TouchMargin slop={HIT_SLOP} />
      <Icon name="arrow-left" size={20} color={theme.text_color} />
    </Pressable>
  );
  return (
    <Page style={styles.page} testID="tabs-page">
      <View style={styles.frame}>
        {HeaderBackground ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {HeaderBackground}
          </View>
        ) : null}
        <TabViews
          tabs={shown}
          initialTabName={tabs[initialIndex]?.name}
          onIndexChange={onIndexChange}
          activeColor="#000"
          inactiveColor={theme.secondary_color}
          labelStyle={styles.label}
          indicatorStyle={styles.indicator}
          tabHeaderStyle={styles.row}
          barContentStyle={styles.labels}
          TabBarLeft={back}
          TabBarRight={TabBarRight ?? <View style={styles.spacer} />}
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  frame: { flex: 1 },
  row: { height: 44, paddingHorizontal: 12, backgroundColor: 'transparent' },
  // above the labels' stretched row, so the touch beside the arrow reaches it
  back: { width: 18, zIndex: 1 },
  // the labels' own row is as wide as they are; it is stretched so they stand in the middle
  labels: { minWidth: '100%', justifyContent: 'center', gap: 28 },
  label: { fontSize: 16, fontWeight: '600' },
  indicator: { height: 0, backgroundColor: 'transparent' },
  spacer: { width: 18 },
  content: { flex: 1, backgroundColor: theme.fill_body },
});
