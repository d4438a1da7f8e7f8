/*
 * Draws the row of scene labels and turns a press, or a scene set elsewhere in the camera store,
 * into a switch. Both ways enter through `choose`, which opens a route for the feature entries and
 * hands the others to `switchTo` for the microphone check, the lock and `apply`. The current scene
 * is held in the store, in the `applied` ref and in the `shown` state that colours the labels.
 * `apply` sets the ref before the store, so its own change is not mistaken for one from outside.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ensurePermission } from '@/components/permission';
import { Toast } from '@/components/Toast';
import { colors, hitArea, theme } from '@/components/theme';
import { NavigationService, type DeclaredRouteName } from '@/services/navigationService';
import { useBoundCameraStore, useCameraStoreApi, type SceneIndex } from '@/watermark';

/** The scene row's labels, left to right, with the index each stands for. */
export const SCENES = [
  { index: 0, label: '边拍边拼' },
  { index: 4, label: '海报' },
  { index: 1, label: '拍照' },
  { index: 2, label: '视频' },
  { index: 3, label: '拼图汇报' },
] as const;

/** Features the scene row opens instead of switching, and what it says while one is missing. */
const FEATURE_ROUTES: Record<number, { route: DeclaredRouteName; missing?: string }> = {
  3: { route: 'Home/Puzzle' },
  4: { route: 'PosterList' },
};

const VIDEO = 2;
const FIRST_GRANT_MS = 200;
/**
 * While a lock runs, presses are dropped, not queued for later.
 */
const LOCK_FROM_VIDEO_MS = 1000;
const LOCK_TO_VIDEO_MS = 1400;
const OVER_CHOSEN = '#FFDF00';

/** The microphone before the video scene: "granted", "grantedNow" or refused. */
export async function checkMicrophonePermission(): Promise<'granted' | 'grantedNow' | 'refused'> {
  const outcome = await ensurePermission('microphone', {
    explain: { title: '麦克风权限说明', message: '开启麦克风后，可进行视频录制' },
    blocked: { title: '未开启麦克风权限，功能无法使用', confirmButtonText: '去开启' },
  });
  // A platform without a microphone permission counts as one that has granted it.
  if (outcome === 'granted' || outcome === 'unavailable') return 'granted';
  // Kept apart from "granted" because `switchTo` delays the scene after a first grant.
  if (outcome === 'grantedNow') return 'grantedNow';
  // Only a refusal given just now gets the toast; other outcomes end as "refused" without one.
  if (outcome === 'refusedNow') Toast.info('请开启麦克风后进行视频录制');
  return 'refused';
}

/** The scene switcher above the shutter. */
export function Scene({ over = false }: { over?: boolean }) {
  const store = useCameraStoreApi();
  const sceneIndex = useBoundCameraStore((s) => s.sceneIndex);
  // Tells an outside change of the store's scene from one made by `apply`: they differ only in the
  // first case.
  const applied = useRef(sceneIndex);
  // A ref rather than state, so that a second press sees the lock at once, without waiting for a
  // render.
  const locked = useRef(false);
  const [shown, setShown] = useState(sceneIndex);
  const { width } = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState(0);

  const apply = (i: SceneIndex) => {
    applied.current = i;
    setShown(i);
    // When the change came from the store, the index is already there and is not written again.
    if (store.getState().sceneIndex !== i) store.getState().changeState({ sceneIndex: i });
  };

  const choose = async (i: number) => {
    if (locked.current) return;
    if (FEATURE_ROUTES[i]) {
      const feature = FEATURE_ROUTES[i];
      // An entry without a `missing` text stays silent when its route is not mounted.
      if (!NavigationService.navigateIfMounted(feature.route) && feature.missing) {
        Toast.info(feature.missing);
      }
      // Leaves without calling `apply`, so the row keeps showing the scene it was in.
      return;
    }
    await switchTo(i as SceneIndex);
  };
  const switchTo = async (i: SceneIndex) => {
    if (locked.current) return;
    const feature = FEATURE_ROUTES[i];
    if (feature) {
      if (!NavigationService.navigateIfMounted(feature.route) && feature.missing) {
        Toast.info(feature.missing);
      }
      return;
    }
    if (i === VIDEO) {
      const mic = await checkMicrophonePermission();
      if (mic === 'refused') return;
      if (mic === 'grantedNow') {
        // Returns before the lock is set, so a scene entered this way can be left at once.
        setTimeout(() => apply(i), FIRST_GRANT_MS);
        return;
      }
    }
    // Read after the microphone check, because the scene may have changed while the question was
    // open.
    const from = applied.current;
    // From 1 to 2 locks for 1400 ms and from 2 to 1 for 1000 ms; from 1 to 0, or from 2 to 2,
    // gives 0 and no lock.
    const lock =
      from === VIDEO && i !== VIDEO
        ? LOCK_FROM_VIDEO_MS
        : from !== VIDEO && i === VIDEO
          ? LOCK_TO_VIDEO_MS
          : 0;
    if (lock > 0) {
      locked.current = true;
      setTimeout(() => {
        locked.current = false;
      }, lock);
    }
    apply(i);
  };
  const chooseRef = useRef(choose);
  // Refreshed after each render and declared before the effect below, so that effect calls the
  // `choose` of the current render while depending on `sceneIndex` alone.
  useEffect(() => {
    chooseRef.current = choose;
  });

  // A scene set from elsewhere is applied as if pressed.
  useEffect(() => {
    if (sceneIndex !== applied.current) void chooseRef.current(sceneIndex);
  }, [sceneIndex]);

  // On a 390 wide window a row of up to 354 is centred and a wider one scrolls from its left edge.
  // Before the first layout the width is 0 and nothing is centred.
  const centred = rowWidth > 0 && rowWidth <= width - 36;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[
        styles.row,
        centred ? { flexGrow: 1, justifyContent: 'center' } : null,
      ]}
      testID="scene-row"
    >
      <View style={styles.inner} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
        {SCENES.map((s) => {
          // Taken from `shown`, so the highlight moves only when `apply` runs, not while the
          // microphone is being asked for.
          const chosen = s.index === shown;
          const color = over
            ? chosen
              ? OVER_CHOSEN
              : colors.white
            : chosen
              ? theme.primary_color
              : theme.paragraph_color;
          return (
            <Pressable
              key={s.index}
              onPress={() => void choose(s.index)}
              style={({ pressed }) => [styles.touch, pressed ? styles.pressed : null]}
              testID={`scene-${s.index}`}
            >
              <Text
                style={[
                  styles.label,
                  { color },
                  over ? styles.shadow : null,
                  chosen ? styles.chosen : null,
                ]}
              >
                {s.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, height: 38, alignItems: 'center' },
  inner: { flexDirection: 'row', gap: 24, alignItems: 'center' },
  // A finger a little off a label still means it.
  touch: hitArea(16),
  pressed: { opacity: 0.8 },
  label: { fontSize: 15 },
  chosen: { fontWeight: '700' },
  shadow: {
    textShadowColor: colors.mask50,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 1,
  },
});
