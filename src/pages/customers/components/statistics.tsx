/*
 * Turns a visit summary and its rank rows into cards: totals, averages per member, the ranking,
 * and a footer with a QR code. The components keep no state and take their figures as props. Those
 * figures are treated as unknown and pass through one coercion before they are formatted or
 * divided, so a missing number shows as zero. `temporalDim` selects both the wording of the
 * averages and whether the yearly changes appear.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Image } from '@/components/Image';
import { colors, px, theme } from '@/components/theme';
import { CountingNumber } from '@/platform/motion';
import { settings } from '@/services/settings';

import type { RankRow, VisitSummaryData } from '../types';
import { EmptyChart } from './ChartCard';

/**
 * Metro turns a required image into a numeric asset id, hence the cast.
 */
const APP_LOGO = require('@/assets/images/appLogo.png') as number;

/**
 * Reads a figure that may come as a number, a string or nothing: "12.5" gives 12.5, while null,
 * undefined, NaN and text that is no number give 0.
 */
const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** A fraction as a rate with two decimals: 0.1234 is 12.34%. */
export const rateText = (v: unknown) => `${(n(v) * 100).toFixed(2)}%`;

/** A member's share of all visits, "0%" when either side is 0. */
export function shareOf(visits: unknown, all: unknown): { text: string; fraction: number } {
  const a = n(visits);
  const b = n(all);
  // Returns before the division, so a zero total cannot produce NaN or Infinity. This text has no
  // decimals, unlike the "12.50%" of the normal path.
  if (!a || !b) return { text: '0%', fraction: 0 };
  // 25 of 200 gives "12.50%" and 0.125. Only the fraction is capped, because it becomes the width
  // of a bar: 5 of 4 still reads "125.00%" but fills the bar just once.
  return { text: `${((a / b) * 100).toFixed(2)}%`, fraction: Math.min(1, a / b) };
}

/** The word of the period in the averages: week, month, or year for a year and for all time. */
export const periodWord = (dim: string) => (dim === '1' ? '周' : dim === '2' ? '月' : '年');

/**
 * With `rate` the value is a fraction and is shown at once as a percentage; otherwise it is a
 * count or an average that runs up to its figure.
 */
function Box({ label, value, rate }: { label: string; value: unknown; rate?: boolean }) {
  // The formatter looks at the final value, not the running one, to choose the format. A target of
  // 12 passes through whole numbers only, and a target of 2.5 keeps two decimals all the way to
  // "2.50", so the text does not switch format while counting.
  return (
    <View style={styles.box}>
      <Text style={styles.boxLabel}>{label}</Text>
      {rate ? (
        <Text style={styles.boxValue}>{rateText(value)}</Text>
      ) : (
        <CountingNumber
          value={n(value)}
          formatter={(v) => String(Number.isInteger(n(value)) ? Math.round(v) : v.toFixed(2))}
          style={styles.boxValue}
        />
      )}
    </View>
  );
}

/** The period's totals, two to a row; the year view adds the year-on-year changes. */
export function DataCard({
  visitSummaryData,
  temporalDim,
}: {
  visitSummaryData: VisitSummaryData;
  temporalDim: string;
}) {
  const s = visitSummaryData;
  // This test is narrower than `periodWord`, which answers 年 for everything but "1" and "2". All
  // time therefore shares the word of the year but gets no change boxes.
  const year = temporalDim === '3';
  // The order of the boxes matters, since they wrap in pairs. In the year view each total sits
  // beside its own change, and in both views the covered customers sit beside the coverage rate,
  // with the member count alone on the last row.
  return (
    <View style={styles.boxes} testID="visit-data-card">
      <Box label="累计拜访门店数" value={s.visitTotalCustomer} />
      {year ? <Box label="同比" value={s.visitTotalCustomerYoy} rate /> : null}
      <Box label="累计拜访次数" value={s.visitTotalTime} />
      {year ? <Box label="同比" value={s.visitTotalTimeYoy} rate /> : null}
      <Box label="拜访覆盖门店数" value={s.visitCoverCustomer} />
      <Box label="拜访覆盖率" value={s.visitCoverRate} rate />
      <Box label="参与拜访人数" value={s.visitTotalUser} />
    </View>
  );
}

/** The averages per member in the period. */
export function Performance({
  temporalDim,
  visitSummaryData,
}: {
  temporalDim: string;
  visitSummaryData: VisitSummaryData;
}) {
  // The word goes into the middle of both labels: "1" gives 人均周拜访次数.
  const word = periodWord(temporalDim);
  return (
    <View style={styles.card} testID="visit-performance">
      <Text style={styles.title}>拜访表现</Text>
      <View style={styles.boxes}>
        <Box label={`人均${word}拜访门店数`} value={visitSummaryData.averageVisitCustomer} />
        <Box label={`人均${word}拜访次数`} value={visitSummaryData.averageVisitTime} />
      </View>
    </View>
  );
}

/**
 * Indexed by place minus one, so the order is gold to bronze only as far as the files are; the
 * paths are written out because Metro resolves `require` from literal strings.
 */
const MEDALS = [
  require('@/assets/images/rank1.png') as number,
  require('@/assets/images/rank2.png') as number,
  require('@/assets/images/rank3.png') as number,
];

