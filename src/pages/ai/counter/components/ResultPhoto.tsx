import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { Image } from '@/components/Image';
import type { ShareOption } from '@/components/ShareSheet';
import { Toast } from '@/components/Toast';
import { imageTools } from '@/platform/imageTools';
import { useBusyAction } from '@/services/store';

import { captureColumn, saveCaptured, shareCaptured, type CaptureSettings } from '../capture';
import type { SizeSource } from '../result';
import type { RecognizeTask } from '../types';
import { FooterButton, resultStyles } from './ResultParts';
import { ScanLayer, type ScanStyle } from './ScanLayer';

/**
 * The photo's drawn width (from its frame's layout) and, when the route did not say, the size
 * read from the file itself.
 */
export function usePhotoSize(task: Partial<RecognizeTask>) {
  const window = useWindowDimensions();
  const [displayWidth, setDisplayWidth] = useState(window.width - 32);
  const [fileSize, setFileSize] = useState<SizeSource | null>(null);
  const hasParamsSize = !!(task.originalWidth && task.originalHeight);

  useEffect(() => {
    if (hasParamsSize || !task.uri) return;
    let current = true;
    imageTools
      .getSize(task.uri)
      .then((size) => current && setFileSize(size))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [hasParamsSize, task.uri]);

  const onFrameLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width > 0) setDisplayWidth(width);
  };

  return { windowWidth: window.width, displayWidth, fileSize, hasParamsSize, onFrameLayout };
}

export interface ExportTexts {
  saved: string;
  failed: string;
}

/**
 * The result column as a picture, shared or saved. The credits strip shows while it is captured;
 * an export ignores presses while one runs.
 */
export function useResultShot(column: RefObject<View | null>) {
  const [capturing, setCapturing] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const capture = async (settings: CaptureSettings) => {
    setCapturing(true);
    try {
      return await captureColumn(column, settings);
    } finally {
      if (alive.current) setCapturing(false);
    }
  };

  const share = async (settings: CaptureSettings, option: ShareOption) => {
    try {
      const file = await capture(settings);
      await shareCaptured(file, option.scene);
    } catch {
      // a share that did not go through says nothing
    }
  };

  const [exportShot] = useBusyAction(async (settings: CaptureSettings, texts: ExportTexts) => {
    try {
      await saveCaptured(await capture(settings));
      Toast.success(texts.saved);
    } catch {
      Toast.fail(texts.failed);
    }
  });

  return { capturing, share, exportShot };
}

interface ResultPhotoProps {
  uri: string | undefined;
  resizeMode: 'cover' | 'contain';
  width: number;
  height: number;
  onLayout: (e: LayoutChangeEvent) => void;
  /** The boxes over the photo; nothing is laid over it while there are none. */
  overlay: ReactNode;
  variant: ScanStyle;
  scanning: boolean;
  travel: number;
}

/** The recognised photo with its boxes and the sweeping line while it is read. */
export function ResultPhoto({
  uri,
  resizeMode,
  width,
  height,
  onLayout,
  overlay,
  variant,
  scanning,
  travel,
}: ResultPhotoProps) {
  return (
    <View style={resultStyles.frame} onLayout={onLayout} testID="result-photo">
      <Image
        source={{ uri }}
        style={{ width, height }}
        resizeMode={resizeMode}
        showLoading={false}
      />
      {overlay ? (
        <View pointerEvents="none" style={[styles.layer, { width, height }]}>
          {overlay}
        </View>
      ) : null}
      <ScanLayer
        variant={variant}
        running={scanning}
        width={width}
        height={height}
        travel={travel}
      />
    </View>
  );
}

/** The export button once there is a result, the retry button after a failure. */
export function ResultFooter({
  exportLabel,
  canExport,
  failed,
  onExport,
  onRetry,
}: {
  exportLabel: string;
  canExport: boolean;
  failed: boolean;
  onExport: () => void;
  onRetry: () => void;
}) {
  return (
    <>
      {canExport ? (
        <FooterButton
          label={exportLabel}
          icon="download"
          onPress={onExport}
          testID="result-export"
        />
      ) : null}
      {failed ? (
        <FooterButton label="重试" icon="refresh" onPress={onRetry} testID="result-retry" />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
});
