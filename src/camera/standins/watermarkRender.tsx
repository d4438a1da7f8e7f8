/*
 * Stand-in for the watermark renderers and the brand mark until they are built: one plain layout
 * for every theme (the template's name, then its switched-on lines, the time running), and a brand
 * mark that draws the wordmark and its code line but has no picture of itself to give.
 */
import dayjs from 'dayjs';
import { forwardRef, useImperativeHandle } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/components/theme';

import type { CameraStoreContract, CameraWatermark, CameraWatermarkField } from '../types';

import { useTickingTime } from './location';

export interface RegroupFieldsProps {
  currentWatermark: CameraWatermark;
  configThemeId: string;
  cameraStore: CameraStoreContract;
}

function fieldsOf(w: CameraWatermark): CameraWatermarkField[] {
  return (Array.isArray(w.fields) ? w.fields : []).filter(
    (f): f is CameraWatermarkField => !!f && typeof f === 'object',
  );
}

function lineOf(f: CameraWatermarkField, store: CameraStoreContract, now: Date | null): string {
  const title = f.fieldTitle ?? '';
  switch (f.fieldId) {
    case '2':
      return `${title}：${now ? dayjs(now).format('YYYY-MM-DD HH:mm:ss') : ''}`;
    case '3':
      return `${title}：${store.address || '定位中…'}`;
    case '56': {
      const a = store.altitude;
      return `${title}：${typeof a === 'number' && a !== 0 ? `${a.toFixed(1)}米` : '-'}`;
    }
    default:
      return f.fieldContent ? `${title}：${f.fieldContent}` : title;
  }
}

/** Draws a template's switched-on lines. */
export function RegroupFields({ currentWatermark, cameraStore }: RegroupFieldsProps) {
  const now = useTickingTime();
  const lines = fieldsOf(currentWatermark).filter((f) => f.switchFlag === '1');
  const [first, ...rest] = lines;
  return (
    <View style={styles.box} testID="watermark-fields">
      <Text style={styles.title}>
        {first ? lineOf(first, cameraStore, now) : (currentWatermark.configName ?? '')}
      </Text>
      {rest.map((f, i) => (
        <Text
          key={`${f.fieldId ?? i}`}
          style={styles.line}
          testID={`watermark-line-${f.fieldId ?? i}`}
        >
          {lineOf(f, cameraStore, now)}
        </Text>
      ))}
    </View>
  );
}

/** The shield line drawn after the fields of theme "101". */
export function SafeLine() {
  return <Text style={styles.line}>栎岚水印相机 · 真实拍摄</Text>;
}

export interface OfficialHandle {
  refresh(): void;
  getCode(): string;
  /** A PNG of the mark without its code line; "" when there is none to give. */
  getSnapshot(): Promise<string>;
  /** A PNG of the whole mark with its code line; "" when there is none to give. */
  getSnapshotAll(): Promise<string>;
}

/** The brand mark. */
export const Official = forwardRef<
  OfficialHandle,
  { style?: StyleProp<ViewStyle>; onLayout?: (e: LayoutChangeEvent) => void }
>(function Official({ style, onLayout }, ref) {
  useImperativeHandle(ref, () => ({
    refresh: () => undefined,
    getCode: () => '',
    getSnapshot: async () => '',
    getSnapshotAll: async () => '',
  }));
  return (
    <View style={style} onLayout={onLayout}>
      <Text style={styles.mark}>栎岚水印相机</Text>
      <Text style={styles.code}>哈希防伪:</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.mask50,
    maxWidth: 280,
  },
  title: { color: colors.white, fontSize: 16, fontWeight: '700', marginBottom: 4 },
  line: { color: colors.white, fontSize: 13, lineHeight: 19 },
  mark: { color: colors.white, fontSize: 14, fontWeight: '700' },
  code: { color: colors.white, fontSize: 9 },
});
