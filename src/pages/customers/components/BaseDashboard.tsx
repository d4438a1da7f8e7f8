/*
 * Turns one statistics record into a card of counts: a store total, its change against last month
 * and four tiles for this week and this month. The figures pass through one number guard first, so
 * the card still draws, with zeros, when no data has arrived. The change is split into a word, an
 * unsigned amount and a direction, and the direction then picks the arrow and its colour. The link
 * to the details is optional and leaves through the navigation object handed in.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, px, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { CountingNumber } from '@/platform/motion';

import type { CustomerStatisticsData } from '../types';

export interface BaseDashboardProps {
  /**
   * Null and absent are treated alike: the card keeps its full layout and shows zeros.
   */
  statistics?: CustomerStatisticsData | null;
  /**
   * Only `navigate` is asked of it. It may be absent, and a press on the link then goes nowhere.
   */
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /**
   * Drops the link alone; the figures stay the same.
   */
  hideNavigation?: boolean;
}

/**
 * Nothing is converted here: the string "12" gives 0, not 12, and so do NaN, the infinities and
 * null.
 */
const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The comparison with last month: the word, the amount and whether it rose. */
export function growthOf(growth: unknown): { word: string; amount: number; up: boolean } {
  // Guarded before the sign is read, so a missing figure becomes 0 and takes the branch of a rise.
  const g = n(growth);
  // The word carries the sign, so the amount is not negative: -3 gives "减少", 3 and false, while 0
  // gives "增加", 0 and true.
  return { word: g >= 0 ? '增加' : '减少', amount: Math.abs(g), up: g >= 0 };
}

/** The team's customer figures: the total with its change against last month, and four tiles. */
export function BaseDashboard({ statistics, navigation, hideNavigation }: BaseDashboardProps) {
  const s = statistics ?? undefined;
  const growth = growthOf(s?.growthFromLastMonth);
  // `add` picks the tile's colour, the danger colour for additions and the success colour for
  // deletions, as with the arrow above. `id` serves as the React key and as the end of the test
  // id, so it has to stay unique.
  const tiles = [
    { label: '本周新增', value: n(s?.weekAddCustomer), add: true, id: 'week-add' },
    { label: '本周删除', value: n(s?.weekDeleteCustomer), add: false, id: 'week-delete' },
    { label: '本月新增', value: n(s?.monthAddCustomer), add: true, id: 'month-add' },
    { label: '本月删除', value: n(s?.monthDeleteCustomer), add: false, id: 'month-delete' },
  ];
  return (
    <View style={styles.card} testID="customer-dashboard">
      <View style={styles.titleRow}>
        <Icon name="shop" size={16} color={theme.primary_color} />
        <Text style={styles.title}>门店数</Text>
      </View>
      <View style={styles.totalRow}>
        <CountingNumber value={n(s?.totalCustomer)} style={styles.total} testID="dashboard-total" />
        <Text style={styles.growth} testID="dashboard-growth">
          较上月{growth.word}
          <CountingNumber value={growth.amount} style={styles.growth} />
          {'家 '}
        </Text>
        <Icon
          name={growth.up ? 'arrow-up' : 'arrow-down'}
          size={12}
          color={growth.up ? colors.danger : colors.success}
        />
        <View style={styles.fill} />
        {hideNavigation ? null : (
          <Pressable
            style={styles.more}
            hitSlop={8}
            testID="dashboard-more"
            onPress={() => navigation?.navigate('CustomerStatistic')}
          >
            <TouchMargin slop={8} />
            <Text style={styles.moreText}>查看详情</Text>
            <Icon name="arrow-right-filling" size={10} color={theme.primary_color} />
          </Pressable>
        )}
      </View>
      <View style={styles.tiles}>
        {tiles.map((t) => (
          <View key={t.id} style={styles.tile}>
            <CountingNumber
              value={t.value}
              style={[styles.tileValue, { color: t.add ? colors.danger : colors.success }]}
              testID={`dashboard-${t.id}`}
            />
            <Text style={styles.tileLabel}>{t.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `fill` takes up the spare width of the total's row, which pushes the link to the right end.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 8,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: px(14), color: theme.text_color, fontWeight: '500' },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  total: { fontSize: px(30), fontWeight: '700', color: theme.text_color },
  growth: { fontSize: px(12), color: theme.secondary_color },
  fill: { flex: 1 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.primaryTint,
  },
  moreText: { fontSize: px(12), color: theme.primary_color },
  tiles: { flexDirection: 'row', marginTop: 12, gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#F7F8FA',
  },
  tileValue: { fontSize: px(20), fontWeight: '600' },
  tileLabel: { fontSize: px(12), color: theme.secondary_color, marginTop: 2 },
});
