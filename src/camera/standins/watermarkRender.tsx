/*
 * Stand-in for the watermark renderers until they are built: one plain layout for every theme,
 * the template's switched-on lines with the camera store's running time.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';
import { useCameraStore } from '@/watermark';

import type { CameraStoreContract, CameraWatermark, CameraWatermarkField } from '../types';

export interface RegroupFieldsProps {
  currentWatermark: CameraWatermark;
  configThemeId: string;
  cameraStore: CameraStoreContract;
}

function fieldsOf(w: CameraWatermark): CameraWatermarkField[] {
  // A template whose fields are not an array draws no lines, and null or non-object entries are
  // dropped, so lineOf can read its field without checks.
  return (Array.isArray(w.fields) ? w.fields : []).filter(
    (f): f is CameraWatermarkField => !!f && typeof f === 'object',
  );
}

/**
 * The fieldId decides where the text comes from: the time, address and altitude lines take live
 * values and ignore the template's own fieldContent.
 */
function lineOf(f: CameraWatermarkField, store: CameraStoreContract, now: string): string {
  const title = f.fieldTitle ?? '';
  switch (f.fieldId) {
    case '2':
      return `${title}：${now}`;
    case '3':
      return `${title}：${store.address || '定位中…'}`;
    case '56': {
      const a = store.altitude;
      // An altitude still at '' fails the number test and shows '-', and so does exactly 0; 12.34
      // shows as 12.3米.
      return `${title}：${typeof a === 'number' && a !== 0 ? `${a.toFixed(1)}米` : '-'}`;
    }
    default:
      // Without content the title stands alone, with no colon after it.
      return f.fieldContent ? `${title}：${f.fieldContent}` : title;
  }
}

/** Draws a template's switched-on lines. */
export function RegroupFields({ currentWatermark, cameraStore }: RegroupFieldsProps) {
  // Subscribing to currentTime redraws the lines whenever the time text changes; address and
  // altitude come from the cameraStore prop instead.
  const now = useCameraStore((s) => s.currentTime);
  const lines = fieldsOf(currentWatermark).filter((f) => f.switchFlag === '1');
  // The split follows the filter, so the heading is the first line that is switched on, not the
  // template's first field. With none on, the heading falls back to configName and rest is empty.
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
});
