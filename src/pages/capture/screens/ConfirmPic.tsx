/*
 * Shows a shot with its watermark, lets the user change the template or edit the photo, and
 * composes the final picture on saving or sharing. The route's parameters set the photo and fill a
 * page store, from which both the visible watermark and an offscreen copy are drawn. Covered
 * themes lie over the photo and are captured as one layer; uncovered themes are a strip apart from
 * the photo, captured separately from the brand mark. Saving composes, finishes the record,
 * resolves the result and then goes back, while sharing composes and stays on the page. A shared
 * busy flag keeps the two from overlapping.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useCameraSettingStore } from '@/camera';
import { Icon } from '@/components/Icon';
import { PortalHost } from '@/components/portal';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { TouchMargin } from '@/components/TouchMargin';
import { getHostModule } from '@/platform/host';
import { ImageCombinerStage } from '@/platform/imageCombiner';
import { PlainImage } from '@/platform/imageView';
import { isAndroid, isIOS, isWeb } from '@/platform/os';
import { viewCapture } from '@/platform/viewCapture';
import {
  HIT_SLOP,
  SAFE_PADDING_BOTTOM,
  SAFE_TOP,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  STATUS_BAR_HEIGHT,
  isSmallScreen,
} from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { shareImageMessage } from '@/services/share';
import { useResult } from '@/services/useResult';
import { asFileUri } from '@/platform/fileSystem';
import type { ScreenProps } from '@/services/routeTypes';
import {
  Official,
  stageTheme,
  UNCOVERED_WATERMARK_THEME_IDS,
  useCameraFields,
  useCameraStore,
  type CameraState,
  type OfficialHandle,
} from '@/watermark';

import {
  ConfirmPicWaterMark,
  ConfirmPicWatermarkSetting,
  CONFIRM_HOST,
} from '../chooser/instances';
import { takeManageMark } from '../chooser/variants';
import {
  WatermarkView,
  type WatermarkViewHandle,
  type WatermarkViewProps,
} from '../components/WatermarkView';
import {
  composeCovered,
  composeFrontBack,
  composeUncovered,
  finishSave,
  workingSize,
  type Composed,
} from '../confirm/compose';
import { overlayValues } from '../confirm/overlayValues';
import type { CaptureParamList } from '../routes';
import { useConfirmPicStore } from '../stores/confirmPicStore';

type Params = CaptureParamList['Components/ConfirmPic'];

/**
 * The height taken up above the preview, used only when working out the footer's height.
 */
const STATUS_BAR = isAndroid() ? STATUS_BAR_HEIGHT : SAFE_TOP;
/**
 * Covers both ways a save can end without a result: an error thrown on the way, and nothing to
 * compose.
 */
export const SAVE_FAILED = '保存失败';
/**
 * Shown whenever the host editor's call throws; an editor that simply returns nothing shows no
 * message.
 */
export const EDIT_REFUSED = '该图片过大不支持编辑，请换张图片试试~';

/**
 * Replaces only null, undefined and the empty string, so an altitude of 0 stays 0 where a plain ||
 * would lose it. The comma in the type parameter keeps the TSX parser from reading it as a tag.
 */
const empty = <T,>(v: T | null | undefined | '', fallback: T): T =>
  v === null || v === undefined || v === '' ? fallback : v;

/** Copies the route's watermark and place into the page's store in one update. */
export function handleInitWatermarkInfo(params: Params | undefined): void {
  // Missing parameters give an empty object here, so every field below is still written with its
  // empty value and nothing of an earlier shot stays in the store.
  const info = (params && params.watermarkInfo) || ({} as Partial<Params['watermarkInfo']>);
  useConfirmPicStore.getState().changeState({
    currentWatermark: (params && params.currentWatermark) || '',
    address: empty(info.address, ''),
    coordinate: empty(info.coordinate, null),
    weather: empty<CameraState['weather']>(info.weather, ''),
    altitude: empty(info.altitude, ''),
    plateNum: empty(info.plateNum, ''),
    plateType: empty(info.plateType, ''),
  });
}

