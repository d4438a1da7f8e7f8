/*
 * Draws the camera tab by gathering state from the tab, camera, user and settings stores and
 * handing it to the camera view. A press on a scene button writes sceneIndex to the camera store,
 * and the page reads it back from there to switch between photo and video, so the row and the
 * camera share one value. Separately, an effect loads the watermark set that fits the signed-in
 * user. The camera and its polling are enabled only while the camera tab is selected.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Toast } from '@/components/Toast';
import { colors, theme } from '@/components/theme';
import { isIOS } from '@/platform/os';
import { ROOT_TAB, useRootStore } from '@/pages/home';
import { SAFE_TOP, STATUS_BAR_HEIGHT, isSmallScreen } from '@/services/constants';
import { useUserStore } from '@/services/user';

import { useCameraStore, WaterMark, WatermarkSetting } from '@/watermark';

import { MyCamera } from './components/MyCamera';
import { useCameraSettingStore } from './store';
import type { CameraStoreContract } from './types';

/**
 * These numbers are what the camera store holds as sceneIndex, and they also form the test ids,
 * such as scene-1.
 */
const PHOTO_SCENE = 1 as const;
const VIDEO_SCENE = 2 as const;

/** The photo and video scenes, until the full scene row with its other features is here. */
function SceneRow({ over }: { over: boolean }) {
  const { sceneIndex, isRecording, changeState } = useCameraStore(
    useShallow((s) => ({
      sceneIndex: s.sceneIndex,
      isRecording: s.isRecording,
      changeState: s.changeState,
    })),
  );
  const scenes = [
    { index: PHOTO_SCENE, label: '拍照' },
    { index: VIDEO_SCENE, label: '视频' },
  ];
  return (
    <View style={styles.scenes}>
      {scenes.map((s) => {
        // A sceneIndex other than 1 or 2 highlights neither label.
        const current = s.index === sceneIndex;
        // Disabled during a recording, so a press can't switch the mode halfway through.
        return (
          <Pressable
            key={s.index}
            disabled={isRecording}
            onPress={() => changeState({ sceneIndex: s.index })}
            testID={`scene-${s.index}`}
          >
            <Text
              style={[
                styles.scene,
                { color: over ? colors.white : theme.paragraph_color },
                current ? styles.sceneCurrent : null,
              ]}
            >
              {s.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The camera tab: the camera view with the current watermark, active while its tab shows. */
export function CameraPage() {
  const tab = useRootStore((s) => s.index);
  // The selector builds a new object on every run, so the shallow comparison is what limits
  // renders to changes in a listed field. A field the camera view needs must be listed here to
  // reach it.
  const cameraStore: CameraStoreContract = useCameraStore(
    useShallow((s) => ({
      coordinate: s.coordinate,
      altitude: s.altitude,
      locationData: s.locationData,
      currentWatermark: s.currentWatermark,
      openWatermark: s.openWatermark,
      openWatermarkSetting: s.openWatermarkSetting,
      onChangeLocation: s.onChangeLocation,
      changeState: s.changeState,
      watermarkLayout: s.watermarkLayout,
      address: s.address,
      weather: s.weather,
      sceneIndex: s.sceneIndex,
      barcode: s.barcode,
      isRecording: s.isRecording,
      isCapturing: s.isCapturing,
      writeTeamWatermarks: s.writeTeamWatermarks,
      writeWatermarks: s.writeWatermarks,
      plateNum: s.plateNum,
      plateType: s.plateType,
      isPaused: s.isPaused,
      selectedCustomer: s.selectedCustomer,
    })),
  );
  const userInfo = useUserStore((s) => s.userInfo);
  const cameraRatio = useCameraSettingStore((s) => s.config.cameraRatio);

  // The watermarks of the current team, or the personal ones, whenever the signed-in user changes.
  useEffect(() => {
    // Read without subscribing: a change of currentTeam alone doesn't run this effect again, so
    // the team has to be in the store by the time userInfo changes.
    const { currentTeam } = useUserStore.getState();
    // Without a user or a current team the id stays empty, which selects the personal watermarks
    // below.
    const teamId = userInfo && currentTeam ? userInfo.currentTeamId : '';
    const store = useCameraStore.getState();
    void (teamId ? store.initTeamWatermarks(teamId) : store.initWatermarks());
  }, [userInfo]);

  const on = tab === ROOT_TAB.camera;
  // Also turns the scene labels white and, like a 16:9 photo, gives the watermark button its
  // shadowed footer.
  const videoMode = cameraStore.sceneIndex === VIDEO_SCENE;
  return (
    <View style={styles.page} testID="camera-page">
      {isSmallScreen ? null : <View style={styles.header} />}
      <MyCamera
        cameraStore={cameraStore}
        openTime
        openPolling={on}
        enableCamera={on}
        videoMode={videoMode}
        footerTop={<SceneRow over={videoMode} />}
        footerRight={
          <WaterMark
            showShadowFooter={videoMode || cameraRatio === '16:9'}
            cameraStore={{
              openWatermark: !!cameraStore.openWatermark,
              changeState: useCameraStore.getState().changeState,
            }}
          />
        }
        onSavePicture={() => Toast.info('照片保存暂未开放')}
        onSaveVideo={() => Toast.info('视频保存暂未开放')}
      />
      <WatermarkSetting />
    </View>
  );
}

export default CameraPage;

/**
 * The sceneCurrent style comes last in the label's style list, so its colour wins over the white
 * or grey set before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: (isIOS() ? SAFE_TOP : STATUS_BAR_HEIGHT) + 56,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  scenes: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 28,
    height: 38,
    alignItems: 'center',
  },
  scene: { fontSize: 15 },
  sceneCurrent: { fontWeight: '700', color: theme.primary_color },
});
