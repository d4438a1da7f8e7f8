/*
 * Draws the visit statistics screen twice from one zustand store: once for the user, and once off
 * screen as a poster that can be captured as a picture. Filter, period and date handlers first
 * write their choice with changeState and then schedule a load, so both copies follow the same
 * data. Sharing runs through usePosterShare: start captures the poster, the resulting file opens
 * the share sheet, and the chosen option saves the picture or hands it on. Clearing that file path
 * closes the sheet again.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Image as PlainImage,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Actions } from '@/components/ActionSheet';
import { Avatar } from '@/components/Avatar';
import { Icon } from '@/components/Icon';
import { Page } from '@/components/Page';
import { ShareSheet, type ShareOption } from '@/components/ShareSheet';
import { colors, px, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { Temporal } from '@/components/SwitchTypes';
import { TouchMargin } from '@/components/TouchMargin';
import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { saveToGallery } from '@/platform/gallery';
import { isIOS } from '@/platform/os';
import { viewCapture } from '@/platform/viewCapture';
import {
  HIT_SLOP,
  SAFE_PADDING_BOTTOM,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  STATUS_BAR_HEIGHT,
} from '@/services/constants';
import { shareImageMessage } from '@/services/share';
import { useUserStore } from '@/services/user';

import { visitBarOption } from '../charts';
import { ChartCard, StatisticsNav } from '../components/ChartCard';
import { DateController } from '../components/DateController';
import { DataCard, Performance, SloganFooter, VisitTops } from '../components/statistics';
import { TopBackground } from '../components/TopBackground';
import type { PeriodType } from '../period';
import { rangeOfDim, useVisitStatisticsStore } from '../stores/visitStatisticsStore';

/**
 * The id goes into the store as visitType and from there into visitBarOption, so the ids carry
 * meaning beyond this switch.
 */
const VISIT_TYPES = [
  { id: '1', name: '门店数' },
  { id: '2', name: '次数' },
];

/**
 * onShare branches on scene: 'download' saves the picture here, while the numbers go unchanged to
 * shareImageMessage. A new entry needs one of these scenes or a branch of its own.
 */
export const POSTER_SHARES: ShareOption[] = [
  { name: '存至相册', icon: 'share-album', scene: 'download' },
  { name: '微信好友', icon: 'share-weixin', scene: 0 },
  { name: '朋友圈', icon: 'share-timeline', scene: 1 },
  { name: '更多', icon: 'share-more', scene: -1 },
];

/**
 * Puts the work in a later task, so the handler that calls it returns before any loading starts.
 */
const later = (run: () => void) => setTimeout(run, 0);
/**
 * The store is looked up when the timer fires, so reloadAll works on the choices written just
 * before the call.
 */
const reload = () => later(() => void useVisitStatisticsStore.getState().reloadAll());
/**
 * Every dim but '1' and '2' falls to 'year'. VisitChartCard never asks for '4', as it shows an
 * empty view there instead of the date stepper.
 */
const periodOf = (dim: string): PeriodType =>
  dim === '1' ? 'week' : dim === '2' ? 'month' : 'year';

/** The chart card: the period stepper, the visit-type switch, the bars and the totals. */
function VisitChartCard({ poster = false }: { poster?: boolean }) {
  // The selector builds a new object on each call; useShallow compares its fields, so a change
  // elsewhere in the store does not redraw the card.
  const s = useVisitStatisticsStore(
    useShallow((x) => ({
      temporalDim: x.temporalDim,
      dateValue: x.dateValue,
      visitType: x.visitType,
      barchartData: x.barchartData,
      visitSummaryData: x.visitSummaryData,
    })),
  );
  // Keeps the same option object until one of its four inputs changes, so other redraws do not
  // build the chart's option again.
  const option = useMemo(
    () => visitBarOption(s.barchartData, s.temporalDim, s.dateValue, s.visitType),
    [s.barchartData, s.temporalDim, s.dateValue, s.visitType],
  );
  return (
    <ChartCard
      period={
        s.temporalDim === '4' ? (
          <View />
        ) : (
          <DateController
            dateType={periodOf(s.temporalDim)}
            value={s.dateValue}
            testID={poster ? 'poster-date' : 'date-controller'}
            onChange={(value, range) => {
              // The date and its range are written in one patch before the reload, so no load can
              // see a new date beside an old range.
              useVisitStatisticsStore
                .getState()
                .changeState({ dateValue: value, dateRange: range });
              reload();
            }}
          />
        )
      }
      types={VISIT_TYPES}
      value={s.visitType}
      switchWidth={150}
      switchTestID={poster ? 'poster-visit-type' : 'visit-type'}
      onChange={(id) => {
        // Choosing the type already set stops here and costs no request. The value comes from
        // getState, so it is current at the press and not that of the last render.
        if (id === useVisitStatisticsStore.getState().visitType) return;
        useVisitStatisticsStore.getState().changeState({ visitType: id });
        // The visit type is an input of the bars, so only getBarChartData runs here and not the
        // full reload.
        later(() => void useVisitStatisticsStore.getState().getBarChartData());
      }}
      option={option}
      chartHeight={200}
      chartTestID={poster ? 'poster-chart' : 'visit-chart'}
      empty={s.barchartData.length === 0}
      sheerEmpty
      eager={poster}
    >
      <DataCard visitSummaryData={s.visitSummaryData} temporalDim={s.temporalDim} />
    </ChartCard>
  );
}