/** Preview height for the camera ratio, upright or sideways. */
export function confirmPreviewHeight(ratio: string, sideways: boolean): number {
  // An empty ratio counts as 4:3 and any other value as 16:9. On a screen 360 wide, 4:3 gives 480
  // upright and 270 sideways, and 16:9 gives 640 and 202.5.
  const tall = !ratio || ratio === '4:3';
  if (sideways) return SCREEN_WIDTH * (tall ? 0.75 : 0.5625);
  return SCREEN_WIDTH * (tall ? 4 / 3 : 16 / 9);
}

/**
 * Reads the text as local time from its parts, with the month counted from 0: "2026-12-29
 * 10:00:00" becomes the parts 2026, 11, 29, 10, 0, 0. Text in any other form, or none, gives the
 * current time.
 */
function parseTime(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text || '');
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : new Date();
}

/**
 * One shape for all host editors: the path and the photo's size go in, and the answer is unknown
 * because the host may return something other than a path.
 */
type Editor = (path: string, w: number, h: number) => Promise<unknown>;

/** The host's image editor, or null where there is none (the browser, a phone without host). */
function photoEditor(): Editor | null {
  const host = getHostModule();
  if (isAndroid()) {
    // Android has one entry point, which takes the size with every call.
    const edit = host?.openImageEditSize;
    return edit ? (p, w, h) => edit(p, w, h) : null;
  }
  const plain = host?.openImageEdit;
  const sized = host?.openImageEditWithConfig;
  // Both functions must exist before the edit button is offered, because the size that decides
  // between them is known only when it is pressed.
  if (!plain || !sized) return null;
  // A missing or zero width or height goes to the plain editor; otherwise the configured one is
  // called, and the size itself is not passed on.
  return (p, w, h) => (!w || !h ? plain(p) : sized(p, true));
}

