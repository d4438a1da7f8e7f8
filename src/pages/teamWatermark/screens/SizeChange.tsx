/*
 * Edits a template's scale, opacity and colours on a copy, so the caller's template changes only
 * if the result is confirmed. Each control writes through writeThemeKey into the copy, and
 * shownTheme reads the values to display back from it, so preview, sliders and swatches all follow
 * one state. A colour from the picker dialog is a draft until it is saved; a swatch takes effect
 * at once. Leaving without confirming hands nothing back.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Image as RNImage,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Button } from '@/components/Button';
import { FormPage } from '@/components/FormPage';
import { Icon } from '@/components/Icon';
import { Modal } from '@/components/Modal';
import { MSlider } from '@/components/MSlider';
import { colors, px, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { useResult } from '@/services/useResult';
import type { ScreenProps } from '@/services/routeTypes';

import { ColorPicker } from '../components/ColorPicker';
import { useTemplateCopy } from '../components/useTemplateCopy';
import { ViewPort } from '../components/ViewPort';
import { FONT_COLOR_OPTIONS, THEME_COLOR_OPTIONS } from '../constants';
import { shownTheme, writeThemeKey } from '../sizeChange';

const MASK_BLUR = require('@/assets/images/maskBlur.jpg');
const PALETTE = require('@/assets/images/palette.png');

/**
 * Names the colour being edited; it also prefixes the testIDs of a row and chooses the key that a
 * saved colour is written to.
 */
type Kind = 'theme' | 'font';

/**
 * Draws one scrolling row of colours: a clear button, a palette button that opens the dialog, then
 * the preset swatches. It keeps no state of its own, so the tick moves once the parent passes a
 * new stored colour.
 */
