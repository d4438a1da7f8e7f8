import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { SCREEN_HEIGHT } from '@/services/constants';
import { useUserStore } from '@/services/user';

import { HostSheet } from '../components/HostSheet';
import { useCameraFields, useCameraStoreApi } from '../cameraStore/context';
import { useChooserVariant } from '../picker/variant';
import type { CameraStoreApi } from '../cameraStore/contract';
import type { CameraState } from '../types';
import { Setting, type SettingPatch } from './Setting';

/** Stacking level of the settings sheet: above the picker (6) in the same host. */
export const SETTING_LEVEL = 7;

/**
 * Applies an editor patch to the bound store and has it keep the personal or the team's list (a
 * page's own store keeps nothing).
 */
export function applySettingPatch(api: CameraStoreApi, patch: SettingPatch): void {
  const store = api.getState();
  store.changeState(patch as Partial<CameraState>);
  const team = useUserStore.getState().currentTeam;
  if (team && typeof team === 'object') void store.writeTeamWatermarks(team);
  else void store.writeWatermarks();
}

export function closeWatermarkSetting(api: CameraStoreApi): void {
  api.getState().changeState({ mode: '', showRequired: false, openWatermarkSetting: false });
}

/**
 * The sheet over the camera tab in which the current watermark's fields are edited; drawn into
 * the camera tab's portal host unless another is named.
 */
export function WatermarkSetting({ hostName }: { hostName?: string } = {}) {
  const api = useCameraStoreApi();
  const variant = useChooserVariant();
  const s = useCameraFields([
    'openWatermarkSetting',
    'mode',
    'currentWatermark',
    'weather',
    'address',
    'coordinate',
    'plateNum',
    'changeState',
    'isRecording',
  ]);
  // While a video is recorded the sheet is not there; it comes back, still open, afterwards.
  if (s.isRecording) return null;
  return (
    <HostSheet
      visible={s.openWatermarkSetting}
      hostName={hostName}
      level={SETTING_LEVEL}
      height={SCREEN_HEIGHT * variant.settingHeight}
      onDismiss={() => closeWatermarkSetting(api)}
      header={<View style={styles.grabber} />}
      testID="watermark-setting-sheet"
    >
      <Setting
        visible={s.openWatermarkSetting}
        mode={s.mode || 'default'}
        dataField="currentWatermark"
        watermarkData={s.openWatermarkSetting ? s.currentWatermark : undefined}
        onChange={(patch) =>
          variant.writesLists
            ? applySettingPatch(api, patch)
            : api.getState().changeState(patch as Partial<CameraState>)
        }
        onClose={() => closeWatermarkSetting(api)}
        changeState={s.changeState}
        weather={s.weather}
        address={s.address}
        coordinate={variant.settingPosition ? s.coordinate : undefined}
        plateNum={variant.settingPosition ? s.plateNum : undefined}
      />
    </HostSheet>
  );
}

const styles = StyleSheet.create({
  grabber: { height: 8, backgroundColor: colors.background },
});
