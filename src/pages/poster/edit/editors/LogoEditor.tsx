/*
 * Edits the single logo of a poster field, whose value is an address or an empty string for the
 * default picture. The default logo's proportions set both the preview tile and the crop frame, so
 * a replacement fills the same shape. A change runs in order through picking, an optional
 * download, and cropping, and only a finished crop reaches `onChange`. Hiding is reported
 * separately through `onChangeVisible` and leaves the chosen address alone.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { Toast } from '@/components/Toast';
import { hitArea, theme } from '@/components/theme';
import { assets } from '@/platform/assets';
import { HIT_SLOP } from '@/services/constants';

import type { PosterEditField } from '../../types';
import { cropLogo, pickPictures } from './pictures';
import { editorStyles } from './TextEditors';

export interface LogoEditorProps {
  field: PosterEditField;
  value?: PosterEditField['value'];
  /** The default logo picture (an asset of the app). */
  defaultLogo: number;
  /**
   * An empty `uri` means going back to the default logo; otherwise it is the address of the
   * cropped file.
   */
  onChange?: (fieldId: string, uri: string) => void;
  onChangeVisible?: (fieldId: string, hidden: boolean) => void;
}

/** The default logo's width ÷ height, read from the picture itself; 1 while it is not known. */
export function useLogoRatio(defaultLogo: number): number {
  // the bundler's record of the picture holds its size on phones and in the browser alike
  return useMemo(() => {
    // Looked up again only when `defaultLogo` changes. A picture of 300 × 100 gives a ratio of 3.
    const size = assets.sizeOf(defaultLogo);
    return size ? size.width / size.height : 1;
  }, [defaultLogo]);
}

/** The logo: pick and crop one to the default logo's shape, go back to the default, hide it. */
export const LogoEditor = memo(function LogoEditor({
  field,
  value,
  defaultLogo,
  onChange,
  onChangeVisible,
}: LogoEditorProps) {
  // Used for the tile and the crop alike: a ratio of 3 draws the tile 120 × 40 and crops to 800 ×
  // 267.
  const ratio = useLogoRatio(defaultLogo);
  // A field's value can also be a list of pictures, so anything but a string counts as no logo of
  // its own. The empty string then selects the default picture and leaves out the reset button.
  const uri = typeof value === 'string' ? value : '';
  const { fieldId } = field;

  const change = async () => {
    const [first] = await pickPictures(1);
    // Leaving the album without a choice ends here, before any toast is shown, and keeps the
    // current logo.
    if (!first?.uri) return;
    // Only a web address is downloaded by `cropLogo` before the cropper opens, so only then is
    // there a wait that needs the loading toast. Local files go straight to the crop.
    const remote = /^https?:\/\//.test(first.uri);
    if (remote) Toast.loading({ message: '正在加载图片…', duration: 0 });
    // Failed downloads and crops come back as outcome words rather than exceptions, so the lines
    // below run and take the loading toast away in those cases too.
    const outcome = await cropLogo(first.uri, ratio);
    if (remote) Toast.clear();
    if (outcome === 'cancelled') {
      Toast.clear();
      return;
    }
    // Both failures show the same message, and `onChange` is not called, so the stored logo stays.
    if (outcome === 'failed' || outcome === 'downloadFailed') {
      Toast.clear();
      Toast.fail('裁剪失败');
      return;
    }
    // With the three words handled above, the outcome can only be the object that carries the
    // cropped file's address.
    onChange?.(fieldId, outcome.uri);
  };

  return (
    <View style={editorStyles.editor}>
      <View style={styles.header}>
        <Text style={[editorStyles.label, styles.noMargin]}>{field.fieldLabel || '团队Logo'}</Text>
        <Pressable
          style={[hitArea(HIT_SLOP), styles.switch]}
          onPress={() => onChangeVisible?.(fieldId, !field.hidden)}
          testID={`poster-logo-visible-${fieldId}`}
        >
          <Icon
            name={field.hidden ? 'visible' : 'invisible'}
            size={18}
            color={theme.description_color}
          />
        </Pressable>
        <View style={styles.fill} />
        {uri ? (
          <Pressable
            style={hitArea(HIT_SLOP)}
            onPress={() => onChange?.(fieldId, '')}
            testID={`poster-logo-reset-${fieldId}`}
          >
            <Text style={styles.reset}>恢复默认</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        <Pressable onPress={() => void change()} testID={`poster-logo-${fieldId}`}>
          <View style={[styles.tile, { height: 120 / ratio }]}>
            <Image
              source={uri ? { uri } : defaultLogo}
              style={styles.picture}
              resizeMode="contain"
              fallback
            />
            <View style={styles.edit}>
              <Icon name="edit" size={12} color="#fff" />
            </View>
          </View>
        </Pressable>
        <Text style={styles.hint}>点击更换Logo</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  noMargin: { marginBottom: 0 },
  // 24 from the label to the glyph, the widened touch area's margin taken off
  switch: { marginLeft: 24 - HIT_SLOP.left },
  fill: { flex: 1 },
  reset: { color: theme.primary_color, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 120, borderRadius: 4, overflow: 'hidden', backgroundColor: '#f2f3f5' },
  picture: { width: '100%', height: '100%' },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontSize: 12, color: theme.description_color },
});
