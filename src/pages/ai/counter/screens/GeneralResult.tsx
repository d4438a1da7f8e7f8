import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Image } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import type { ShareOption } from '@/components/ShareSheet';
import { Toast } from '@/components/Toast';
import { colors, px } from '@/components/theme';
import { imageTools } from '@/platform/imageTools';
import { REQUEST_FAILURE_MESSAGE } from '@/services/http';
import type { ScreenProps } from '@/services/routeTypes';
import { createLatestGuard } from '@/services/store';
import { Credits } from '@/watermark';

import { captureColumn, saveCaptured, shareCaptured, type CaptureSettings } from '../capture';
import {
  CountRow,
  Failure,
  FooterButton,
  InfoCard,
  Lines,
  resultStyles,
  ShareAction,
  useWaitingDots,
  Waiting,
} from '../components/ResultParts';
import { ScanLayer } from '../components/ScanLayer';
import { recognizeGeneral } from '../requests';
import {
  generalBoxFrames,
  LABEL_TAG,
  placeholderHeight,
  plainDisplayHeight,
  readGeneralResult,
  SCORE_TAG,
  type SizeSource,
} from '../result';
import type { GeneralResultRecord, RecognizeTask } from '../types';

const LINES = [
  '本识别结果由计算机视觉模型自动生成，仅供参考。以下因素可能导致识别偏差：',
  '1) 光照条件异常（强背光、环境过暗或强反光）；',
  '2) 目标被遮挡、重叠或距离过远导致特征不足；',
  '3) 画面存在运动模糊、分辨率较低或压缩严重；',
  '请结合现场实际进行核验，必要时以人工复核为准。',
];

const CAPTURE: CaptureSettings = { waitMs: 50, quality: 0.9 };

type Status = 'recognising' | 'done' | 'failed';

interface GeneralView {
  status: Status;
  result: GeneralResultRecord | null;
  errorText: string;
  scanning: boolean;
}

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
  if (reply && reply.code !== 20000) {
    return {
      status: 'failed',
      result: null,
      errorText: reply.message || '服务异常',
      scanning: false,
    };
  }
  const result = reply ? readGeneralResult(reply.data) : null;
  if (!result) {
    return { status: 'failed', result: null, errorText: REQUEST_FAILURE_MESSAGE, scanning: false };
  }
  return { status: 'done', result, errorText: '', scanning: false };
}

