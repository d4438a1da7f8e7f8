/*
 * Connects the shared Setting editor to a team template: live weather, address and coordinate come
 * from the camera store, while the template comes from the parent. Edits travel back through
 * onChange as whole templates, and the parent must pass the new one down again for the panel to
 * show it. Custom fields take a detour through another screen, whose answer goes to onCustom.
 */
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { px } from '@/components/theme';
import { openForResult } from '@/services/resultChannel';
import {
  Setting,
  useCameraStore,
  type SettingPatch,
  type WatermarkField,
  type WatermarkTemplate,
} from '@/watermark';

import type { CustomFieldAnswer } from '../types';

export interface TeamWatermarkSettingProps {
  watermarkData: WatermarkTemplate | null;
  onChange: (template: WatermarkTemplate) => void;
  /** What the custom-field editor hands back, for the screen to apply to its template. */
  onCustom: (answer: CustomFieldAnswer) => void;
  showDelete: boolean;
  onDelete: () => void;
}

/** The field editor in manage mode. */
export function TeamWatermarkSetting({
  watermarkData,
  onChange,
  onCustom,
  showDelete,
  onDelete,
}: TeamWatermarkSettingProps) {
  // The selector builds a new object on each run. useShallow compares its three values instead of
  // its identity, so other changes in the store do not re-render the panel.
  const { weather, address, coordinate } = useCameraStore(
    useShallow((s) => ({ weather: s.weather, address: s.address, coordinate: s.coordinate })),
  );
  const handlePatch = (patch: SettingPatch) => {
    // A plate number alone is no edit of the template.
    const next = patch.watermarkData;
    // Patches without a template object are dropped here, so onChange is not called with null,
    // undefined or a plain value.
    if (next && typeof next === 'object') onChange(next as WatermarkTemplate);
  };
  const onPressCustom = (field?: WatermarkField) => {
    // With no field the editor opens on an empty string, the form of a new field. The promise is
    // not awaited, and an empty answer leaves the template as it is.
    void openForResult('TeamCustomWatermark', { defaultValue: field ?? '' }).then((answer) => {
      if (answer) onCustom(answer);
    });
  };
  return (
    <View style={styles.panel} testID="team-watermark-setting">
      <Setting
        visible
        mode="manage"
        hidable={false}
        title={watermarkData?.configName ?? ''}
        dataField="watermarkData"
        watermarkData={watermarkData}
        onChange={handlePatch}
        weather={weather}
        address={address}
        coordinate={coordinate}
        showDelete={showDelete}
        onDelete={onDelete}
        onPressCustom={onPressCustom}
        changeState={useCameraStore.getState().changeState}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: px(12),
    borderTopRightRadius: px(12),
    overflow: 'hidden',
  },
});
