import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TouchMargin } from '@/components/TouchMargin';
import { colors } from '@/components/theme';

const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/** The head of a report panel: a centred title (or switch) and a close icon at the right. */
export function PanelHead({
  title,
  onClose,
  children,
  hitSlop = HIT,
}: {
  title?: string;
  onClose?: () => void;
  children?: ReactNode;
  /** How far the close icon's touch reaches beyond it on every side. */
  hitSlop?: { top: number; bottom: number; left: number; right: number };
}) {
  return (
    <View style={styles.head}>
      {children ?? <Text style={styles.title}>{title}</Text>}
      <Pressable onPress={onClose} hitSlop={hitSlop} style={styles.close} testID="panel-close">
        {/* the browser ignores hitSlop: this layer takes the finger that lands beside the icon */}
        <TouchMargin slop={hitSlop} />
        <Icon name="close" size={20} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: colors.text },
  close: { position: 'absolute', right: 16, top: 16 },
});