function Cards({ poster = false }: { poster?: boolean }) {
  const { temporalDim, visitSummaryData, rankDatas } = useVisitStatisticsStore(
    useShallow((x) => ({
      temporalDim: x.temporalDim,
      visitSummaryData: x.visitSummaryData,
      rankDatas: x.rankDatas,
    })),
  );
  return (
    <>
      <Performance temporalDim={temporalDim} visitSummaryData={visitSummaryData} />
      <VisitTops rankDatas={rankDatas} visitSummaryData={visitSummaryData} eager={poster} />
    </>
  );
}

type Sheet = 'store' | 'emp';

/** How the team visited its stores in a week, month, year or in all, and the poster of it. */
export function VisitStatistics() {
  // One action sheet serves both filters: null keeps it closed, and the other values say which
  // filter's choices it lists and which field a choice changes.
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const share = usePosterShare();
  const temporalDim = useVisitStatisticsStore((x) => x.temporalDim);
  // A snapshot without a subscription, used for the choice lists; a change to those lists alone
  // does not redraw the screen.
  const store = useVisitStatisticsStore.getState();

  // The empty dependency list makes this first load run when the screen mounts and not on later
  // redraws.
  useEffect(() => {
    reload();
  }, []);

  const chooseDim = (id: string) => {
    if (id === useVisitStatisticsStore.getState().temporalDim) return;
    // A new period always starts from today, whatever date was stepped to before, and the range is
    // worked out for the new dim, not the old one. All three fields go in together ahead of the
    // reload.
    const today = dayjs().format('YYYY-MM-DD');
    useVisitStatisticsStore
      .getState()
      .changeState({ temporalDim: id, dateValue: today, dateRange: rangeOfDim(id, today) });
    reload();
  };

  // The poster is mounted along with the page, not on the share press, so there is already a view
  // for the capture to take and a layout to measure its ratio from.
  return (
    <Page style={styles.page} testID="visit-statistics">
      <Poster posterRef={share.poster} onLayout={share.onPosterLayout} />
      <TopBackground />
      <Page.Header>
        <StatisticsNav
          title="拜访统计"
          rightText={
            <Pressable hitSlop={HIT_SLOP} onPress={() => void share.start()} testID="visit-share">
              <TouchMargin slop={HIT_SLOP} />
              <Icon name="fenxiangicon-xianxing" size={20} color={colors.white} />
            </Pressable>
          }
        />
        <Filters onOpen={setSheet} />
        <Temporal
          types={store.temporalDimList}
          value={temporalDim}
          onChange={chooseDim}
          style={styles.temporal}
          testID="temporal"
        />
      </Page.Header>
      <Page.Body>
        <ScrollView>
          <VisitChartCard />
          <Cards />
          <View style={{ height: SAFE_PADDING_BOTTOM + 16 }} />
        </ScrollView>
      </Page.Body>
      <Actions
        visible={sheet !== null}
        actions={sheet === 'store' ? store.storeTypes : store.empTypes}
        onClose={() => setSheet(null)}
        onChange={(ids) => {
          const which = sheet;
          setSheet(null);
          // A choice without ids becomes '' and ends below without a change, as does the id
          // already set.
          const id = String(ids[0] ?? '');
          const state = useVisitStatisticsStore.getState();
          // The same field name serves the comparison and the write: with the sheet at 'store' and
          // ids ['3'], storeType is compared with '3' and then patched to it.
          const field = which === 'store' ? 'storeType' : 'empType';
          if (!id || state[field] === id) return;
          state.changeState({ [field]: id });
          reload();
        }}
      />
      <PosterShareSheet share={share} />
    </Page>
  );
}

