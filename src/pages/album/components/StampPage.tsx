import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Image } from '@/components/Image';
import { Page } from '@/components/Page';
import { colors } from '@/components/theme';
import { ImageCombinerStage } from '@/platform/imageCombiner';
import { SCREEN_WIDTH } from '@/services/constants';
import type { WatermarkTemplate } from '@/watermark';

import { watermarkScale, type PhotoBox } from '../place';
import { useEditStore } from '../store';
import { EditWatermarkOverlay, type OverlayStore } from './EditWatermarkOverlay';
import { EditWatermarkPicker } from './EditWatermarkPicker';
import { EditWatermarkSetting, type EditWatermarkSettingProps } from './EditWatermarkSetting';
import { SheetHost, StampFooter } from './StampFrame';

/** What the stamping screens read of the stamping store. */
export function useEditView() {
  return useEditStore(
    useShallow((s) => ({
      openWatermark: s.openWatermark,
      openWatermarkSetting: s.openWatermarkSetting,
      watermarkLayout: s.watermarkLayout,
      currentWatermark: s.currentWatermark,
      changeState: s.changeState,
      writeWatermarks: s.writeWatermarks,
      address: s.address,
      coordinate: s.coordinate,
      weather: s.weather,
      altitude: s.altitude,
    })),
  );
}

/** The photo at its box, under the watermark that can be dragged (unless `fixedPosition`). */
export function StampPreview({
  box,
  uri,
  cameraStore,
  fixedTime,
  fixedPosition,
  under,
  testID,
}: {
  box: PhotoBox;
  uri: string;
  cameraStore: OverlayStore;
  fixedTime?: Date;
  fixedPosition?: boolean;
  /** Drawn beneath the photo, in the same box (the layer a single stamp is captured from). */
  under?: ReactNode;
  testID: string;
}) {
  return (
    <View style={{ width: box.width, height: box.height }} testID={testID}>
      {under}
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" fallback />
      <EditWatermarkOverlay
        cameraStore={cameraStore}
        fixedPosition={fixedPosition}
        fixedTime={fixedTime}
        scaleWatermark={watermarkScale(box, SCREEN_WIDTH)}
        screenWidth={box.width}
        cameraScreeHeight={box.height}
      />
    </View>
  );
}

/**
 * A stamping screen: the photo on black, the two footer buttons, the watermark picker and the
 * field editor over it, and the stage the copies are composed on.
 */
export function StampPage({
  testID,
  header,
  onBodyLayout,
  children,
  footer,
  onLoadWatermarks,
  setting,
  extra,
}: {
  testID: string;
  header: ReactNode;
  onBodyLayout: (e: LayoutChangeEvent) => void;
  /** The photo, or what stands in for it. */
  children: ReactNode;
  /** The footer's buttons. */
  footer: ReactNode;
  onLoadWatermarks?: (list: WatermarkTemplate[]) => void;
  setting: EditWatermarkSettingProps;
  /** Drawn over the sheets (a run's progress, say). */
  extra?: ReactNode;
}) {
  const openWatermark = useEditStore((s) => s.openWatermark);
  return (
    <Page testID={testID}>
      <Page.Header>{header}</Page.Header>
      <Page.Body style={styles.body} onLayout={onBodyLayout}>
        {children}
      </Page.Body>
      <StampFooter>{footer}</StampFooter>
      <SheetHost />
      <EditWatermarkPicker
        visible={openWatermark}
        onClose={() => useEditStore.getState().changeState({ openWatermark: false })}
        onLoadWatermarks={onLoadWatermarks}
      />
      <EditWatermarkSetting {...setting} />
      {extra}
      <ImageCombinerStage />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
    overflow: 'hidden',
  },
});
