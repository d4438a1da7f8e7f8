/*
 * Carries one recognition task from its wait to its result, for two families that share a single
 * component and differ through a constant and a few branches on the helmet flag. The route
 * parameters give the photo and the task id. A hook polls the task while the screen has focus and
 * merges what the poller reports into one view state. The result in that state is read into a
 * record, which yields the frames over the photo and the counts below it. Frames, counts, sharing
 * and exporting wait for status SUCCESS, and retry starts the same poller again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import type { ShareOption } from '@/components/ShareSheet';
import { colors, fontSize, px } from '@/components/theme';
import type { ScreenProps } from '@/services/routeTypes';
import { Credits } from '@/watermark';

import type { CaptureSettings } from '../capture';
import {
  CountRow,
  Failure,
  InfoCard,
  Lines,
  resultStyles,
  ShareAction,
  SpinningIcon,
  useWaitingDots,
} from '../components/ResultParts';
import { ResultFooter, ResultPhoto, usePhotoSize, useResultShot } from '../components/ResultPhoto';
import {
  createTaskPoller,
  helmetFamily,
  rebarFamily,
  startingView,
  type TaskFamily,
  type TaskView,
} from '../poller';
import { queryCountingResult } from '../requests';
import {
  helmetDisplayHeight,
  placeholderHeight,
  plainDisplayHeight,
  readHelmetResult,
  readRebarResult,
  REBAR,
  SAFETY_HAT,
  taskBoxFrames,
  type TaskBoxFrame,
} from '../result';
import type { RecognizeTask } from '../types';

/**
 * Shown in the closing card whatever the status; the card lies inside the captured column.
 */
const HELMET_LINES = [
  '本识别结果由计算机视觉模型自动生成，仅供安全管理参考。以下因素可能导致识别偏差：',
  '1) 光照条件异常（强背光、环境过暗或强反光）；',
  '2) 目标被遮挡、多人重叠或距离过远导致特征不足；',
  '3) 画面存在运动模糊、分辨率较低或压缩严重；',
  '4) 安全帽外观非标准、与背景颜色相近或存在相似外观物体。',
  '请结合现场实际进行核验，必要时以人工复核为准。',
];

const REBAR_LINES = [
  '本计数结果基于深度学习模型与图像分析技术，仅供参考。在特定拍摄条件下，计数准确性可能受到影响，常见误差因素包括但不限于：',
  '- 光照条件：强背光、过暗、强反光或复杂光影。',
  '- 目标特征：目标被遮挡、重叠堆放、远距离小目标或形状不规则。',
  '- 图像质量：运动模糊、低分辨率、过度压缩或噪点过多。',
  '建议结合现场实际情况进行复核，以确保最终计数的准确性。',
];

/**
 * What one family's screen needs beyond the shared layout. Both instances are module constants, so
 * their identity stays the same across renders.
 */
interface FamilyScreen {
  /**
   * Chooses the helmet or the rebar branches, and also goes into the page's testID and the photo's
   * variant.
   */
  kind: 'helmet' | 'rebar';
  title: string;
  /**
   * Must keep its identity between renders: the poller is memoised on it, and a new object each
   * time would stop and restart the polling.
   */
  family: TaskFamily;
  /**
   * The class handed to taskBoxFrames; boxes that come back as counted get the success colour, the
   * others otherColor.
   */
  countedClass: string;
  otherColor: string;
  exportLabel: string;
  /**
   * Held apart from the export settings because they can differ: rebar shares at quality 0.9 but
   * exports at 0.8.
   */
  share: CaptureSettings;
  export: CaptureSettings;
  saved: string;
  exportFailed: string;
}

const HELMET: FamilyScreen = {
  kind: 'helmet',
  title: '安全帽识别结果',
  family: helmetFamily,
  countedClass: SAFETY_HAT,
  otherColor: colors.danger,
  exportLabel: '导出识别结果',
  share: { waitMs: 50, quality: 0.9 },
  export: { waitMs: 50, quality: 0.9 },
  saved: '识别结果已保存至相册',
  exportFailed: '导出识别结果失败，请稍后再试',
};

