/*
 * Shows the brand-logo editor for one template and hands the edited template back to the screen
 * that opened it. Two states run side by side: `edited` is the whole template behind the preview,
 * and `working` is the picture that cropping, background removal and the upload start from. The
 * tools change `edited` through the pure functions of `logoEdit` and `logos`, and those that
 * change the picture set `working` as well. Nothing is uploaded until the save, which sends a
 * local picture first, puts its remote address into the template and then answers the opener.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image as RNImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { confirm } from '@/components/Dialog';
import { FormPage } from '@/components/FormPage';
import { Icon } from '@/components/Icon';
import { MSlider } from '@/components/MSlider';
import { Toast } from '@/components/Toast';
import { colors, px, theme } from '@/components/theme';
import { backgroundRemover } from '@/platform/backgroundRemover';
import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { imageTools } from '@/platform/imageTools';
import { isAndroid, isIOS } from '@/platform/os';
import { analytics } from '@/services/analytics';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';
import { openForResult } from '@/services/resultChannel';
import { storage } from '@/services/storage';
import { useResult } from '@/services/useResult';
import { useUserStore } from '@/services/user';
import { RenderLogo, type WatermarkTemplate } from '@/watermark';
import type { ScreenProps } from '@/services/routeTypes';

import { useLogoCrop } from '../components/CropView';
import { LogoEditViewPort } from '../components/LogoEditViewPort';
import {
  clearedLogo,
  configuredSize,
  editedOnOpen,
  needsUpload,
  replacedLogo,
  toggledRadius,
  withPosition,
  withSize,
} from '../logoEdit';
import { uploadLogo } from '../logoUpload';
import { extensionOf, logoFieldOf, readHistory, withHistory, withLogo } from '../logos';
import { asTemplate } from '../teamTemplates';

const MASK_BLUR = require('@/assets/images/maskBlur.jpg');

/**
 * "none" leaves the tool grid in the footer; the other two values put their own panel in its
 * place.
 */
type Panel = 'none' | 'size' | 'position';

function Tile({
  text,
  icon,
  set,
  onPress,
}: {
  text: string;
  icon: string;
  set?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.tileCell} onPress={onPress} testID={`logo-tool-${text}`}>
      <View
        style={[styles.tile, set ? styles.tileSet : null]}
        accessibilityState={{ selected: !!set }}
      >
        <Icon name={icon} size={22} color={set ? theme.primary_color : colors.textSecondary} />
      </View>
      <Text style={styles.tileText}>{text}</Text>
    </Pressable>
  );
}

/** Where a crop starts: a web address on Android is fetched into a file first. */
async function cropSource(working: string): Promise<string | null> {
  // Local files, and every address on other platforms, go to the cropper as they are.
  if (!(isAndroid() && working.startsWith('http'))) return working;
  const dir = fileSystem.temporaryDirectory || fileSystem.cacheDirectory;
  // The time in the name keeps one download from landing on another. ".png" is looked for anywhere
  // in the address, so "a.png?x=1" is still saved as .png; everything else is named .jpg.
  const to = `${dir}logo_origin_corp_${Date.now()}${working.includes('.png') ? '.png' : '.jpg'}`;
  try {
    const res = await fileSystem.download(working, to);
    // A download can finish with an error status, so 400 and above counts as a failure and not as
    // a picture.
    return res.status >= 400 ? null : asFileUri(res.uri);
  } catch {
    return null;
  }
}

/** Uploads a logo picked or made on the phone; its address joins the history. Null: it failed. */
async function uploadWorkingLogo(working: string, isAdd: boolean): Promise<string | null> {
  Toast.loading({ message: '正在上传Logo...', duration: 0 });
  const filePath = asFileUri(working);
  // `uploadLogo` shows the failure message itself, so a null from here needs no second message
  // from the caller.
  const url = await uploadLogo(filePath, {
    extension: extensionOf(filePath),
    message: '更换Logo...',
  });
  if (!url) return null;
  const history = readHistory(storage.getItem('historyLogoList'));
  const next = withHistory(history, { logoUrl: url });
  // `withHistory` gives back the same array when the address is already listed, so comparing
  // references is enough to skip a needless write.
  if (next !== history) storage.setItem('historyLogoList', next);
  const { currentTeam, userInfo } = useUserStore.getState();
  analytics.sendEventData('WATERMARK_LOGO_ADD', {
    // A record read back without its ids still reports them, as empty texts.
    teamId: (currentTeam && currentTeam.teamId) || '',
    userId: (userInfo && userInfo.userId) || '',
    logoUrl: url,
    isAdd: isAdd ? '1' : '0',
    timestamp: Date.now(),
  });
  Toast.clear();
  return url;
}

