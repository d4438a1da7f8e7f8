/*
 * Sends one photo for general recognition and shows it with a frame and tags per box, above a
 * count per class. Focus starts the upload, its reply becomes a single view value (recognising,
 * done or failed), and everything on the screen is derived from that value and the photo's drawn
 * size. Frames are computed from the same drawn width and height that the photo is given, so the
 * two must stay in step. Sharing and exporting work on the column holding the photo and the cards,
 * and only once a result is there. A retry runs the same upload again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import type { ShareOption } from '@/components/ShareSheet';
import { colors, px } from '@/components/theme';
import { failureText, isSuccess, REQUEST_FAILURE_MESSAGE } from '@/services/http';
import type { ScreenProps } from '@/services/routeTypes';
import { createLatestGuard } from '@/services/store';
import { Credits } from '@/watermark';

import type { CaptureSettings } from '../capture';
import {
  CountRow,
  Failure,
  InfoCard,
  Lines,
  resultStyles,
  ShareAction,
  useWaitingDots,
  Waiting,
} from '../components/ResultParts';
import { ResultFooter, ResultPhoto, usePhotoSize, useResultShot } from '../components/ResultPhoto';
import { recognizeGeneral } from '../requests';
import {
  generalBoxFrames,
  LABEL_TAG,
  placeholderHeight,
  plainDisplayHeight,
  readGeneralResult,
  SCORE_TAG,
} from '../result';
import type { GeneralResultRecord, RecognizeTask } from '../types';

/**
 * Shown only with a finished result, inside the column that is shared and exported, so the notice
 * goes along with the counts.
 */
const LINES = [
  '本识别结果由计算机视觉模型自动生成，仅供参考。以下因素可能导致识别偏差：',
  '1) 光照条件异常（强背光、环境过暗或强反光）；',
  '2) 目标被遮挡、重叠或距离过远导致特征不足；',
  '3) 画面存在运动模糊、分辨率较低或压缩严重；',
  '请结合现场实际进行核验，必要时以人工复核为准。',
];

/**
 * Used by both sharing and exporting, so the two pictures are taken with the same settings.
 */
const CAPTURE: CaptureSettings = { waitMs: 50, quality: 0.9 };

type Status = 'recognising' | 'done' | 'failed';

/**
 * The fields move together: `result` is set only when done and `errorText` only when failed, so a
 * view is replaced as a whole and never patched.
 */
interface GeneralView {
  status: Status;
  result: GeneralResultRecord | null;
  errorText: string;
  scanning: boolean;
}

/**
 * One shared object, so setting it again while it already shows causes no further change of state.
 */
const recognising: GeneralView = {
  status: 'recognising',
  result: null,
  errorText: '',
  scanning: true,
};

/**
 * Reads one general recognition's reply into the screen's next view. A failure is a view too:
 * the reply's message, or the client's text when the reply cannot be read.
 */
export function generalViewOf(reply: Awaited<ReturnType<typeof recognizeGeneral>>): GeneralView {
  // A refusal is handled before any reading of its data, so the server's own message wins over the
  // general text.
  if (reply && !isSuccess(reply)) {
    return {
      status: 'failed',
      result: null,
      errorText: failureText(reply, '服务异常'),
      scanning: false,
    };
  }
  // Null for a missing reply and for `data` text that is not JSON. An empty `data` is still a
  // result: it gives zero boxes and ends as done with a total of 0.
  const result = reply ? readGeneralResult(reply.data) : null;
  if (!result) {
    return { status: 'failed', result: null, errorText: REQUEST_FAILURE_MESSAGE, scanning: false };
  }
  return { status: 'done', result, errorText: '', scanning: false };
}

/**
 * The view for a request that threw and so left no reply to take a message from.
 */
const failedView: GeneralView = {
  status: 'failed',
  result: null,
  errorText: REQUEST_FAILURE_MESSAGE,
  scanning: false,
};