const REBAR_SCREEN: FamilyScreen = {
  kind: 'rebar',
  title: '钢筋计数结果',
  family: rebarFamily,
  countedClass: REBAR,
  otherColor: colors.warning,
  exportLabel: '导出计数结果',
  share: { waitMs: 100, quality: 0.9, background: '#f2f2f2' },
  export: { waitMs: 100, quality: 0.8, background: '#f2f2f2' },
  saved: '计数结果已保存至相册',
  exportFailed: '导出计数结果失败，请稍后再试',
};

/** The helmet screen's bar that fills to 80 % over 48 s, afresh at every new wait. */
function ProgressBar() {
  // Kept in state so that re-renders of the bar go on with the same animated value instead of
  // beginning a new one at 0.
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    fill.setValue(0);
    // The width is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side. After 48 s the bar rests at 0.8 until the wait ends and it is unmounted.
    const run = Animated.timing(fill, {
      toValue: 0.8,
      duration: 48000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fill]);
  // Maps the fraction to the 200 units of the track in styles.progress, so 0.8 stops at 160.
  // Change both 200s together.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: [0, 200] });
  return (
    <View style={styles.progress}>
      <Animated.View style={[styles.progressFill, { width }]} />
    </View>
  );
}

/**
 * Taken from the readers' return types, so a change in a reader shows up here at compile time.
 */
type HelmetRecord = ReturnType<typeof readHelmetResult>;
type RebarRecord = ReturnType<typeof readRebarResult>;

/**
 * Draws the frames at the positions they come with, already in layout units. The boxes are
 * absolutely positioned and so relate to the overlay's parent, and each frame's key must be unique
 * in the list.
 */
function TaskBoxes({ frames, otherColor }: { frames: TaskBoxFrame[]; otherColor: string }) {
  return (
    <>
      {frames.map((f) => (
        <View
          key={f.key}
          testID={f.counted ? 'box-counted' : 'box-other'}
          style={[
            styles.box,
            {
              left: f.left,
              top: f.top,
              width: f.width,
              height: f.height,
              borderColor: f.counted ? colors.success : otherColor,
            },
          ]}
        />
      ))}
    </>
  );
}

/** The wait or the failure below the photo, each family in its own form. */
function TaskState({ helmet, view, dots }: { helmet: boolean; view: TaskView; dots: number }) {
  // SCANNING, ERROR and EXCEPTION are the statuses drawn here; on SUCCESS both families render
  // nothing and the counts take this place.
  const waiting = view.status === 'SCANNING';
  const failed = view.status === 'ERROR' || view.status === 'EXCEPTION';
  // Helmet tells ERROR from EXCEPTION by title, icon and colour, while rebar below puts both into
  // one card. Only this branch uses the dots, and their count must not be negative or repeat()
  // throws.
  if (helmet) {
    return (
      <>
        {waiting ? (
          <View style={styles.waiting} testID="result-waiting">
            <Text style={styles.waitingTitle}>图片识别中</Text>
            <Text style={styles.waitingText}>{`正在分析图片内容，请稍候${'.'.repeat(dots)}`}</Text>
            <ProgressBar />
            <SpinningIcon />
          </View>
        ) : null}
        {view.status === 'ERROR' ? <Failure title="识别失败" text={view.errorText} /> : null}
        {view.status === 'EXCEPTION' ? (
          <Failure title="识别异常" text={view.errorText} icon="warning" color={colors.warning} />
        ) : null}
      </>
    );
  }
  return (
    <>
      {waiting ? (
        <InfoCard title="计数中..." testID="result-waiting">
          <Text style={styles.waitingText}>正在分析钢筋信息，自动计数中...</Text>
        </InfoCard>
      ) : null}
      {failed ? (
        <InfoCard title="计数失败" testID="result-failure">
          <Text style={styles.waitingText} testID="result-error-text">
            {view.errorText}
          </Text>
        </InfoCard>
      ) : null}
    </>
  );
}