/** The store and member filters; on the poster they are plain labels. */
function Filters({ onOpen }: { onOpen?: (sheet: Sheet) => void }) {
  const { storeType, empType } = useVisitStatisticsStore(
    useShallow((x) => ({ storeType: x.storeType, empType: x.empType })),
  );
  const store = useVisitStatisticsStore.getState();
  // The store holds only the chosen id; an id that is not in the list shows an empty label.
  const storeName = store.storeTypes.find((t) => t.id === storeType)?.name ?? '';
  const empName = store.empTypes.find((t) => t.id === empType)?.name ?? '';
  // Whether onOpen was passed decides the mode. The poster passes none, so its labels are
  // disabled, have no arrow, and carry no testID that would double those of the screen.
  const arrows = !!onOpen;
  return (
    <View style={styles.filters}>
      {[
        { key: 'store' as const, name: storeName },
        { key: 'emp' as const, name: empName },
      ].map((f) => (
        <Pressable
          key={f.key}
          style={styles.filter}
          disabled={!arrows}
          onPress={() => onOpen?.(f.key)}
          testID={arrows ? `visit-filter-${f.key}` : undefined}
        >
          <Text style={styles.filterText}>{f.name}</Text>
          {arrows ? <Icon name="arrow-down-filling" size={10} color={colors.white} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The page as a poster, drawn off screen for the picture that is shared. */
function Poster({
  posterRef,
  onLayout,
}: {
  posterRef: RefObject<View | null>;
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  // An unset team or user becomes null, and the poster is then drawn with empty names in their
  // place.
  const { team, user } = useUserStore(
    useShallow((x) => ({ team: x.currentTeam || null, user: x.userInfo || null })),
  );
  // collapsable={false} keeps Android from flattening this view out of the native tree, which
  // would leave the ref without a view to capture.
  return (
    <View
      ref={posterRef}
      collapsable={false}
      style={styles.poster}
      onLayout={onLayout}
      pointerEvents="none"
      testID="visit-poster"
    >
      <TopBackground eager />
      <View style={styles.teamLine}>
        <Avatar
          size={44}
          circular={false}
          borderRadius={8}
          url={team?.teamLogo || undefined}
          title={team?.teamName ?? ''}
          backgroundColor={colors.primaryHalf}
        />
        <View style={styles.teamText}>
          <Text style={styles.teamName}>{team?.teamName ?? ''}</Text>
          <Text style={styles.author}>
            {`${user?.userName ?? ''}·${dayjs().format('YYYY.MM.DD')}导出数据`}
          </Text>
        </View>
      </View>
      <Filters />
      <VisitChartCard poster />
      <Cards poster />
      <SloganFooter />
      <View style={{ height: SAFE_PADDING_BOTTOM * 2 + 16 }} />
    </View>
  );
}

/** The poster's picture: taken of the off-screen poster, then saved or shared. */
function usePosterShare() {
  const poster = useRef<View>(null);
  // The file URI of the captured picture. Any text here opens the share sheet and '' closes it, so
  // there is no separate visible flag.
  const [picture, setPicture] = useState('');
  // The display address together with the picture it was made from, so that an address can be told
  // apart from one left by an earlier capture.
  const [shown, setShown] = useState<{ of: string; uri: string } | null>(null);
  // Width over height of the poster; 1 stands in until its first layout.
  const [ratio, setRatio] = useState(1);

  useEffect(() => {
    let live = true;
    if (picture) {
      void fileSystem.toDisplayUri(picture).then((uri) => live && setShown({ of: picture, uri }));
    }
    // Once the picture changes or the screen unmounts, an address still being resolved for the old
    // picture is ignored.
    return () => {
      live = false;
    };
  }, [picture]);

  const start = async () => {
    Toast.loading({ duration: 0 });
    let uri = '';
    try {
      uri = await viewCapture.captureJpeg(poster, 1);
    } catch {
      // A failed capture ends like an empty result: the loading toast is cleared below and the
      // sheet stays closed.
      uri = '';
    }
    Toast.clear();
    if (!uri) return;
    setPicture(asFileUri(uri));
  };

  const download = async () => {
    Toast.loading({ message: '正在保存', duration: 0 });
    // A file that cannot be looked up counts as missing, so it gets the failure toast and no save
    // is tried.
    const info = await fileSystem.getInfo(picture).catch(() => ({ exists: false }));
    if (!info.exists) {
      Toast.info('图片保存失败');
    } else {
      try {
        // The album name 'Camera' is passed on every platform but iOS.
        await saveToGallery(picture, 'photo', isIOS() ? undefined : 'Camera');
        Toast.info('图片已保存到相册');
      } catch {
        Toast.info('图片保存失败');
      }
    }
    // Runs after success and failure alike, so the sheet closes in both cases and another try
    // needs a new capture.
    setPicture('');
  };

  const onShare = async (option: ShareOption) => {
    if (option.scene === 'download') {
      await download();
      return;
    }
    // The cast holds because 'download' has returned above and the other entries of POSTER_SHARES
    // use 0, 1 and -1. This path does not clear picture.
    await shareImageMessage({ imageUrl: picture, scene: option.scene as 0 | 1 | -1 });
  };

  const onPosterLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A layout without size is skipped, as it would give a ratio of 0, Infinity or NaN. A poster
    // 375 wide and 1500 high gives 0.25, so the preview, 375 - 72 = 303 wide, becomes 1212 high.
    if (width > 0 && height > 0) setRatio(width / height);
  };

  // Empty until the address for the present picture is there, so a second capture never shows the
  // first one's image in the meantime.
  const shownUri = picture && shown?.of === picture ? shown.uri : '';
  return {
    poster,
    picture,
    shownUri,
    ratio,
    start,
    onShare,
    onPosterLayout,
    // Besides closing the sheet, this makes the effect's cleanup drop an address still on its way.
    cancel: () => setPicture(''),
  };
}

function PosterShareSheet({ share }: { share: ReturnType<typeof usePosterShare> }) {
  // The height of the preview, whose top edge is at the status bar's lower end. With a screen of
  // 800, a bottom padding of 34 and a status bar of 44 it is 800 - 190 - 34 - 44 = 532; a longer
  // picture scrolls inside it.
  const area = SCREEN_HEIGHT - 190 - SAFE_PADDING_BOTTOM - STATUS_BAR_HEIGHT;
  return (
    <ShareSheet
      visible={!!share.picture}
      title="分享到"
      options={POSTER_SHARES}
      onSelect={(option) => void share.onShare(option)}
      onCancel={share.cancel}
      slot={
        share.shownUri ? (
          <View
            style={[styles.shotArea, { top: STATUS_BAR_HEIGHT, height: area }]}
            pointerEvents="box-none"
          >
            <ScrollView contentContainerStyle={styles.shotScroll}>
              <PlainImage
                source={{ uri: share.shownUri }}
                style={{ width: SCREEN_WIDTH - 72, aspectRatio: share.ratio }}
                testID="visit-poster-shot"
              />
            </ScrollView>
          </View>
        ) : null
      }
    />
  );
}

/**
 * The poster's left edge lies two screen widths out: on a screen 375 wide it spans -750 to -375,
 * clear of the visible page. The 36 on either side of shotArea adds up to the 72 taken off the
 * picture's width, so change them together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  poster: {
    position: 'absolute',
    left: -2 * SCREEN_WIDTH,
    top: 0,
    width: SCREEN_WIDTH,
    backgroundColor: theme.fill_body,
  },
  teamLine: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  teamText: { flex: 1, gap: 4 },
  teamName: { fontSize: px(16), fontWeight: '700', color: colors.white },
  author: { fontSize: px(12), color: colors.white },
  filters: { flexDirection: 'row', gap: 20, paddingHorizontal: 16, paddingBottom: 10 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  filterText: { fontSize: px(14), color: colors.white, fontWeight: '500' },
  temporal: { marginBottom: 10 },
  shotArea: { position: 'absolute', left: 36, right: 36 },
  shotScroll: { alignItems: 'center' },
});