/** One recognition per focus of the screen, and again at every retry; the latest one shows. */
function useGeneralRecognition(uri: string | undefined) {
  const [view, setView] = useState<GeneralView>(recognising);
  const alive = useRef(true);
  // Each upload takes a ticket: only the latest one of the latest visit may show its reply.
  const uploads = useMemo(() => createLatestGuard(), []);

  // Set to true in the effect as well, because effects can be run again on the same component, as
  // in StrictMode, after the cleanup has set it to false.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const uploadGeneral = useCallback(async () => {
    // The ticket is taken before the await; taken after it, a slow old upload would count as the
    // latest.
    const isLatest = uploads.begin();
    setView(recognising);
    let next: GeneralView;
    try {
      // A throw while sending or while reading the reply both end in the failed view, so the
      // screen cannot stay stuck on waiting.
      next = generalViewOf(await recognizeGeneral(uri ?? ''));
    } catch {
      next = failedView;
    }
    // Checked after the await, since a blur, a retry or an unmount may have happened meanwhile; a
    // stale reply is dropped without a trace.
    if (isLatest() && alive.current) setView(next);
  }, [uri, uploads]);

  // Also runs again while focused when `uri` changes, because `uploadGeneral` then gets a new
  // identity.
  useFocusEffect(
    useCallback(() => {
      // Clears the previous visit's result at once, before the upload starts in the next frame.
      setView(recognising);
      const frame = requestAnimationFrame(() => void uploadGeneral());
      return () => {
        // Leaving before the frame fires sends nothing; leaving later retires the upload's ticket,
        // so its reply is not shown.
        cancelAnimationFrame(frame);
        uploads.cancel();
      };
    }, [uploadGeneral, uploads]),
  );
  return { view, retry: uploadGeneral };
}

/**
 * Draws in three passes over the same frames: boxes, class tags, then score tags. A score of 0 or
 * none has an empty `scoreText` and gets no tag, while 0.873 reads 87%. The score tag is placed by
 * its right edge, so longer text grows to the left.
 */
function GeneralBoxes({ frames }: { frames: ReturnType<typeof generalBoxFrames> }) {
  return (
    <>
      {frames.map((f) => (
        <View
          key={f.key}
          testID="box-general"
          style={[styles.box, { left: f.left, top: f.top, width: f.width, height: f.height }]}
        />
      ))}
      {/* The tags come after every box, so that no box draws over another's tag. */}
      {frames.map((f) => (
        <View key={`label-${f.key}`} testID="box-general-label" style={[styles.tag, f.labelAt]}>
          <Text style={styles.tagText} numberOfLines={1}>
            {f.label}
          </Text>
        </View>
      ))}
      {frames.map((f) =>
        f.scoreText ? (
          <View key={`score-${f.key}`} testID="box-general-score" style={[styles.score, f.scoreAt]}>
            <Text style={styles.scoreText} numberOfLines={1}>
              {f.scoreText}
            </Text>
          </View>
        ) : null,
      )}
    </>
  );
}