/** The sample photo under the edited watermark, with the logo at a top corner when set there. */
function LogoPreview({
  field,
  position,
  edited,
  cameraType,
}: {
  field: ReturnType<typeof logoFieldOf>['field'];
  /**
   * "2" draws the logo at the top right and "3" at the top left. Any other value, the default "1"
   * included, draws none in a corner.
   */
  position: string;
  edited: WatermarkTemplate | null;
  cameraType: string;
}) {
  return (
    <View style={styles.photo} testID="logo-edit-preview">
      <RNImage source={MASK_BLUR} style={styles.sample} resizeMode="center" />
      <View style={styles.tint} />
      {field && position === '2' ? (
        <View style={[styles.corner, { right: 12 }]}>
          <RenderLogo styleObj={undefined} field={field} aloneRender />
        </View>
      ) : null}
      {field && position === '3' ? (
        <View style={[styles.corner, { left: 12 }]}>
          <RenderLogo styleObj={undefined} field={field} aloneRender />
        </View>
      ) : null}
      <View style={styles.watermark}>
        <LogoEditViewPort watermarkData={edited} cameraType={cameraType} />
      </View>
    </View>
  );
}

function SizePanel({
  value,
  shown,
  onChange,
}: {
  /**
   * Where the slider stands, kept apart from `shown` because the template may hold its size as
   * text or have none at all.
   */
  value: number;
  /** The size the template holds, as shown beside the slider. */
  shown: string;
  onChange: (v: number) => void;
}) {
  return (
    <View style={styles.panel}>
      <MSlider
        minimumValue={1}
        maximumValue={100}
        step={1}
        value={value}
        onValueChange={onChange}
      />
      <Text style={styles.sizeText}>{shown}</Text>
    </View>
  );
}

/**
 * `as const` keeps the codes as the literals "1", "2" and "3", from which the type of `onChange`
 * below is taken and which `withPosition` demands.
 */
const POSITIONS = [
  ['1', '水印上方(默认)'],
  ['2', '照片右上角'],
  ['3', '照片左上角'],
] as const;

