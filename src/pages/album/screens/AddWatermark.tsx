/*
 * Lets the user stamp one gallery photo and save the result as a new copy. The edit store holds
 * the chosen watermark and its edited values, and the camera store fills in what the edit leaves
 * open. Both are merged into one overlay store that feeds the preview and the hidden capture layer
 * alike, so the saved stamp matches what is on screen. A successful save settles the screen's
 * result before going back, which tells the album to reload.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Toast } from '@/components/Toast';
import { theme } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';
import type { ScreenProps } from '@/services/routeTypes';
import { useBusyAction } from '@/services/store';
import { useResult } from '@/services/useResult';
import { useCameraStore } from '@/watermark';

import { CaptureLayer } from '../components/CaptureLayer';
import type { OverlayStore } from '../components/EditWatermarkOverlay';
import { FooterButton, useBodySize, useStampSession } from '../components/StampFrame';
import { StampPage, StampPreview, useEditView } from '../components/StampPage';
import { photoBox, photoTime, watermarkScale } from '../place';
import { stampPhoto } from '../stamp';
import { useEditStore } from '../store';
import type { AlbumImage } from '../types';

const SAVING = '正在保存...';
const SAVED = '保存成功';
const SAVE_FAILED = '保存失败';

/**
 * A missing record, an empty object or an empty uri all become null, and the screen then shows its
 * empty box and saves nothing.
 */
const asImage = (v: unknown): AlbumImage | null =>
  v && typeof v === 'object' && typeof (v as AlbumImage).uri === 'string' && (v as AlbumImage).uri
    ? (v as AlbumImage)
    : null;

/** One gallery photo stamped with a chosen, dragged and edited project watermark. */
export function AddWatermark({ route }: ScreenProps<'AddWatermark'>) {
  const navigation = useNavigation();
  // The photo is checked here all the same: its record came through the navigation state.
  const image = asImage(route.params?.imageInfo);
  const settle = useResult<'AddWatermark'>();
  const [body, onBodyLayout] = useBodySize();
  const layer = useRef<View>(null);
  useStampSession();

  const edit = useEditView();
  const camera = useCameraStore(
    useShallow((s) => ({
      address: s.address,
      coordinate: s.coordinate,
      weather: s.weather,
      altitude: s.altitude,
    })),
  );

  // The photo's own place, or the camera's present one once the camera knows it.
  useEffect(() => {
    // Both camera values must be there before the photo's place is applied. The effect is keyed on
    // the photo's uri and location rather than on the record object, so a new object with the same
    // content does not start it again, while a change of the camera's place does.
    if (!image || !camera.address || !camera.coordinate) return;
    void useEditStore.getState().applyPhotoPlace(image.location);
  }, [image?.uri, image?.location, camera.address, camera.coordinate]); // eslint-disable-line react-hooks/exhaustive-deps

  const box = image ? photoBox(image, body, SCREEN_WIDTH) : { width: 0, height: 0 };
  // On a screen 360 wide, a 4000 × 3000 photo that fits in height gets a 360 × 270 box and so a
  // scale of 270 / 360 = 0.75. A scale of 0 keeps the capture layer from being mounted.
  const scale = image ? watermarkScale(box, SCREEN_WIDTH) : 0;
  // Without a timestamp this is the present time, which is why the settings below get a fixed time
  // only when the photo has one.
  const time = photoTime(image?.timestamp);
  // The spread comes first so that the four fields after it can replace the edit's unset values
  // with the camera's. An edited value wins wherever there is one.
  const overlayStore: OverlayStore = {
    ...edit,
    address: edit.address || camera.address,
    coordinate: edit.coordinate || camera.coordinate,
    weather: edit.weather || camera.weather,
    altitude: edit.altitude || camera.altitude,
  };
  const hasWatermark = !!edit.currentWatermark;

  const leave = () => {
    // The screen may be the only one on the stack, and then there is nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const [save] = useBusyAction(async () => {
    // Read from the store at the moment of the press, not from the last render. With nothing to
    // stamp, saving simply leaves, without a toast or a result.
    if (!useEditStore.getState().currentWatermark || !image) {
      leave();
      return;
    }
    // Duration 0 leaves the loading toast up for as long as the work takes, so both outcomes below
    // have to clear it themselves.
    Toast.loading({ message: SAVING, duration: 0 });
    try {
      await stampPhoto({
        layer,
        box,
        uri: image.uri,
        width: Number(image.width) || 0,
        variant: 'single',
      });
      Toast.clear();
      Toast.success(SAVED);
      // The result must be given before the screen is left, since the opener is waiting for it and
      // reloads only on this value.
      settle('saved');
      leave();
    } catch {
      // The screen stays open and the edit store is left as it is, so the same stamp can be tried
      // again.
      Toast.clear();
      Toast.fail(SAVE_FAILED);
    }
  });

  return (
    <StampPage
      testID="add-watermark-page"
      header={
        <NavBar
          title=""
          leftIcon={<Icon name="close" size={22} color={theme.text_color} />}
          onPressLeft={leave}
          rightText="保存"
          onPressRight={() => void save()}
        />
      }
      onBodyLayout={onBodyLayout}
      footer={
        <>
          <FooterButton
            icon={hasWatermark ? 'watermark-edit' : 'watermark-add'}
            label={hasWatermark ? '修改水印' : '添加水印'}
            onPress={() => useEditStore.getState().changeState({ openWatermark: true })}
            testID="add-watermark-choose"
          />
          <FooterButton
            icon="watermark-revert"
            label="恢复原图"
            onPress={() => useEditStore.getState().changeState({ currentWatermark: '' })}
            testID="add-watermark-revert"
          />
        </>
      }
      setting={{ storeData: { ...edit }, fixedTime: image?.timestamp ? time : undefined }}
    >
      {image ? (
        <StampPreview
          box={box}
          uri={image.uri}
          cameraStore={overlayStore}
          fixedTime={time}
          // The single stamp is captured in place, from a layer under the photo.
          under={
            hasWatermark && scale ? (
              <View style={StyleSheet.absoluteFill}>
                <CaptureLayer
                  layerRef={layer}
                  box={box}
                  scale={scale}
                  cameraStore={overlayStore}
                  fixedTime={time}
                  showOverlay
                />
              </View>
            ) : null
          }
          testID="add-watermark-box"
        />
      ) : (
        <View style={styles.emptyBox} testID="add-watermark-empty" />
      )}
    </StampPage>
  );
}

/**
 * The same square that photoBox gives a photo of unknown size.
 */
const styles = StyleSheet.create({
  emptyBox: { width: SCREEN_WIDTH, height: SCREEN_WIDTH },
});
