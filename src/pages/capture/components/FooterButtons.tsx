/*
 * Supplies the buttons of the capture footer, with one private component doing the drawing for all
 * of them. The exported buttons fix the glyph, label and test id, and leave the action to the
 * page, except for the back button, which navigates by itself. The footer's light or dark look is
 * passed in by the page on each button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, theme } from '@/components/theme';
import { NavigationService } from '@/services/navigationService';

export interface FooterButtonProps {
  /** The footer lies translucent over the preview: glyph and label are white. */
  showOpactityFooter?: boolean;
  onPress?: () => void;
}

function FooterButton({
  glyph,
  size,
  label,
  light,
  primary,
  onPress,
  testID,
  box,
}: {
  glyph: string;
  size: number;
  /**
   * Without a label no text is drawn under the glyph, and screen readers are given "确认" instead.
   */
  label?: string;
  light?: boolean;
  primary?: boolean;
  onPress?: () => void;
  testID: string;
  box?: boolean;
}): ReactNode {
  // `light` wins over `primary`: the confirm button is white over the preview and takes the
  // primary colour only on an opaque footer.
  const tint = light ? colors.white : primary ? theme.primary_color : theme.paragraph_color;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, box ? styles.box : null, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label ?? '确认'}
      testID={testID}
    >
      <Icon name={glyph} size={size} color={tint} />
      {label ? (
        <Text style={[styles.label, { color: light ? colors.white : theme.text_color }]}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** "返回": leaves the page without a result. */
export function Back({ showOpactityFooter }: Omit<FooterButtonProps, 'onPress'>) {
  return (
    <FooterButton
      glyph="a-KHCFDC_fanhui2"
      size={36}
      label="返回"
      light={showOpactityFooter}
      onPress={() => NavigationService.goBack()}
      testID="capture-back"
    />
  );
}

/** A labelled button of the footer that does what its page hands it. */
function LabelledButton({
  glyph,
  label,
  testID,
  showOpactityFooter,
  onPress,
}: FooterButtonProps & { glyph: string; label: string; testID: string }) {
  return (
    <FooterButton
      glyph={glyph}
      size={36}
      label={label}
      light={showOpactityFooter}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * The fixed values come after the spread, so nothing in `props` can replace the glyph, label or
 * test id.
 */
export function Recapture(props: FooterButtonProps) {
  return <LabelledButton {...props} glyph="refresh" label="重拍" testID="capture-recapture" />;
}

/**
 * Built on `FooterButton` directly because it has no label and needs the larger glyph, the primary
 * tint and the fixed box, which `LabelledButton` does not pass on.
 */
export function Confirm({ showOpactityFooter, onPress }: FooterButtonProps) {
  return (
    <FooterButton
      glyph="success-filling"
      size={60}
      light={showOpactityFooter}
      primary
      box
      onPress={onPress}
      testID="capture-confirm"
    />
  );
}

export function Edit(props: FooterButtonProps) {
  return <LabelledButton {...props} glyph="edit" label="编辑" testID="capture-edit" />;
}

/** An empty slot of the footer, as wide as a button. */
export function EmptySlot() {
  return <View style={styles.button} />;
}

/**
 * `EmptySlot` shares `button`, so its 48 minimum width keeps the slot open with nothing inside.
 * `box` is applied after it and sets a width of 80, which already exceeds that minimum.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', minWidth: 48 },
  box: { width: 80, height: 112 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 16, fontWeight: '500', lineHeight: 22, marginTop: 8 },
});
