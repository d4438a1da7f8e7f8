import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { colors } from '@/components/theme';
import { Uploader } from '@/components/Uploader';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import {
  CameraStoreProvider,
  getFormattedAddress,
  useCameraStore,
  WaterMark,
  WatermarkSetting,
} from '@/watermark';

import { handleBeforeCapture, useCheatDetector } from '../cheat/cheatDetector';
import { MyCamera } from '../components/MyCamera';
import { AutoComposition, type AutoCompositionHandle } from '../composition/AutoComposition';
import { Backout, Complete, Composing, handleSaveComposition } from '../composition/controls';
import {
  handleSavePicture as savePicture,
  handleSaveVideo,
  type SaveRoadHost,
} from '../save/saveRoad';
import { reconcileSaves } from '../save/journal';
import { resumeShots } from '../save/shotJournal';
import { AlbumCover, type AlbumCoverHandle } from '../scenes/AlbumCover';
import { Scene } from '../scenes/Scene';
import { useCameraSettingStore } from '../store';
import type { SavedShot } from '../types';
import { useScreenFocus } from '../useScreenFocus';

import { cameraPageBand } from './pageBand';

const COMPOSITION_SCENE = 0;
const VIDEO_SCENE = 2;
const SHEET_KEY_MS = 160;

export interface CameraPageProps {
  /** Its tab is the one on show: the camera runs and the place is polled only then. */
  active: boolean;
  /** The offer to join a team, made after a save when the user has none. */
  JoinTeamDialog: ComponentType<{ visible: boolean; onClose: () => void }>;
}

/**
 * The camera tab: the camera view with the current watermark, active while its tab shows, and
 * the road every picture takes after the shot.
 */
export function CameraPage({ active, JoinTeamDialog }: CameraPageProps) {
  const {
    locationData,
    sceneIndex: scene,
    isRecording,
  } = useCameraStore(
    useShallow((s) => ({
      locationData: s.locationData,
      sceneIndex: s.sceneIndex,
      isRecording: s.isRecording,
    })),
  );
  const userInfo = useUserStore((s) => s.userInfo);
  const teamId = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamId : ''));
  const cameraRatio = useCameraSettingStore((s) => s.config.cameraRatio);
  const [screenRatio, setScreenRatio] = useState(1);
  const [joinOffer, setJoinOffer] = useState(false);
  const [keyCapture, setKeyCapture] = useState(true);
  const cover = useRef<AlbumCoverHandle | null>(null);
  const composition = useRef<AutoCompositionHandle | null>(null);
  const focused = useScreenFocus();
  // The app opens on this tab: the camera mounts in the first commit, and what the page draws
  // around it (and the camera's own controls) comes in the render after it.
  const full = useDeferredValue(true, false);
  useCheatDetector();

  // Photos whose gallery copy or record a stop cut short are finished first.
  useEffect(() => {
    void reconcileSaves();
  }, []);

  // The watermarks of the current team, or the personal ones, whenever the signed-in user or
  // the team changes.
  useEffect(() => {
    const { currentTeam } = useUserStore.getState();
    const id = userInfo && currentTeam ? userInfo.currentTeamId : '';
    const store = useCameraStore.getState();
    void (id ? store.initTeamWatermarks(id) : store.initWatermarks());
  }, [userInfo, teamId]);

  // An address format chosen on another screen applies on the way back to the tabs.
  const storeFormat = useCameraStore((s) => s.addressFormat);
  useEffect(() => {
    if (!focused || !locationData) return;
    const stored = storage.getItem('addressFormat');
    if (typeof stored !== 'string' || stored === storeFormat) return;
    useCameraStore.getState().changeState({
      address: getFormattedAddress(locationData),
      addressFormat: stored,
    });
  }, [focused, locationData, storeFormat]);

  const host = useMemo<SaveRoadHost>(
    () => ({
      store: useCameraStore,
      updateCover: (path) => cover.current?.updateCover(path),
      openJoinOffer: () => setJoinOffer(true),
    }),
    [],
  );
  // Shots a stop caught before their hand-off go on now, and again under each signed-in user
  // (a shot waits for the session it was taken under).
  useEffect(() => {
    void resumeShots((shot) => savePicture(shot, host));
  }, [host, userInfo, teamId]);
  const beforeCapture = useCallback(() => handleBeforeCapture(useCameraStore), []);
  const onSavePicture = useCallback((shot: SavedShot) => savePicture(shot, host), [host]);

  const on = active;
  const videoMode = scene === VIDEO_SCENE;
  const over = videoMode || cameraRatio === '16:9';
  const compositionSize = useCameraStore((s) => s.compositionList.length);

  // The footer's buttons are made only once the page draws them (their modules load with them).
  const footerLeft = !full ? null : scene === COMPOSITION_SCENE ? (
    <View style={styles.pair}>
      {compositionSize > 0 ? <Backout over={over} /> : <AlbumCover ref={cover} over={over} />}
      <Composing over={over} />
    </View>
  ) : (
    <AlbumCover ref={cover} over={over} />
  );
  const watermarkButton = full ? <WaterMark showShadowFooter={over} /> : null;
  const footerRight = !full ? null : scene === COMPOSITION_SCENE ? (
    <View style={styles.pair}>
      {watermarkButton}
      <Complete
        over={over}
        onPress={() =>
          handleSaveComposition(
            useCameraStore,
            () => composition.current?.takeShot() ?? Promise.resolve(null),
          )
        }
      />
    </View>
  ) : (
    watermarkButton
  );

  // The settings sheet is made anew for each scene, a moment after the switch.
  const [sheetKey, setSheetKey] = useState(String(scene));
  useEffect(() => {
    const t = setTimeout(() => setSheetKey(String(scene)), SHEET_KEY_MS);
    return () => clearTimeout(t);
  }, [scene]);

  return (
    <CameraStoreProvider store={useCameraStore}>
      <View style={styles.page} testID="camera-page">
        {cameraPageBand ? <View style={cameraPageBand} /> : null}
        {full ? (
          <>
            <AutoComposition
              ref={composition}
              screenRatio={screenRatio}
              onKeyCapture={setKeyCapture}
            />
            <Uploader.Status />
          </>
        ) : null}
        <MyCamera
          controlsAfterMount
          openTime
          openPolling={on}
          enableCamera={on}
          videoMode={videoMode}
          allowKeyCapture={keyCapture}
          beforeCapture={beforeCapture}
          onCameraLayoutChange={({ width, height }) => height > 0 && setScreenRatio(width / height)}
          footerTop={full ? <Scene over={over} /> : null}
          footerLeft={footerLeft}
          footerRight={footerRight}
          onSavePicture={onSavePicture}
          onSaveVideo={(video) => void handleSaveVideo(video, host)}
        />
        {full ? (
          <>
            <JoinTeamDialog visible={joinOffer} onClose={() => setJoinOffer(false)} />
            {isRecording ? null : <WatermarkSetting key={sheetKey} />}
          </>
        ) : null}
      </View>
    </CameraStoreProvider>
  );
}

export default CameraPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