/** The general recognition of one photo: sent once per visit, framed and counted per class. */
export function GeneralResult({ route }: ScreenProps<'Counter/Result'>) {
  const routeParams = route.params;
  // Missing params become an empty record, and the memo keeps it the same object from render to
  // render.
  const task: Partial<RecognizeTask> = useMemo(() => routeParams ?? {}, [routeParams]);
  const { windowWidth, displayWidth, fileSize, hasParamsSize, onFrameLayout } = usePhotoSize(task);
  // The view that is captured. It carries `collapsable={false}` because Android may otherwise
  // flatten a plain layout view away, leaving the ref no native view.
  const column = useRef<View>(null);
  const shot = useResultShot(column);
  const { view, retry } = useGeneralRecognition(task.uri);

  // The size from the params comes first, then the file's. A 4000 by 3000 photo drawn 360 wide is
  // 270 high; with no known size a window 375 wide gives the placeholder of 210.
  const displayHeight = plainDisplayHeight(
    displayWidth,
    [hasParamsSize ? { width: task.originalWidth, height: task.originalHeight } : null, fileSize],
    windowWidth,
  );

  const done = view.status === 'done';
  // Empty until done, which also keeps the overlay off the photo. With a 4000 wide original drawn
  // at 360, a box starting at 400 is framed at 36, and one 100 wide would be 9 but is drawn at the
  // minimum of 20.
  const frames = useMemo(
    () => (done && view.result ? generalBoxFrames(view.result, displayWidth, displayHeight) : []),
    [done, view.result, displayWidth, displayHeight],
  );
  const dots = useWaitingDots(view.status === 'recognising');

  // The share button exists only when done; the check also covers a call that comes after a retry
  // has begun.
  const handleShare = (option: ShareOption) => {
    if (!done) return;
    void shot.share(CAPTURE, option);
  };

  const handleExport = () => {
    if (!done) return;
    void shot.exportShot(CAPTURE, {
      saved: '识别结果已保存到相册',
      failed: '导出失败，请稍后重试',
    });
  };

  // The credits are rendered only while a capture runs, so they appear in the picture and not in
  // normal use.
  return (
    <Page testID="general-result-page">
      <Page.Header>
        <NavBar
          title="通用识别结果"
          rightText={done ? <ShareAction onSelect={handleShare} /> : undefined}
        />
      </Page.Header>
      <Page.Body style={resultStyles.scroll}>
        <ScrollView style={resultStyles.scroll}>
          <View ref={column} collapsable={false} style={resultStyles.column} testID="result-column">
            <ResultPhoto
              uri={task.uri}
              resizeMode="contain"
              width={displayWidth}
              height={displayHeight}
              onLayout={onFrameLayout}
              overlay={frames.length ? <GeneralBoxes frames={frames} /> : null}
              variant="general"
              scanning={view.scanning}
              travel={placeholderHeight(windowWidth)}
            />

            {view.status === 'recognising' ? <Waiting dots={dots} /> : null}
            {view.status === 'failed' ? <Failure title="识别失败" text={view.errorText} /> : null}
            {done && view.result ? (
              <>
                <InfoCard title="识别概览" testID="result-counts">
                  <CountRow label="总数量" value={view.result.total} />
                  {Object.entries(view.result.categories).map(([name, count]) => (
                    <CountRow key={name} label={name} value={count} />
                  ))}
                </InfoCard>
                <InfoCard title="识别说明">
                  <Lines lines={LINES} />
                </InfoCard>
                {shot.capturing ? <Credits border style={resultStyles.credits} /> : null}
              </>
            ) : null}
          </View>
        </ScrollView>
      </Page.Body>
      <ResultFooter
        exportLabel="导出识别结果"
        canExport={done}
        failed={view.status === 'failed'}
        onExport={handleExport}
        onRetry={() => void retry()}
      />
    </Page>
  );
}

/**
 * Tag heights, paddings and the minimum width come from the constants that `tagPlacement`
 * calculates with; other values here would let tags leave the photo. The label 物品1 measures 12 +
 * 12 + 7.2, rounded up to 32, and with 4 of padding on each side is 40 wide.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  box: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: 'rgba(22, 119, 255, 0.08)',
  },
  tag: {
    position: 'absolute',
    minWidth: LABEL_TAG.minWidth,
    height: LABEL_TAG.height,
    paddingHorizontal: LABEL_TAG.padding,
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderRadius: 2,
  },
  tagText: { color: colors.white, fontSize: LABEL_TAG.fontSize },
  score: {
    position: 'absolute',
    height: SCORE_TAG.height,
    paddingHorizontal: SCORE_TAG.padding,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 2,
  },
  scoreText: { color: colors.white, fontSize: px(SCORE_TAG.fontSize) },
});
