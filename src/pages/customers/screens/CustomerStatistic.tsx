/*
 * Draws the team's store count as a line chart for a month or a year, with controls for the store
 * type, the period and its length. Every control follows the same path: it updates its state and
 * calls `load` with the new values, which queries the server and turns the points into a chart
 * option. A running number makes sure that only the reply to the latest load is used. The figures
 * on top are read from the customer store; this screen does not request them itself.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Actions } from '@/components/ActionSheet';
import { Icon } from '@/components/Icon';
import { Page } from '@/components/Page';
import { px, theme } from '@/components/theme';
import type { ChartOption } from '@/platform/chart';
import { isSuccess } from '@/services/http';

import { storeLineOption } from '../charts';
import { BaseDashboard } from '../components/BaseDashboard';
import { ChartCard, StatisticsNav } from '../components/ChartCard';
import { DateController } from '../components/DateController';
import { TopBackground } from '../components/TopBackground';
import { endNoLaterThan, periodRange, type PeriodRange } from '../period';
import { queryStoreLineData } from '../requests';
import { useCustomerStore } from '../stores/customerStore';

/**
 * The ids go into the query as `storeType`. The order matters too, as the screen starts with the
 * second entry.
 */
export const STORE_TYPES = [
  { id: '1', name: '全部门店' },
  { id: '2', name: '有效门店' },
];
const SUMMARY_TYPES = [
  { id: '1', name: '月' },
  { id: '2', name: '年' },
];

/**
 * A function, not a constant, so a screen left open past midnight gets the new day at its next
 * load.
 */
const today = () => dayjs().format('YYYY-MM-DD');

/** The query of the store line, in the server's order. */
export function storeLineQuery(storeType: string, summaryType: string, range: PeriodRange) {
  // Only the query gets the adjusted end date; the `range` held by the screen keeps the full
  // period.
  return {
    storeType,
    summaryType,
    startDate: range.startDate,
    endDate: endNoLaterThan(range.endDate, today()),
  };
}

/** The team's store count over a month or a year, under the customer figures. */
export function CustomerStatistic() {
  const statistics = useCustomerStore((s) => s.statistics);
  const [storeType, setStoreType] = useState(STORE_TYPES[1]!);
  const [summaryType, setSummaryType] = useState('1');
  // `value` is what the date control shows and `range` is what gets requested. They are separate
  // states, so each handler that changes one must set the other.
  const [value, setValue] = useState(() => dayjs().format('YYYY-MM'));
  const [range, setRange] = useState<PeriodRange>(() => periodRange('month', today()));
  const [chart, setChart] = useState<ChartOption | null>(null);
  const [empty, setEmpty] = useState(false);
  const [sheet, setSheet] = useState(false);
  // A ref, because a pending reply must see the newest number at once, and raising it should not
  // cause a render.
  const seq = useRef(0);

  // Takes its inputs as arguments because state setters only show in the next render: a handler
  // that relied on state here would request the old values.
  const load = (type: string, summary: string, r: PeriodRange) => {
    // Two quick changes get numbers 1 and 2; if reply 1 comes in last, it finds 2 in the ref and
    // is dropped.
    const mine = ++seq.current;
    void queryStoreLineData(storeLineQuery(type, summary, r)).then((res) => {
      // A reply for controls changed since is not drawn over the newer one.
      if (mine !== seq.current) return;
      // A refused reply and one without a list both count as no points, so they lead to the same
      // empty state.
      const points = isSuccess(res) && Array.isArray(res.data) ? res.data : [];
      if (points.length === 0) {
        setEmpty(true);
        return;
      }
      // Has to be lowered again here, or one empty period would keep later charts marked as empty.
      setEmpty(false);
      setChart(storeLineOption(points, summary));
    });
  };

  useEffect(() => {
    load(storeType.id, summaryType, range);
    // Once on opening; each control loads again itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Page style={styles.page} testID="customer-statistic">
      <TopBackground />
      <Page.Header>
        <StatisticsNav title="门店统计" />
      </Page.Header>
      <Page.Body>
        <ScrollView>
          <BaseDashboard statistics={statistics} hideNavigation />
          <ChartCard
            style={styles.card}
            top={
              <Pressable
                style={styles.filter}
                onPress={() => setSheet(true)}
                testID="customer-statistic-store-type"
              >
                <Text style={styles.filterText}>{storeType.name}</Text>
                <Icon name="arrow-down-filling" size={10} color={theme.text_color} />
              </Pressable>
            }
            period={
              <DateController
                dateType={summaryType === '2' ? 'year' : 'month'}
                value={value}
                onChange={(v, r) => {
                  setValue(v);
                  setRange(r);
                  // `r` is passed on directly, since `range` still holds the previous period in
                  // this closure.
                  load(storeType.id, summaryType, r);
                }}
              />
            }
            types={SUMMARY_TYPES}
            value={summaryType}
            switchWidth={120}
            onChange={(id) => {
              // Worked out from `id`, not from `summaryType`, which is still the old one.
              // Switching always returns to the current period: someone viewing an earlier month
              // who picks the year gets the year of today.
              const r = periodRange(id === '2' ? 'year' : 'month', today());
              setSummaryType(id);
              setValue(dayjs().format('YYYY-MM'));
              setRange(r);
              load(storeType.id, id, r);
            }}
            option={chart}
            chartHeight={160}
            chartTestID="customer-statistic-chart"
            empty={empty}
          />
        </ScrollView>
      </Page.Body>
      <Actions
        visible={sheet}
        actions={STORE_TYPES}
        onClose={() => setSheet(false)}
        onChange={(ids) => {
          setSheet(false);
          // With nothing chosen, `String(undefined)` gives "undefined", which matches no id, so
          // the sheet closes and the chart stays.
          const chosen = STORE_TYPES.find((t) => t.id === String(ids[0]));
          if (!chosen) return;
          setStoreType(chosen);
          // Unlike the month and year switch, this keeps the period being viewed.
          load(chosen.id, summaryType, range);
        }}
      />
    </Page>
  );
}

/**
 * `alignSelf` keeps the store type filter as wide as its text and arrow, so the rest of the row
 * does not open the sheet.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  card: { marginTop: 12 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  filterText: { fontSize: px(15), fontWeight: '600', color: theme.text_color },
});