function TaskCounts({ helmet, record }: { helmet: boolean; record: HelmetRecord | RebarRecord }) {
  if (helmet) {
    // The compiler cannot check this cast. It holds because TaskResult picks both the reader and
    // this flag from the same helmet value; a caller that mixed them would show undefined counts.
    const counts = record as HelmetRecord;
    return (
      <InfoCard title="检测统计" testID="result-counts">
        <CountRow label="总人数" value={counts.total} />
        <CountRow label="佩戴安全帽" value={counts.wear} />
        <CountRow label="未佩戴" value={counts.noWear} />
        <CountRow label="合规率" value={`${counts.rate}%`} />
      </InfoCard>
    );
  }
  const counts = record as RebarRecord;
  return (
    <InfoCard title="数量统计" testID="result-counts">
      <CountRow label="总数量" value={counts.total} />
      <CountRow label="钢筋" value={counts.rebar} />
      <CountRow label="其他" value={counts.other} />
    </InfoCard>
  );
}

/** The task's view, polled while the screen is in focus. */
function usePolledTask(family: TaskFamily, imageId: RecognizeTask['imageId'] | undefined) {
  const [view, setView] = useState<TaskView>(startingView);
  // One poller per family and image id. The focus effect depends on it, so a new id stops the old
  // poller and starts the new one.
  const poller = useMemo(
    () =>
      createTaskPoller({
        family,
        query: () => queryCountingResult(imageId ?? ''),
        // a run that was left or retried reports nothing more
        onChange: (patch) => setView((v) => ({ ...v, ...patch })),
      }),
    [family, imageId],
  );

  // Starts on focus; the clean-up stops the run on blur, on unmount and when the poller is
  // replaced. useCallback is needed because useFocusEffect runs again whenever its callback
  // changes.
  useFocusEffect(
    useCallback(() => {
      poller.start();
      return () => poller.stop();
    }, [poller]),
  );
  return { view, poller };
}