function PositionPanel({
  position,
  onChange,
}: {
  position: string;
  onChange: (p: (typeof POSITIONS)[number][0]) => void;
}) {
  return (
    <View style={[styles.panel, styles.positions]}>
      {POSITIONS.map(([p, text]) => (
        <Pressable
          key={p}
          style={[styles.position, position === p && styles.positionSet]}
          onPress={() => onChange(p)}
        >
          <Text style={styles.tileText}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The six tools; "去背景" only where `removal` tells whether a removal is in force. */
function ToolGrid({
  removal,
  rounded,
  onRemoval,
  onSize,
  onCrop,
  onRadius,
  onReplace,
  onClear,
}: {
  /**
   * Null hides the tile, false shows it unselected, and true shows it selected.
   */
  removal: boolean | null;
  rounded: boolean;
  onRemoval: () => void;
  onSize: () => void;
  onCrop: () => void;
  onRadius: () => void;
  onReplace: () => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.grid}>
      {removal !== null ? (
        <Tile text="去背景" icon="a-icon-generateshengcheng" set={removal} onPress={onRemoval} />
      ) : null}
      <Tile text="调大小" icon="suofang" onPress={onSize} />
      <Tile text="剪裁" icon="scissors" onPress={onCrop} />
      <Tile text="加圆角" icon="radius" set={rounded} onPress={onRadius} />
      <Tile text="更换" icon="icon-qiehuan1" onPress={onReplace} />
      <Tile text="清除" icon="cross" onPress={onClear} />
    </View>
  );
}

/** The background taken off the logo, and given back by a second press. */
function useBackgroundRemoval(working: string, setContent: (uri: string) => void) {
  // Holds the picture to return to; it is read only while `removed` is true.
  const [beforeRemoval, setBeforeRemoval] = useState('');
  const [removed, setRemoved] = useState(false);
  const toggleRemoval = async () => {
    if (removed) {
      setRemoved(false);
      setContent(beforeRemoval);
      return;
    }
    // Stored before the wait, because `setContent` will overwrite `working` once the result
    // arrives.
    setBeforeRemoval(working);
    Toast.loading({ message: '正在去背景...', duration: 0 });
    try {
      const out = await backgroundRemover.removeBackground(working);
      Toast.clear();
      setContent(out);
      // Set only after success. A failure leaves the picture and this flag as they were, so the
      // next press tries the removal again instead of restoring.
      setRemoved(true);
    } catch {
      Toast.clear();
      Toast.info('去背景失败，请重试');
    }
  };
  return { removed, setRemoved, toggleRemoval };
}

/** The brand logo of one template: background, size, crop, corners, replace and clear. */
export function LogoEdit({ route }: ScreenProps<'LogoEdit'>) {
  const navigation = useNavigation();
  const resolve = useResult<'LogoEdit'>();
  const cameraType = route.params?.cameraType || 'home';
  // The initializer runs on the first render only, so edits start from the template that came with
  // the route and later renders don't reset them.
  const [arrived] = useState(() => asTemplate(route.params?.watermarkData));
  const [edited, setEdited] = useState<WatermarkTemplate | null>(() =>
    arrived ? editedOnOpen(arrived) : null,
  );
  // Read from the template as it arrived, not as edited, so at save time it still tells whether
  // the template came with a logo.
  const incoming = arrived ? logoFieldOf(arrived).field : undefined;
  const [working, setWorking] = useState(incoming?.fieldContent ?? '');
  // Takes the template's own size when the size panel opens, follows the slider after that, and is
  // the size a replacement is given.
  const [sizeValue, setSizeValue] = useState(20);
  const [panel, setPanel] = useState<Panel>('none');

  // Derived from `edited` on every render, so the preview and the tools can't disagree with what
  // will be saved. Without a logo field the configuration is empty.
  const logo = edited ? logoFieldOf(edited) : { field: undefined, config: {} };
  const content = logo.field?.fieldContent ?? '';
  // `String` lets a position stored as the number 2 match "2" in the comparisons; a missing one
  // counts as "1", above the watermark.
  const position = String(logo.config.position ?? '1');
  // Keeps `working` and the template's logo on the same picture. The updater form matters because
  // removal and cropping answer late: it applies the new picture to the latest template, so a size
  // changed in the meantime is kept.
  const setContent = (uri: string) => {
    setWorking(uri);
    setEdited((t) => (t ? withLogo(t, { fieldContent: uri }) : t));
  };
  // A crop that fails changes nothing.
  const crop = useLogoCrop('裁剪Logo照片', (path) => setContent(asFileUri(path)));

  const { removed, setRemoved, toggleRemoval } = useBackgroundRemoval(working, setContent);

  const handleCrop = async () => {
    if (!working) return;
    try {
      // The measured size isn't used. The call only proves that the picture can be read, and a
      // failure ends the crop before anything is fetched or opened.
      await imageTools.getSize(working);
    } catch {
      return;
    }
    const source = await cropSource(working);
    if (source) crop.open(source);
  };

  const handleReplace = () => {
    if (!edited) return;
    void openForResult('LogoSearch', { watermarkData: edited, replace: '1' }).then((result) => {
      // The library's answer may also be a logo editor's save, which carries no `logoUrl`. Such an
      // answer, or an empty one, changes nothing.
      if (!result || !('logoUrl' in result)) return;
      // Without this the next press on the removal tile would bring back the picture from before
      // the replacement.
      setRemoved(false);
      setWorking(result.logoUrl);
      setEdited((t) => (t ? replacedLogo(t, result.logoUrl, sizeValue) : t));
    });
  };

  const handleClearLogo = () => {
    if (!content) {
      Toast.info('您当前没有添加Logo');
      return;
    }
    // Clearing empties `working` too, so a save straight afterwards has nothing to upload and
    // hands back the field switched off, with size "20" and position "1".
    void confirm({
      title: '温馨提示',
      message: '确定清除Logo？清除后，Logo相关配置会全部重置，您需要重新添加品牌Logo',
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    }).then((ok) => {
      if (!ok) return;
      setWorking('');
      setEdited((t) => (t ? clearedLogo(t) : t));
    });
  };

  const handleSave = async () => {
    if (!edited) return;
    let result = edited;
    if (needsUpload(working)) {
      const url = await uploadWorkingLogo(working, !incoming?.fieldContent);
      // A failed upload keeps the editor open with all its edits.
      if (!url) return;
      // From here the picture counts as remote, so another save wouldn't upload it again.
      setWorking(url);
      // Built from `edited` directly, because a state update wouldn't be visible in this call. An
      // uploaded logo is also switched on, even if an earlier clear had switched the field off.
      result = withLogo(edited, { switchFlag: '1', fieldContent: url });
    }
    // The opener gets its answer while this screen is still on the stack; only then does the
    // screen close.
    resolve({ watermarkData: result });
    Toast.info('保存成功');
    navigation.goBack();
  };

  // `removed` keeps the tile visible after a removal, when the new file may no longer be a .jpg;
  // otherwise the second press that restores the picture would have no tile.
  const showRemoval = isIOS() && (content.includes('.jpg') || removed);

  return (
    <FormPage
      testID="logo-edit"
      title="品牌Logo编辑"
      submitText="保存"
      onSubmit={handleSave}
      submitAt="bar"
      scroll={false}
      cover={
        <>
          {/* Over the bar too: the first tap on "保存" only closes the panel. */}
          {panel !== 'none' ? (
            <Pressable
              style={styles.layer}
              onPress={() => setPanel('none')}
              testID="logo-edit-layer"
            />
          ) : null}
          {crop.view}
        </>
      }
      foot={
        <View style={styles.footer}>
          {panel === 'size' ? (
            <SizePanel
              value={sizeValue}
              shown={`${logo.config.size ?? ''}%`}
              onChange={(v) => {
                setSizeValue(v);
                // The slider and the template move together, so the preview follows each step. The
                // size is stored as a number here, while a cleared logo holds the text "20".
                setEdited((t) => (t ? withSize(t, v) : t));
              }}
            />
          ) : panel === 'position' ? (
            <PositionPanel
              position={position}
              onChange={(p) => setEdited((t) => (t ? withPosition(t, p) : t))}
            />
          ) : (
            <ToolGrid
              removal={showRemoval ? removed : null}
              rounded={logo.config.radius === '1'}
              onRemoval={() => void toggleRemoval()}
              onSize={() => {
                // Starts the slider at the stored size: "40" gives 40, and a missing, unreadable
                // or non-positive size gives 20. Opening the panel doesn't write to the template.
                if (edited) setSizeValue(configuredSize(edited));
                setPanel('size');
              }}
              onCrop={() => void handleCrop()}
              onRadius={() => setEdited((t) => (t ? toggledRadius(t) : t))}
              onReplace={handleReplace}
              onClear={handleClearLogo}
            />
          )}
        </View>
      }
    >
      <LogoPreview field={logo.field} position={position} edited={edited} cameraType={cameraType} />
    </FormPage>
  );
}

/**
 * Cells a quarter wide put four tools in a row, so six tiles fill two rows as 4 and 2, or 4 and 1
 * when the removal tile is hidden. The footer's `zIndex` of 2 ranks it above the layer's 1, so an
 * open panel can be used while a tap on the layer closes it.
 */
const styles = StyleSheet.create({
  photo: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  sample: { maxWidth: '100%', maxHeight: '100%' },
  tint: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  corner: { position: 'absolute', top: 12 },
  watermark: { position: 'absolute', left: 12, bottom: 24 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    zIndex: 1,
  },
  footer: {
    backgroundColor: '#fff',
    paddingTop: px(12),
    paddingBottom: SAFE_PADDING_BOTTOM,
    zIndex: 2,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tileCell: { width: '25%', alignItems: 'center', marginBottom: px(12) },
  tile: {
    width: px(48),
    height: px(48),
    borderRadius: px(8),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#c9cdd4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSet: { borderStyle: 'solid', borderColor: theme.primary_color },
  tileText: { fontSize: px(12), color: colors.text, marginTop: px(4) },
  panel: { paddingHorizontal: px(16), paddingBottom: px(12) },
  sizeText: { textAlign: 'center', color: colors.textSecondary, fontSize: px(13) },
  positions: { flexDirection: 'row', justifyContent: 'space-between' },
  position: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: px(10),
    alignItems: 'center',
    borderRadius: px(6),
    borderWidth: 1,
    borderColor: '#e5e6eb',
  },
  positionSet: { borderColor: theme.primary_color },
});
