/*
 * Ties the watermark button and the watermark settings to the store and chooser variant of the
 * page that shows them: capture, visit or confirm. Each exported component wraps its control in
 * `Bound`, and the control then finds its store and variant through context instead of props.
 * Capture and confirm use fixed stores, while the visit components take theirs from the caller.
 * Within a page, the button and the setting must be given the same store, since a choice made
 * through one reaches the other only through that shared state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Icon } from '@/components/Icon';
import { colors, theme } from '@/components/theme';
import {
  CameraStoreProvider,
  ChooserVariantProvider,
  useBoundCameraStore,
  WaterMark,
  WatermarkPickerSheet,
  WatermarkSetting,
  type CameraStoreApi,
  type ChooserVariant,
} from '@/watermark';

import { useCompCameraStore } from '../stores/compCameraStore';
import { useConfirmPicStore } from '../stores/confirmPicStore';
import { CAPTURE_CHOOSER, CONFIRM_CHOOSER, VISIT_CHOOSER } from './variants';

interface PressButtonProps {
  showOpactityFooter?: boolean;
  hostName?: string;
}

/** The footer button "水印" that flips the picker on an ordinary press released inside it. */
function PressWaterMark({ showOpactityFooter, hostName }: PressButtonProps) {
  // The selector builds a new object on each run, so it needs the shallow comparison; without it
  // every change of the store, even to unrelated fields, would count as a new result and render
  // the button again.
  const { openWatermark, changeState } = useBoundCameraStore(
    useShallow((s) => ({ openWatermark: s.openWatermark, changeState: s.changeState })),
  );
  // Icon and label alike: white over the preview, else the paragraph colour.
  const tint = showOpactityFooter ? colors.white : theme.paragraph_color;
  // The sheet is a sibling of the button, not its child, so it stays outside the button's touch
  // area. The button flips the flag, whereas closing writes false outright, so a repeated close
  // cannot open the sheet again.
  return (
    <>
      <Pressable
        onPress={() => changeState({ openWatermark: !openWatermark })}
        style={styles.button}
        accessibilityRole="button"
        testID="footer-watermark"
      >
        <Icon name="watermark" size={36} color={tint} />
        <Text style={[styles.text, { color: tint }]}>水印</Text>
      </Pressable>
      <WatermarkPickerSheet
        visible={openWatermark}
        hostName={hostName}
        changeState={changeState}
        onClose={() => changeState({ openWatermark: false })}
      />
    </>
  );
}

/**
 * The controls must be rendered as children of this component: `useBoundCameraStore` in
 * `PressWaterMark` looks the store up from the providers above it, so calling it in the component
 * that renders `Bound` would miss this store.
 */
function Bound({
  store,
  variant,
  children,
}: {
  store: CameraStoreApi;
  variant: ChooserVariant;
  children: React.ReactNode;
}) {
  return (
    <CameraStoreProvider store={store}>
      <ChooserVariantProvider variant={variant}>{children}</ChooserVariantProvider>
    </CameraStoreProvider>
  );
}

/**
 * The casts go through `unknown`, so the compiler does not check that these stores fit. Both must
 * keep the state the chooser works with, such as `openWatermark`, `currentWatermark` and
 * `changeState`.
 */
const compStore = useCompCameraStore as unknown as CameraStoreApi;
const confirmStore = useConfirmPicStore as unknown as CameraStoreApi;

export function CaptureWaterMark(props: PressButtonProps) {
  return (
    <Bound store={compStore} variant={CAPTURE_CHOOSER}>
      <PressWaterMark {...props} />
    </Bound>
  );
}

export function CaptureWatermarkSetting({ hostName }: { hostName?: string }) {
  return (
    <Bound store={compStore} variant={CAPTURE_CHOOSER}>
      <WatermarkSetting hostName={hostName} />
    </Bound>
  );
}

/** The visit camera's button, bound to the store its page hands it. */
export function VisitWaterMark({ store, ...props }: PressButtonProps & { store: CameraStoreApi }) {
  // `store` is taken out of the props first, so only the button's own props are spread onto it.
  return (
    <Bound store={store} variant={VISIT_CHOOSER}>
      <PressWaterMark {...props} />
    </Bound>
  );
}

export function VisitWatermarkSetting({
  store,
  hostName,
}: {
  store: CameraStoreApi;
  hostName?: string;
}) {
  return (
    <Bound store={store} variant={VISIT_CHOOSER}>
      <WatermarkSetting hostName={hostName} />
    </Bound>
  );
}

/**
 * The confirm button falls back to this host and the confirm setting always uses it, so the two
 * agree unless a caller gives the button another name.
 */
export const CONFIRM_HOST = 'ConfirmPic';

/** The confirm page's button: the camera's own tap gesture, bound to the confirm store. */
export function ConfirmPicWaterMark({
  hostName = CONFIRM_HOST,
  showShadowFooter,
}: {
  hostName?: string;
  showShadowFooter?: boolean;
}) {
  return (
    <Bound store={confirmStore} variant={CONFIRM_CHOOSER}>
      <WaterMark hostName={hostName} showShadowFooter={showShadowFooter} />
    </Bound>
  );
}

export function ConfirmPicWatermarkSetting() {
  return (
    <Bound store={confirmStore} variant={CONFIRM_CHOOSER}>
      <WatermarkSetting hostName={CONFIRM_HOST} />
    </Bound>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: '500' },
});
