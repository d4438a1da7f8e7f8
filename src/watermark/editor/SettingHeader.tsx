/*
 * Draws the bar above the editor, with the title and an optional pencil on the left, and delete
 * and close on the right. It keeps no state and decides nothing about the template: a press simply
 * runs the handler passed in. For the pencil and the delete button, the presence of the handler is
 * also what makes them appear.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, hitArea, theme } from '@/components/theme';

interface SettingHeaderProps {
  title: string;
  /** Shows the pencil that renames the template. */
  onEditName?: () => void;
  onDelete?: () => void;
  onClose?: () => void;
  /**
   * Decides alone whether the close button is shown; unlike the other two buttons, it does not
   * depend on its handler.
   */
  hidable: boolean;
}

export function SettingHeader({
  title,
  onEditName,
  onDelete,
  onClose,
  hidable,
}: SettingHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.headerTitleBox}>
        <Text style={styles.headerTitle} numberOfLines={1}>
          {title}
        </Text>
        {onEditName ? (
          <Pressable style={hitArea(20)} onPress={onEditName} testID="setting-edit-name">
            <Icon name="edit" size={16} color={colors.gray600} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.headerRight}>
        {onDelete ? (
          <Pressable onPress={onDelete} testID="setting-delete">
            <Text style={styles.deleteText}>删除水印</Text>
          </Pressable>
        ) : null}
        {hidable ? (
          <Pressable
            style={hitArea(20)}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="setting-close"
          >
            <Icon name="close" size={20} color={colors.gray600} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title may shrink and the pencil may not, so a long title is cut short while the pencil
 * beside it stays visible.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 16,
    backgroundColor: colors.background,
  },
  headerTitleBox: { flexDirection: 'row', alignItems: 'center', maxWidth: '85%', gap: 6 },
  headerTitle: { fontSize: 16, fontWeight: '500', color: theme.text_color, flexShrink: 1 },
  headerRight: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
  },
  deleteText: { fontSize: 14, color: colors.danger },
});