function ColorRow({
  kind,
  title,
  options,
  stored,
  onPick,
  onOpenPicker,
}: {
  kind: Kind;
  title: string;
  options: readonly string[];
  /**
   * The colour now in the copy. One that came from the palette and matches no preset leaves every
   * swatch unticked.
   */
  stored: string;
  /**
   * Receives the preset's string, or an empty string from the clear button.
   */
  onPick: (color: string) => void;
  onOpenPicker: () => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.swatches}
      >
        <Pressable style={styles.tool} onPress={() => onPick('')} testID={`${kind}-clear`}>
          <Icon name="not-allowed" size={26} color={colors.textSecondary} />
        </Pressable>
        <Pressable style={styles.tool} onPress={onOpenPicker} testID={`${kind}-palette`}>
          <RNImage source={PALETTE} style={styles.palette} />
        </Pressable>
        {options.map((c) => {
          // Compares the strings exactly, letter case included: '#ffffff' would not tick the
          // '#FFFFFF' swatch.
          const ticked = c === stored;
          // White would vanish on the white panel, so its swatch gets a grey ring and its tick the
          // primary colour instead of white.
          const white = c === '#FFFFFF';
          return (
            <Pressable
              key={c}
              style={[styles.swatch, { backgroundColor: c }, white && styles.whiteRing]}
              onPress={() => onPick(c)}
              accessibilityState={{ selected: ticked }}
              testID={`${kind}-swatch-${c}`}
            >
              {ticked ? (
                <Icon name="check" size={16} color={white ? theme.primary_color : '#fff'} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Size, opacity and colours of a template, on a copy shown live; "确定" hands the copy back. */
export function SizeChange({ route }: ScreenProps<'SizeChange'>) {
  const navigation = useNavigation();
  const resolve = useResult<'SizeChange'>();
  // May be empty when no template was given; the preview is then left out and writes have no
  // effect.
  const [copy, setCopy] = useTemplateCopy(route.params?.watermarkData);
  // Both the dialog's open flag and its target: null means closed, while 'theme' or 'font' says
  // which colour a save goes to.
  const [kind, setKind] = useState<Kind | null>(null);
  // The dialog's draft colour. Dragging in the picker changes this alone, so the preview keeps the
  // stored colour until the save.
  const [picked, setPicked] = useState('');
  // Derived from the copy on each render, so no second set of values can drift from it. It also
  // says which colour rows the template has; with neither, a notice takes their place.
  const shown = shownTheme(copy);

  // The updater form builds each write on the latest copy, so quick slider events do not overwrite
  // one another. No range is checked here: the sliders keep scale within 0.75 to 1.1 and opacity
  // within 0.7 to 1, both in steps of 0.01.
  const write = (key: Parameters<typeof writeThemeKey>[1], value: number | string) =>
    setCopy((c) => (c ? writeThemeKey(c, key, value) : c));
  const openPicker = (k: Kind) => {
    const stored = k === 'theme' ? shown.themeColor : shown.fontColor;
    // Starts from the stored colour, or from a visible default when there is none: a font row
    // without a colour opens on '#FFFFFF', a theme row on the primary colour.
    setPicked(stored || (k === 'theme' ? theme.primary_color : '#FFFFFF'));
    // Set in the same event as the draft, so the picker, which is mounted only while a kind is
    // set, first appears with the right colour.
    setKind(k);
  };
  // Drops the draft without writing it; what remains in picked is overwritten at the next opening.
  const closePicker = () => setKind(null);
  const handleSaveColor = () => {
    // The kind must be read before it is cleared, since it decides between themeColor and
    // fontColor.
    if (kind) write(kind === 'theme' ? 'themeColor' : 'fontColor', picked);
    setKind(null);
  };
  const handleConfirm = async () => {
    // Without a copy the screen still closes, but the caller receives no result from here.
    if (copy) resolve(copy);
    navigation.goBack();
  };

  return (
    <FormPage
      testID="size-change"
      title="调整水印"
      submitText="确定"
      onSubmit={handleConfirm}
      submitTestID="size-confirm"
      scroll={false}
      cover={
        <Modal
          isVisible={kind !== null}
          onClose={closePicker}
          onBackdropPress={closePicker}
          style={styles.modal}
        >
          <View style={styles.dialog} testID="color-dialog">
            <View style={styles.dialogHead}>
              <Text style={styles.dialogTitle}>
                {kind === 'font' ? '选择字体颜色' : '选择主题色'}
              </Text>
              <Pressable onPress={closePicker} hitSlop={10} testID="color-close">
                <TouchMargin slop={10} />
                <Icon name="close" size={18} color={colors.textSecondary} />
              </Pressable>
            </View>
            {kind ? <ColorPicker value={picked} onChange={setPicked} /> : null}
            <Button
              type="primary"
              style={styles.dialogSave}
              onPress={handleSaveColor}
              testID="color-save"
            >
              保存
            </Button>
          </View>
        </Modal>
      }
    >
      <ImageBackground source={MASK_BLUR} style={styles.preview} resizeMode="cover">
        {copy ? <ViewPort mode="manage" watermarkData={copy} /> : null}
      </ImageBackground>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <View style={styles.section}>
          <Text style={styles.title}>调整大小</Text>
          <MSlider
            minimumValue={0.75}
            maximumValue={1.1}
            step={0.01}
            value={shown.scale}
            onValueChange={(v) => write('scale', v)}
          />
        </View>
        <View style={styles.section}>
          <Text style={styles.title}>调整透明度</Text>
          <MSlider
            minimumValue={0.7}
            maximumValue={1}
            step={0.01}
            value={shown.opacity}
            onValueChange={(v) => write('opacity', v)}
          />
        </View>
        {!shown.themeRow && !shown.fontRow ? (
          <Text style={styles.none}>该水印暂不支持调整颜色</Text>
        ) : null}
        {shown.themeRow ? (
          <ColorRow
            kind="theme"
            title="调整主题色"
            options={THEME_COLOR_OPTIONS}
            stored={shown.themeColor}
            onPick={(c) => write('themeColor', c)}
            onOpenPicker={() => openPicker('theme')}
          />
        ) : null}
        {shown.fontRow ? (
          <ColorRow
            kind="font"
            title="调整字体颜色"
            options={FONT_COLOR_OPTIONS}
            stored={shown.fontColor}
            onPick={(c) => write('fontColor', c)}
            onOpenPicker={() => openPicker('font')}
          />
        ) : null}
      </ScrollView>
    </FormPage>
  );
}

/**
 * Swatches are 28 wide with a radius of 14, which makes them circles, and the two tools are 32
 * wide to hold their icons. The preview has a fixed height, so the panel below takes the remaining
 * space and scrolls by itself.
 */
const styles = StyleSheet.create({
  preview: { height: 320, overflow: 'hidden' },
  panel: { flex: 1, backgroundColor: '#fff' },
  panelContent: { padding: px(16) },
  section: { marginBottom: px(16) },
  title: { fontSize: px(15), color: colors.text, marginBottom: px(8) },
  none: { fontSize: px(13), color: colors.textSecondary, paddingVertical: px(8) },
  swatches: { alignItems: 'center', paddingVertical: px(4) },
  tool: {
    width: px(32),
    height: px(32),
    marginRight: px(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  palette: { width: px(28), height: px(28) },
  swatch: {
    width: px(28),
    height: px(28),
    borderRadius: px(14),
    marginRight: px(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteRing: { borderWidth: 1, borderColor: '#d0d3d8' },
  modal: { justifyContent: 'center', alignItems: 'center', margin: 0 },
  dialog: { width: px(320), backgroundColor: '#fff', borderRadius: px(12), padding: px(16) },
  dialogHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: px(12),
  },
  dialogTitle: { fontSize: px(16), fontWeight: 'bold', color: colors.text },
  dialogSave: { marginTop: px(16) },
});