function FooterItem({
  glyph,
  label,
  light,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  /**
   * Asks for white glyph and text, for use on a dark ground; it does not mean that the footer
   * itself is light.
   */
  light: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.item} testID={testID} accessibilityRole="button">
      <Icon name={glyph} size={32} color={light ? colors.white : colors.black} />
      <Text style={[styles.itemText, { color: light ? colors.white : theme.text_color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The size of the photo on screen in layout units, not its pixel size.
 */
type Laid = { width: number; height: number };

/** The shot shown (or composed front and back), set afresh with each arrival of parameters. */
function useShownShot(params: Params | undefined) {
  // An empty string means there is no picture yet: nothing is drawn, and composing or editing
  // gives up early.
  const [shown, setShown] = useState('');
  const [laid, setLaid] = useState<Laid | null>(null);
  const [edited, setEdited] = useState(false);
  // Each arrival of parameters sets the store too.
  const [seen, setSeen] = useState<Params | undefined | null>(null);
  // Runs during render and not in an effect, so React starts the render over before the previous
  // shot can be drawn with the new parameters. Storing params in seen ends the repetition, and
  // starting from null makes even undefined parameters count as a first arrival.
  if (seen !== params) {
    setSeen(params);
    setLaid(null);
    setEdited(false);
    const i = params?.imageInfo;
    // A shot with a subPath starts empty, because its picture exists only after the front and back
    // have been composed in the effect below.
    setShown(i && i.path && !i.subPath ? i.path : '');
  }
  useEffect(() => {
    Toast.clear();
    if (!params) return;
    const i = params.imageInfo;
    if (i && i.subPath) {
      Toast.loading();
      composeFrontBack(i, isAndroid(), PixelRatio.get()).then(
        (uri) => {
          Toast.clear();
          setShown(uri);
        },
        // No picture: the loading toast ends by itself and a save fails.
        () => undefined,
      );
    }
    // Does not wait for the composition, so the watermark has its template and place while a front
    // and back picture is still being made.
    handleInitWatermarkInfo(params);
  }, [params]);

  return { shown, setShown, laid, setLaid, edited, setEdited };
}

/** Back from "管理": the template as the team holds it now, unless it was deleted. */
function useManageReturn(): void {
  useFocusEffect(
    useCallback(() => {
      // The page also gains focus at other times, such as when it first opens; without the mark
      // the template is left alone.
      if (!takeManageMark()) return;
      const w = useConfirmPicStore.getState().currentWatermark;
      if (!w) return;
      // Ids are compared as strings, so a number on one side and the same digits as text on the
      // other still match.
      const fresh = useCameraStore
        .getState()
        .teamWatermarks.find((t) => String(t.configId) === String(w.configId));
      // With no match the template already on the page stays, so a deleted one can still be used
      // for this shot.
      if (fresh) useConfirmPicStore.getState().changeState({ currentWatermark: fresh });
    }, []),
  );
}

/** What the page's buttons do: compose the picture, save it, share it, edit the photo. */
function useConfirmActions(c: {
  info: Params['imageInfo'] | undefined;
  /**
   * The picture now on screen, which after an edit is no longer the one at info.path.
   */
  shown: string;
  uncovered: boolean;
  laid: Laid | null;
  /**
   * Passed to workingSize beside the reported size, because an edit can change the picture while
   * info still carries the numbers from the route.
   */
  edited: boolean;
  preview: number;
  /**
   * Attached only for covered themes, once the photo has been laid out.
   */
  captureRef: RefObject<View | null>;
  /**
   * Attached in both layouts; it supplies the brand snapshot for uncovered themes and the code for
   * the saved record in either case.
   */
  officialRef: RefObject<OfficialHandle | null>;
  /**
   * Attached only for uncovered themes.
   */
  stripRef: RefObject<WatermarkViewHandle | null>;
  /**
   * A ref and not state, so a second press sees the change at once without waiting for a render.
   */
  busy: RefObject<boolean>;
  editor: Editor | null;
  resolve: ReturnType<typeof useResult<'Components/ConfirmPic'>>;
  setEdited(edited: boolean): void;
  setLaid(laid: Laid | null): void;
  setShown(uri: string): void;
}) {
  const { info, shown, uncovered, laid, edited, preview, captureRef, officialRef, stripRef } = c;
  const { busy, editor, resolve, setEdited, setLaid, setShown } = c;
  // Returns null when there is nothing to compose from, which a save reports as a failure and a
  // share ends on quietly. Errors from capturing a covered watermark or from composing are left to
  // the caller to catch.
  const handleGenerateImage = async (): Promise<Composed | null> => {
    if (!info || !shown) return null;
    const reported = { width: info.width, height: info.height };
    if (uncovered) {
      // A strip that is not mounted or fails to capture becomes an empty string, as does the brand
      // below, so one failed snapshot does not stop the picture from being composed.
      const strip = await (stripRef.current?.getSnapShot() ?? Promise.resolve('')).catch(() => '');
      const brand = await (officialRef.current?.getSnapshotAll() ?? Promise.resolve('')).catch(
        () => '',
      );
      const size = await workingSize(shown, reported, edited);
      return composeUncovered({ photo: shown, strip, brand, width: size.width });
    }
    // The captured view is mounted only after the photo's layout is known, so both conditions
    // guard against a press that comes too early.
    if (!laid || !captureRef.current) return null;
    // The captured view has a transparent ground and PNG keeps it, so the layer holds just the
    // watermark and the brand mark and can be laid over the photo.
    const capture = await viewCapture.capturePng(captureRef);
    const size = await workingSize(shown, reported, edited);
    return composeCovered({
      capture,
      photo: shown,
      size,
      pixelRatio: PixelRatio.get(),
      screenWidth: SCREEN_WIDTH,
      previewHeight: preview,
      recompress: isIOS(),
    });
  };

  // Runs compose, finishSave, resolve and goBack in that order. Every failure before resolve keeps
  // the page open, so the user can try again.
  const handleDownload = async () => {
    // The loading toast takes touches, but a second press can come before it shows.
    if (busy.current || !info) return;
    // Released again only on failure. After a success it stays set while the page closes, so the
    // result cannot be handed back twice.
    busy.current = true;
    Toast.loading({ message: '正在保存...', duration: 0 });
    let result: Awaited<ReturnType<typeof finishSave>> | null = null;
    try {
      const composed = await handleGenerateImage();
      if (composed) {
        // Read from the store after composing and not from the render that made this function, so
        // the record gets the values current at that moment.
        const s = useConfirmPicStore.getState();
        result = await finishSave({
          composed,
          code: officialRef.current?.getCode() ?? '',
          watermark: s.currentWatermark,
          address: s.address,
          coordinate: s.coordinate,
          info,
        });
      }
    } catch {
      // A thrown error ends up the same as an empty composition, and both are reported by the
      // check below.
      result = null;
    }
    // Cleared before the outcome is known to the user, so the loading toast is gone before either
    // the success or the failure message appears.
    Toast.clear();
    if (!result) {
      busy.current = false;
      Toast.fail(SAVE_FAILED);
      return;
    }
    // Must come before goBack, because a page that closes without resolving leaves its opener with
    // no result.
    resolve(result);
    Toast.success('保存成功');
    NavigationService.goBack();
  };

  // Composes anew on every press and neither resolves nor leaves the page. The scene is -1 from
  // "分享" and 0 from "微信".
  const share = async (scene: -1 | 0) => {
    if (busy.current) return;
    busy.current = true;
    Toast.loading({ message: '生成图片...', duration: 0 });
    let composed: Composed | null = null;
    try {
      composed = await handleGenerateImage();
    } catch {
      composed = null;
    }
    Toast.clear();
    // Released before the share call, so the time spent there does not block another save or
    // share.
    busy.current = false;
    if (composed) await shareImageMessage({ imageUrl: asFileUri(composed.uri), scene });
  };

  const handleEdit = async () => {
    if (!editor || !shown || !info) return;
    const path = isIOS() ? shown.replace(/^file:\/\//, '') : shown;
    let out: unknown;
    try {
      out = await editor(path, info.width, info.height);
    } catch {
      Toast.info(EDIT_REFUSED);
      return;
    }
    // Anything but a non-empty string leaves the photo and the edited flag as they were, which
    // covers an editor that returns without a picture.
    if (typeof out === 'string' && out) {
      setEdited(true);
      setLaid(null);
      setShown(asFileUri(out));
    }
  };

  return { handleDownload, share, handleEdit };
}

/** The close button, and "编辑" where the host has an image editor. */
function ConfirmHeader({ editor, onEdit }: { editor: boolean; onEdit(): void }) {
  // Where SAFE_TOP is 0 the header takes STATUS_BAR_HEIGHT as its top instead, so it still sits
  // below the status bar.
  return (
    <View style={[styles.header, { top: SAFE_TOP || STATUS_BAR_HEIGHT }]}>
      <Pressable
        hitSlop={HIT_SLOP}
        onPress={() => NavigationService.goBack()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="confirm-close"
      >
        <TouchMargin slop={HIT_SLOP} />
        <Icon name="close" size={22} color={colors.white} />
      </Pressable>
      {editor ? (
        <Pressable
          hitSlop={HIT_SLOP}
          onPress={onEdit}
          style={styles.editButton}
          testID="confirm-edit"
        >
          <TouchMargin slop={HIT_SLOP} />
          <Text style={styles.editText}>编辑</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The views captured for the picture, drawn out of sight: the watermark and the brand mark. */
function OffscreenCapture(props: {
  uncovered: boolean;
  /**
   * Gives the captured view its height, so the watermark is laid out over the same area as the
   * photo on screen.
   */
  laid: Laid | null;
  captureRef: RefObject<View | null>;
  officialRef: RefObject<OfficialHandle | null>;
  stripRef: RefObject<WatermarkViewHandle | null>;
  viewProps: Pick<WatermarkViewProps, 'fixedTime' | 'screenWidth' | 'cameraScreeHeight'>;
  /**
   * A set of values separate from the one the visible watermark uses; both come from
   * overlayValues.
   */
  captureStore: WatermarkViewProps['cameraStore'];
  fullWidth: boolean;
  scaleWatermark: number;
  /**
   * Applied to the brand mark alone; the watermark gets its scale as a number through
   * scaleWatermark.
   */
  brandScale: ViewStyle;
  /**
   * Used only for uncovered themes. It is the screen width for an upright shot and a longer one
   * for a sideways shot: 360 becomes 480 at 4:3 and 640 at 16:9.
   */
  stripWidth: number;
}) {
  // At most one of the two branches is mounted, so officialRef points to a single brand mark. A
  // covered theme whose photo has no layout yet mounts neither.
  const { uncovered, laid, captureRef, officialRef, stripRef, viewProps, captureStore } = props;
  const { fullWidth, scaleWatermark, brandScale } = props;
  // Moved far above the screen and not hidden with display none, because a view needs a layout to
  // be captured. collapsable={false} keeps Android from flattening the captured view away, which
  // would leave the ref without a native view.
  return (
    <View style={styles.offscreen} pointerEvents="none">
      {!uncovered && laid ? (
        <View
          ref={captureRef}
          collapsable={false}
          style={[styles.capture, { height: laid.height }]}
          testID="confirm-capture"
        >
          <WatermarkView
            {...viewProps}
            cameraStore={captureStore}
            fullWidth={fullWidth}
            fixedPosition={fullWidth}
            scaleWatermark={scaleWatermark}
            testID="watermark-capture"
          />
          <Official ref={officialRef} style={[styles.brand, brandScale]} />
        </View>
      ) : null}
      {uncovered ? (
        <>
          <View style={{ width: props.stripWidth }}>
            <WatermarkView
              ref={stripRef}
              {...viewProps}
              cameraStore={captureStore}
              fixedPosition
              isUncoveredWatermark
              scaleWatermark={1}
              testID="watermark-strip-capture"
            />
          </View>
          <View style={styles.brandAlone}>
            <Official ref={officialRef} style={brandScale} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/** "重拍", the template, "保存", "分享" and "微信". */
function ConfirmFooter({
  dark,
  height,
  onSave,
  onShare,
}: {
  /**
   * True when the footer lies on the black page: the glyphs turn white and the white background is
   * left out.
   */
  dark: boolean;
  height: number;
  onSave(): void;
  onShare(scene: -1 | 0): void;
}) {
  // Positioned absolutely above the bottom padding, so its height does not push the preview.
  return (
    <View
      style={[
        styles.footer,
        { height, bottom: SAFE_PADDING_BOTTOM },
        dark ? null : styles.footerLight,
      ]}
      testID="confirm-footer"
    >
      <FooterItem
        glyph="undo"
        label="重拍"
        light={dark}
        onPress={() => NavigationService.goBack()}
        testID="confirm-retake"
      />
      <View style={styles.item}>
        <ConfirmPicWaterMark hostName={CONFIRM_HOST} showShadowFooter={dark} />
      </View>
      <Pressable
        onPress={onSave}
        style={styles.save}
        accessibilityRole="button"
        accessibilityLabel="保存"
        testID="confirm-save"
      >
        <Icon name="download" size={36} color={colors.white} />
      </Pressable>
      <FooterItem
        glyph="share"
        label="分享"
        light={dark}
        onPress={() => onShare(-1)}
        testID="confirm-share"
      />
      <FooterItem
        glyph="share-weixin"
        label="微信"
        light={dark}
        onPress={() => onShare(0)}
        testID="confirm-wechat"
      />
    </View>
  );
}

/**
 * The confirm page: the shot with its watermark, which the user places, changes and edits,
 * then composes into one picture with the brand mark and the authenticity record and hands back
 * to the camera, or shares.
 */
export function ConfirmPic({ route }: ScreenProps<'Components/ConfirmPic'>) {
  const params = route.params;
  const resolve = useResult<'Components/ConfirmPic'>();
  // Comes from the camera settings and not from the route, so the preview follows the ratio set
  // there.
  const ratio = useCameraSettingStore((s) => s.config.cameraRatio);
  // Names each field the page reads from its own store, the one handleInitWatermarkInfo fills, and
  // not from the camera tab's.
  const store = useCameraFields(
    [
      'currentWatermark',
      'address',
      'coordinate',
      'weather',
      'altitude',
      'plateNum',
      'plateType',
      'openWatermark',
      'openWatermarkSetting',
      'watermarkLayout',
      'changeState',
      'writeWatermarks',
    ],
    useConfirmPicStore,
  );
  // Shared by save and share, so starting one turns the other away until it is released.
  const busy = useRef(false);
  const captureRef = useRef<View>(null);
  const officialRef = useRef<OfficialHandle | null>(null);
  const stripRef = useRef<WatermarkViewHandle | null>(null);
  const editor = photoEditor();

  const info = params?.imageInfo;
  // Both 90 and -90 count as sideways; a missing or non-numeric value becomes 0 and is treated as
  // upright.
  const sideways = Math.abs(Number(info?.degrees) || 0) === 90;
  const preview = confirmPreviewHeight(ratio, sideways);
  // Shrinks the watermark in step with the lower sideways preview: 0.75 at 4:3 and 0.5625 at 16:9,
  // and no change for an upright shot.
  const scaleWatermark = sideways ? preview / SCREEN_WIDTH : 1;
  const themeId = store.currentWatermark ? stageTheme(store.currentWatermark).themeId : '';
  // Selects the whole layout: whether the watermark lies over the photo or in a strip below it,
  // which views are captured, and how the picture is composed.
  const uncovered = UNCOVERED_WATERMARK_THEME_IDS.includes(themeId);
  // This theme spans the full width, and the same flag is passed as fixedPosition in the preview
  // and in the capture, so the two agree.
  const fullWidth = themeId === '55';
  // In these cases the footer is drawn without its white ground and with white glyphs.
  const dark = uncovered || ratio === '16:9' || isSmallScreen;
  const fixedTime = parseTime(info?.captureTime ?? '');

  const { shown, setShown, laid, setLaid, edited, setEdited } = useShownShot(params);

  useManageReturn();

  const watermarkInfo = params?.watermarkInfo;
  // Made again only when what they draw changes: each watermark redraws on new values alone.
  const values = useMemo(
    () => overlayValues(store, watermarkInfo, uncovered),
    [store, watermarkInfo, uncovered],
  );

  const { handleDownload, share, handleEdit } = useConfirmActions({
    info,
    shown,
    uncovered,
    laid,
    edited,
    preview,
    captureRef,
    officialRef,
    stripRef,
    busy,
    editor,
    resolve,
    setEdited,
    setLaid,
    setShown,
  });

  const onPhotoLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A layout without area is ignored, since a capture made with a height of 0 would hold no
    // watermark.
    if (width > 0 && height > 0) setLaid({ width, height });
  };

  // What is left below a 4:3 upright picture, whatever the actual ratio. With a screen of 360 by
  // 800, a top of 40 and a bottom padding of 20 this is 800 - 480 - 40 - 20 = 260; a small screen
  // does not subtract the padding.
  const footerHeight =
    SCREEN_HEIGHT - SCREEN_WIDTH * (4 / 3) - STATUS_BAR - (isSmallScreen ? 0 : SAFE_PADDING_BOTTOM);
  // Scaling from the bottom right corner keeps the mark's distance to that corner the same when a
  // sideways shot shrinks it.
  const brandScale = { transform: [{ scale: scaleWatermark }], transformOrigin: 'right bottom' };
  const viewProps = {
    fixedTime,
    screenWidth: SCREEN_WIDTH,
    cameraScreeHeight: preview,
  };

  // The portal layer comes last and highest, so sheets opened from the footer cover the whole
  // page, while box-none lets touches through where no sheet is drawn. The combiner stage is
  // mounted only in the browser.
  return (
    <View style={styles.page} testID="confirm-page">
      {isWeb() ? <ImageCombinerStage /> : null}
      <ConfirmHeader editor={!!editor} onEdit={() => void handleEdit()} />
      <View style={[styles.previewBox, isAndroid() ? { marginTop: STATUS_BAR_HEIGHT } : null]}>
        <View style={{ width: SCREEN_WIDTH, height: preview }} testID="confirm-preview">
          {shown ? (
            <View style={StyleSheet.absoluteFill} onLayout={onPhotoLayout}>
              <PlainImage
                source={{ uri: shown }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
                testID="confirm-photo"
              />
            </View>
          ) : null}
          {!uncovered ? (
            <WatermarkView
              {...viewProps}
              cameraStore={values.visible}
              fullWidth={fullWidth}
              fixedPosition={fullWidth}
              scaleWatermark={scaleWatermark}
            />
          ) : null}
        </View>
        {uncovered ? (
          <WatermarkView
            {...viewProps}
            cameraStore={values.visible}
            fixedPosition
            isUncoveredWatermark
            scaleWatermark={1}
            testID="watermark-strip"
          />
        ) : null}
      </View>
      <OffscreenCapture
        uncovered={uncovered}
        laid={laid}
        captureRef={captureRef}
        officialRef={officialRef}
        stripRef={stripRef}
        viewProps={viewProps}
        captureStore={values.capture}
        fullWidth={fullWidth}
        scaleWatermark={scaleWatermark}
        brandScale={brandScale}
        stripWidth={sideways ? SCREEN_WIDTH * (ratio === '16:9' ? 16 / 9 : 4 / 3) : SCREEN_WIDTH}
      />
      <ConfirmFooter
        dark={dark}
        height={footerHeight}
        onSave={() => void handleDownload()}
        onShare={(scene) => void share(scene)}
      />
      <ConfirmPicWatermarkSetting />
      <View style={styles.hostLayer} pointerEvents="box-none">
        <PortalHost name={CONFIRM_HOST} />
      </View>
    </View>
  );
}

/**
 * The stacking order is footer 20, header 30, sheets 40, and changing one value means checking the
 * others. The preview box is at least as high as a 4:3 upright picture, the same height the footer
 * calculation subtracts, so a lower sideways preview is centred in it: at 360 wide, 270 within 480
 * leaves 105 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, paddingTop: SAFE_TOP },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    zIndex: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  editButton: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  editText: { color: colors.white, fontSize: 14 },
  previewBox: { minHeight: (SCREEN_WIDTH * 4) / 3, justifyContent: 'center' },
  offscreen: { position: 'absolute', left: 0, top: -99999, width: SCREEN_WIDTH },
  capture: { width: SCREEN_WIDTH, backgroundColor: 'transparent' },
  brand: { position: 'absolute', right: 6, bottom: 6 },
  brandAlone: { alignSelf: 'flex-start' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    zIndex: 20,
  },
  footerLight: { backgroundColor: colors.white },
  hostLayer: { ...StyleSheet.absoluteFill, zIndex: 40 },
  item: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 52,
    transform: [{ scale: 0.9 }],
  },
  itemText: { fontSize: 14, marginTop: 4 },
  save: {
    transform: [{ scale: 0.9 }],
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: theme.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The same component as the named export, for callers that import the screen by default.
 */
export default ConfirmPic;