/** The general recognition of one photo: sent once per visit, framed and counted per class. */
export function GeneralResult({ route }: ScreenProps<'Counter/Result'>) {
  const routeParams = route.params;
  const task: Partial<RecognizeTask> = useMemo(() => routeParams ?? {}, [routeParams]);
  const window = useWindowDimensions();
  const [view, setView] = useState<GeneralView>(recognising);
  const [displayWidth, setDisplayWidth] = useState(window.width - 32);
  const [fileSize, setFileSize] = useState<SizeSource | null>(null);
  const [capturing, setCapturing] = useState(false);
  const column = useRef<View>(null);
  const exporting = useRef(false);
  const alive = useRef(true);
  // Each upload takes a ticket: only the latest one of the latest visit may show its reply.
  const uploads = useMemo(() => createLatestGuard(), []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const uploadGeneral = useCallback(async () => {
    const isLatest = uploads.begin();
    setView(recognising);
    let next: GeneralView;
    try {
      next = generalViewOf(await recognizeGeneral(task.uri ?? ''));
    } catch {
      next = {
        status: 'failed',
        result: null,
        errorText: REQUEST_FAILURE_MESSAGE,
        scanning: false,
      };
    }
    if (isLatest() && alive.current) setView(next);
  }, [task.uri, uploads]);

  useFocusEffect(
    useCallback(() => {
      setView(recognising);
      const frame = requestAnimationFrame(() => void uploadGeneral());
      return () => {
        cancelAnimationFrame(frame);
        uploads.cancel();
      };
    }, [uploadGeneral, uploads]),
  );

  const hasParamsSize = !!(task.originalWidth && task.originalHeight);
  useEffect(() => {
    if (hasParamsSize || !task.uri) return;
    let current = true;
    imageTools
      .getSize(task.uri)
      .then((size) => current && alive.current && setFileSize(size))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [hasParamsSize, task.uri]);

  const displayHeight = plainDisplayHeight(
    displayWidth,
    [hasParamsSize ? { width: task.originalWidth, height: task.originalHeight } : null, fileSize],
    window.width,
  );

  const done = view.status === 'done';
  const frames = useMemo(
    () => (done && view.result ? generalBoxFrames(view.result, displayWidth, displayHeight) : []),
    [done, view.result, displayWidth, displayHeight],
  );
  const dots = useWaitingDots(view.status === 'recognising');

  const capture = async () => {
    setCapturing(true);
    try {
      return await captureColumn(column, CAPTURE);
    } finally {
      if (alive.current) setCapturing(false);
    }
  };

  const handleShare = async (option: ShareOption) => {
    if (!done) return;
    try {
      await shareCaptured(await capture(), option.scene);
    } catch {
      // a share that did not go through says nothing
    }
  };

  const handleExport = async () => {
    if (!done || exporting.current) return;
    exporting.current = true;
    try {
      await saveCaptured(await capture());
      Toast.success('识别结果已保存到相册');
    } catch {
      Toast.fail('导出失败，请稍后重试');
    } finally {
      exporting.current = false;
    }
  };

  const onFrameLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width > 0) setDisplayWidth(width);
  };

  return (
    <Page testID="general-result-page">
      <Page.Header>
        <NavBar
          title="通用识别结果"
          rightText={done ? <ShareAction onSelect={(o) => void handleShare(o)} /> : undefined}
        />
      </Page.Header>
      <Page.Body style={resultStyles.scroll}>
        <ScrollView style={resultStyles.scroll}>
          <View ref={column} collapsable={false} style={resultStyles.column} testID="result-column">
            <View style={resultStyles.frame} onLayout={onFrameLayout} testID="result-photo">
              <Image
                source={{ uri: task.uri }}
                style={{ width: displayWidth, height: displayHeight }}
                resizeMode="contain"
                showLoading={false}
              />
              {frames.length ? (
                <View
                  pointerEvents="none"
                  style={[styles.layer, { width: displayWidth, height: displayHeight }]}
                >
                  {frames.map((f) => (
                    <View
                      key={f.key}
                      testID="box-general"
                      style={[
                        styles.box,
                        { left: f.left, top: f.top, width: f.width, height: f.height },
                      ]}
                    />
                  ))}
                  {/* The tags come after every box, so that no box draws over another's tag. */}
                  {frames.map((f) => (
                    <View
                      key={`label-${f.key}`}
                      testID="box-general-label"
                      style={[styles.tag, f.labelAt]}
                    >
                      <Text style={styles.tagText} numberOfLines={1}>
                        {f.label}
                      </Text>
                    </View>
                  ))}
                  {frames.map((f) =>
                    f.scoreText ? (
                      <View
                        key={`score-${f.key}`}
                        testID="box-general-score"
                        style={[styles.score, f.scoreAt]}
                      >
                        <Text style={styles.scoreText} numberOfLines={1}>
                          {f.scoreText}
                        </Text>
                      </View>
                    ) : null,
                  )}
                </View>
              ) : null}
              <ScanLayer
                variant="general"
                running={view.scanning}
                width={displayWidth}
                height={displayHeight}
                travel={placeholderHeight(window.width)}
              />
            </View>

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
                {capturing ? <Credits border style={resultStyles.credits} /> : null}
              </>
            ) : null}
          </View>
        </ScrollView>
      </Page.Body>
      {done ? (
        <FooterButton
          label="导出识别结果"
          icon="download"
          onPress={() => void handleExport()}
          testID="result-export"
        />
      ) : null}
      {view.status === 'failed' ? (
        <FooterButton
          label="重试"
          icon="refresh"
          onPress={() => void uploadGeneral()}
          testID="result-retry"
        />
      ) : null}
    </Page>
  );
}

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
