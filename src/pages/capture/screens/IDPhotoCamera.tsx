/*
 * Shows the front camera in one of two states, switched by the held shot. While nothing is held,
 * the mask and tips lie over the preview and the footer offers the way back. A saved shot fills
 * the held state, which hides the overlay, gives the camera the picture to show and brings up
 * retake and confirm. Retake empties the state again; confirm resolves the route's result and
 * leaves the state as it is.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyCamera, type SavedShot } from '@/camera';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { isIOS } from '@/platform/os';
import { SAFE_TOP, SCREEN_HEIGHT, SCREEN_WIDTH, STATUS_BAR_HEIGHT } from '@/services/constants';
import { useResult } from '@/services/useResult';
import { CameraStoreProvider, createCameraStore, type CameraStoreApi } from '@/watermark';

import { captureResultOf } from '../capture';
import { Back, Confirm, Recapture } from '../components/FooterButtons';
import { MaskHead } from '../components/MaskHead';

/**
 * The length sets where the tips stop: with four entries the last index is 3, reached after 7500
 * ms.
 */
export const ID_PHOTO_TIPS = [
  '正对镜头，露出双耳',
  '注意光线均匀',
  '避免衣服与背景同色',
  '尽量拍摄纯色背景',
] as const;
export const TIP_MS = 2500;

/** A camera store that holds nothing: no watermark, no place; whatever is sent is dropped. */
export function emptyCameraStore(): CameraStoreApi {
  // Only these two actions are replaced, after creation; calling setState on the store itself
  // would still write.
  const store = createCameraStore();
  store.setState({
    changeState: () => undefined,
    onChangeLocation: () => undefined,
  });
  return store;
}

/**
 * Height of a 4:3 portrait picture at full width: 360 wide gives 480. The overlay uses the same
 * height, so it covers the picture and not the footer.
 */
const PREVIEW = (SCREEN_WIDTH * 4) / 3;
/**
 * What is left below the preview: a screen of 360 by 800 with a top inset of 24 gives 800 - 480 -
 * 24 - 44 = 252. It is worked out once, when the module loads.
 */
const FOOTER_HEIGHT = SCREEN_HEIGHT - PREVIEW - (isIOS() ? SAFE_TOP : STATUS_BAR_HEIGHT) - 44;

/** The tip shown: one step every 2500 ms from opening, staying on the fourth. */
export function useTipIndex(): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // No timer is set on the last tip, so the index can't run past the list.
    if (index >= ID_PHOTO_TIPS.length - 1) return undefined;
    const t = setTimeout(() => setIndex((i) => i + 1), TIP_MS);
    // Clears the pending step when the page unmounts.
    return () => clearTimeout(t);
  }, [index]);
  return index;
}

/**
 * The id-photo camera: the front camera at 4:3 under a head mask and shooting tips, no
 * watermark, no brand mark and no place. It hands the shot over and stays: its caller moves on.
 */
export function IDPhotoCamera() {
  const resolve = useResult<'IDPhoto/CameraPage'>();
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the store stays the same for the life of the page.
  const [store] = useState(emptyCameraStore);
  const [held, setHeld] = useState<SavedShot | null>(null);
  // Counted here and not in the overlay, so the tips go on while a shot is held and don't start
  // over after a retake.
  const tip = useTipIndex();

  return (
    <CameraStoreProvider store={store}>
      <Page>
        <Page.Header>
          <NavBar title="拍照" />
        </Page.Header>
        <Page.Body>
          <View style={styles.fill} testID="id-photo-page">
            <MyCamera
              cameraRatio="4:3"
              initialFront
              hideBrand
              position={false}
              confirmPicUri={held?.haveSetExifUri?.uri || ''}
              onSavePicture={(shot) => {
                if (shot.haveSetExifUri) setHeld(shot);
              }}
              footerLeft={held ? <Recapture onPress={() => setHeld(null)} /> : <Back />}
              footerCenter={
                held ? <Confirm onPress={() => resolve(captureResultOf(held))} /> : undefined
              }
              footerRight={<View style={styles.slot} />}
              footerStyle={{ height: FOOTER_HEIGHT }}
            />
            {held ? null : (
              <View style={styles.overlay} pointerEvents="none" testID="id-photo-overlay">
                <View style={styles.tip}>
                  <Text style={styles.tipText} testID="id-photo-tip">
                    {ID_PHOTO_TIPS[tip]}
                  </Text>
                </View>
                <View style={styles.mask}>
                  <MaskHead size={SCREEN_WIDTH * 0.8} />
                </View>
              </View>
            )}
          </View>
        </Page.Body>
      </Page>
    </CameraStoreProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { width: 48 },
  overlay: { position: 'absolute', left: 0, top: 0, width: SCREEN_WIDTH, height: PREVIEW },
  tip: {
    position: 'absolute',
    top: 30,
    alignSelf: 'center',
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  tipText: { color: '#fff', fontSize: 13 },
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default IDPhotoCamera;