/** The members ranked by visits, in the server's order. */
export function VisitTops({
  rankDatas,
  visitSummaryData,
  eager = false,
}: {
  /**
   * Neither sorted nor cut here: the place shown is the index plus one, so the caller decides the
   * order and the length.
   */
  rankDatas: RankRow[];
  /**
   * Only `visitTotalTime` is read, as the whole that each member's share is taken of.
   */
  visitSummaryData: VisitSummaryData;
  /** Its pictures load out of sight too (the poster's copy). */
  eager?: boolean;
}) {
  return (
    <View style={styles.card} testID="visit-tops">
      <Text style={styles.title}>人员拜访次数TOP10</Text>
      {rankDatas.length === 0 ? (
        <View style={styles.emptyTops}>
          <EmptyChart eager={eager} />
        </View>
      ) : (
        rankDatas.map((r, i) => {
          // The share is of the summary's total, not of the rows listed, so the shares need not
          // add up to 100%. Rows and summary have to cover the same period for it to mean
          // anything.
          const share = shareOf(r.visitTime, visitSummaryData.visitTotalTime);
          // The index keeps the keys distinct when a user id is missing or repeated. The first
          // three rows take a medal and later ones a number, both 30 wide so the names line up.
          return (
            <View key={`${r.userId ?? ''}-${i}`} style={styles.rank} testID="visit-rank">
              {i < 3 ? (
                <Image
                  source={MEDALS[i]}
                  style={styles.medal}
                  showLoading={false}
                  eager={eager}
                  testID={`visit-rank-medal-${i + 1}`}
                />
              ) : (
                <Text style={styles.place}>{i + 1}</Text>
              )}
              <View style={styles.rankBody}>
                <View style={styles.rankLine}>
                  <Text style={styles.rankName} numberOfLines={1}>
                    {`${r.userName ?? ''}${r.teamFlag === '0' ? '(已退出)' : ''}`}
                  </Text>
                  <Text style={styles.rankShare}>{share.text}</Text>
                  <Text style={styles.rankCount}>{`${n(r.visitTime)}次`}</Text>
                </View>
                <View style={styles.track}>
                  <LinearGradient
                    colors={['#7FB2FF', colors.primary]}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={[styles.fillBar, { width: `${share.fraction * 100}%` }]}
                  />
                </View>
              </View>
            </View>
          );
        })
      )}
    </View>
  );
}

/** The poster's foot: the app, its slogan and the download page as a QR code. */
export function SloganFooter() {
  // The corner names double as keys of `styles`, so renaming `tl`, `tr`, `bl` or `br` there has to
  // be done here too. The box is 43 wide around a code of 36, which leaves 3.5 on each side for
  // the corner marks.
  return (
    <View style={styles.slogan} testID="visit-slogan">
      <Image source={APP_LOGO} style={styles.logo} radius={10} showLoading={false} eager />
      <View style={styles.sloganText}>
        <Text style={styles.appName}>栎岚水印相机</Text>
        <Text style={styles.motto}>真实 • 可验真</Text>
      </View>
      <View style={styles.qrBox}>
        {(['tl', 'tr', 'bl', 'br'] as const).map((c) => (
          <View key={c} style={[styles.corner, styles[c]]} />
        ))}
        <QRCode
          value={`${settings.MAKER_WEB_HOST}/download`}
          size={36}
          backgroundColor="transparent"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  box: { width: '48.5%', padding: 12, borderRadius: 8, backgroundColor: '#F7F8FA', gap: 6 },
  boxLabel: { fontSize: px(12), color: theme.secondary_color },
  boxValue: { fontSize: px(20), fontWeight: '700', color: theme.text_color },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: 12,
  },
  title: { fontSize: px(16), fontWeight: '600', color: theme.text_color },
  emptyTops: { height: 160, justifyContent: 'center' },
  rank: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  medal: { width: 30, height: 30 },
  place: {
    width: 30,
    textAlign: 'center',
    fontSize: px(18),
    fontWeight: '700',
    color: theme.text_color,
  },
  rankBody: { flex: 1, gap: 6 },
  rankLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rankName: { flex: 1, fontSize: px(14), color: theme.text_color },
  rankShare: { fontSize: px(12), color: theme.secondary_color },
  rankCount: { fontSize: px(14), fontWeight: '600', color: theme.text_color },
  track: { height: 6, borderRadius: 3, backgroundColor: '#E8F1FE', overflow: 'hidden' },
  fillBar: { height: 6, borderRadius: 3 },
  slogan: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 16,
    gap: 10,
  },
  logo: { width: 48, height: 48, borderRadius: 10 },
  sloganText: { flex: 1, gap: 4 },
  appName: { fontSize: px(16), fontWeight: '700', color: theme.text_color },
  motto: { fontSize: px(11), color: theme.secondary_color },
  qrBox: { width: 43, height: 43, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', width: 8, height: 8, borderColor: colors.primary },
  tl: { top: 0, left: 0, borderTopWidth: 1, borderLeftWidth: 1 },
  tr: { top: 0, right: 0, borderTopWidth: 1, borderRightWidth: 1 },
  bl: { bottom: 0, left: 0, borderBottomWidth: 1, borderLeftWidth: 1 },
  br: { bottom: 0, right: 0, borderBottomWidth: 1, borderRightWidth: 1 },
});