function TaskResult({
  screen,
  routeParams,
}: {
  screen: FamilyScreen;
  routeParams: RecognizeTask | undefined;
}) {
  // Memoised because the record below depends on the task: a fresh {} at each render, when the
  // route has no parameters, would defeat that memo.
  const task: Partial<RecognizeTask> = useMemo(() => routeParams ?? {}, [routeParams]);
  const { windowWidth, displayWidth, fileSize, onFrameLayout } = usePhotoSize(task);
  const column = useRef<View>(null);
  // The ref sits on the column inside the ScrollView, so the navigation bar and the footer stay
  // outside it.
  const shot = useResultShot(column);
  const helmet = screen.kind === 'helmet';
  const { view, poller } = usePolledTask(screen.family, task.imageId);

  // Null until the view holds a result. The record may exist before SUCCESS, which is why the
  // frames and the counts test the status as well.
  const record = useMemo(() => {
    if (!view.result) return null;
    return helmet ? readHelmetResult(view.result, task) : readRebarResult(view.result, task);
  }, [helmet, view.result, task]);

  // The sizes known so far: from the route here, from the result next, and fileSize from the photo
  // hook. Helmet's height takes all three into account, rebar's leaves the result's size out.
  const params = { width: task.originalWidth, height: task.originalHeight };
  const resultSize = record ? { width: record.originWidth, height: record.originHeight } : null;
  const displayHeight = helmet
    ? helmetDisplayHeight(displayWidth, [params, resultSize, fileSize], windowWidth)
    : plainDisplayHeight(displayWidth, [params, fileSize], windowWidth);

  const success = view.status === 'SUCCESS';
  const frames = useMemo(() => {
    if (!success || !record || record.boxes.length === 0) return [];
    // The size the boxes are scaled from: helmet prefers the route's, rebar the result's. With
    // 3000 from the route and 1080 from the result, helmet uses width 3000 and rebar 1080; a
    // missing, zero or negative value falls through to the other source. Width and height are
    // looked up separately, and either stays undefined when neither source has it.
    const ordered = helmet ? [params, resultSize] : [resultSize, params];
    const width = ordered.map((s) => s?.width).find((n) => !!n && n > 0);
    const height = ordered.map((s) => s?.height).find((n) => !!n && n > 0);
    // The dependency list names the route's two numbers instead of params and resultSize, which
    // are new objects at every render; resultSize changes only with the record, and helmet and
    // countedClass are fixed per screen.
    return taskBoxFrames(record.boxes, screen.countedClass, width, height, displayWidth);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [success, record, displayWidth, task.originalWidth, task.originalHeight]);

  // Called for both families because hooks must run in the same order at every render, though only
  // helmet shows the dots.
  const dots = useWaitingDots(view.status === 'SCANNING');

  const handleShare = (option: ShareOption) => {
    // Tests the status again, although the share button is shown only on success.
    if (view.status !== 'SUCCESS') return;
    void shot.share(screen.share, option);
  };

  const handleExport = () => {
    if (view.status !== 'SUCCESS') return;
    void shot.exportShot(screen.export, { saved: screen.saved, failed: screen.exportFailed });
  };

  // collapsable={false} keeps the column as a real native view, which Android could otherwise
  // flatten away and leave nothing to capture. The credits join the column only while a shot is
  // being taken.
  return (
    <Page testID={`${screen.kind}-result-page`}>
      <Page.Header>
        <NavBar
          title={screen.title}
          rightText={success ? <ShareAction onSelect={handleShare} /> : undefined}
        />
      </Page.Header>
      <Page.Body style={resultStyles.scroll}>
        <ScrollView style={resultStyles.scroll}>
          <View ref={column} collapsable={false} style={resultStyles.column} testID="result-column">
            {task.uri ? (
              <ResultPhoto
                uri={task.uri}
                resizeMode="cover"
                width={displayWidth}
                height={displayHeight}
                onLayout={onFrameLayout}
                overlay={
                  frames.length ? (
                    <TaskBoxes frames={frames} otherColor={screen.otherColor} />
                  ) : null
                }
                variant={screen.kind}
                scanning={view.scanning}
                travel={placeholderHeight(windowWidth)}
              />
            ) : null}

            <TaskState helmet={helmet} view={view} dots={dots} />
            {success && record ? <TaskCounts helmet={helmet} record={record} /> : null}

            <InfoCard title={helmet ? '识别说明' : '计数说明'}>
              <Lines lines={helmet ? HELMET_LINES : REBAR_LINES} />
            </InfoCard>
            {shot.capturing ? <Credits border style={resultStyles.credits} /> : null}
          </View>
        </ScrollView>
      </Page.Body>
      <ResultFooter
        exportLabel={screen.exportLabel}
        canExport={success}
        failed={view.status === 'ERROR' || view.status === 'EXCEPTION'}
        onExport={handleExport}
        onRetry={() => poller.start()}
      />
    </Page>
  );
}

/** The helmet count's result: polled, framed, counted, shared and exported. */
export function HelmetResult({ route }: ScreenProps<'Counter/HelmetResult'>) {
  return <TaskResult screen={HELMET} routeParams={route.params} />;
}

/** The rebar count's result, the helmet screen's sibling. */
export function RebarResult({ route }: ScreenProps<'Counter/RebarResult'>) {
  return <TaskResult screen={REBAR_SCREEN} routeParams={route.params} />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  box: { position: 'absolute', borderWidth: 2, borderRadius: 4 },
  waiting: { alignItems: 'center', gap: px(10), paddingVertical: px(24) },
  waitingTitle: { fontSize: px(fontSize.lg), fontWeight: '600', color: colors.primary },
  waitingText: { fontSize: px(fontSize.sm), color: colors.textSecondary, textAlign: 'center' },
  progress: { width: 200, height: 4, borderRadius: 2, backgroundColor: colors.border },
  progressFill: { height: 4, borderRadius: 2, backgroundColor: colors.primary },
});
