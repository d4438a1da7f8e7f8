/*
 * Draws a path as a single row that scrolls sideways. It keeps no state: the caller owns the path,
 * gets the pressed step through onChange and must pass a shortened path for the row to change.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { atoms, colors, space, theme } from '@/components/theme';

import type { PathItem } from '../../types';

export interface BreadcrumbProps {
  data?: PathItem[];
  onChange?: (item: PathItem) => void;
}

/** The path from the team root to the level shown; every step but the last can be chosen. */
export function Breadcrumb({ data = [], onChange }: BreadcrumbProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.row}
      testID="breadcrumb"
    >
      {data.map((item, i) => {
        // The last item is the level already shown, so it is plain text without a press handler or
        // arrow. A path of one item therefore offers nothing to press.
        const last = i === data.length - 1;
        // The index in the key keeps keys unique even if an id occurs twice in the path.
        return (
          <Fragment key={`${item.id}-${i}`}>
            {last ? (
              <Text style={[styles.text, styles.last]} testID={`breadcrumb-${item.id}`}>
                {item.name}
              </Text>
            ) : (
              <Pressable
                accessibilityRole="button"
                testID={`breadcrumb-${item.id}`}
                onPress={() => onChange?.(item)}
                style={styles.step}
              >
                <Text style={[styles.text, styles.link]}>{item.name}</Text>
                <Icon name="arrow-right-filling" size={10} color={colors.textTertiary} />
              </Pressable>
            )}
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the row at the height of its content.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  row: { ...atoms.row, gap: 8, paddingHorizontal: space.lg, paddingVertical: space.md },
  step: { ...atoms.row, gap: 8 },
  text: { fontSize: 13 },
  link: { color: theme.primary_color },
  last: { color: colors.black },
});
