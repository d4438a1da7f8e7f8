import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors } from '@/components/theme';
import { SortableGrid, type SortableGridProps } from '@/platform/sortable';

export interface CategoryEditorProps {
  testID: string;
  /** The line above the grids that says what the categories do. */
  tip: string;
  /** Save is drawn as enabled (the AI categories wait for their list). */
  canSave?: boolean;
  onSave: () => void;
  /** The headings and grids. */
  children: ReactNode;
  /** The prompt that adds a category. */
  prompt: ReactNode;
}

/** The page of an album's category settings: its save, its tip, its grids and its prompt. */
export function CategoryEditor({
  testID,
  tip,
  canSave = true,
  onSave,
  children,
  prompt,
}: CategoryEditorProps) {
  return (
    <Page testID={testID}>
      <Page.Header>
        <NavBar
          title="相册分类设置"
          rightText="保存"
          rightTextStyle={canSave ? styles.save : styles.saveDisabled}
          onPressRight={onSave}
        />
      </Page.Header>
      <Page.Body>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.tip}>{tip}</Text>
          {children}
        </ScrollView>
      </Page.Body>
      {prompt}
    </Page>
  );
}

/** A grid's heading, with its hint when its cards can be dragged. */
export function CategoryHeading({ title, hint }: { title: string; hint?: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{title}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/** The category cards three to a row, in the order a drag leaves them. */
export function CategoryGrid<T>(
  props: Omit<SortableGridProps<T>, 'columns' | 'rowGap' | 'columnGap' | 'showDropIndicator'>,
) {
  return <SortableGrid {...props} columns={3} rowGap={10} columnGap={10} showDropIndicator />;
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  tip: { fontSize: 13, lineHeight: 20, color: colors.textSecondary },
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 8 },
  title: { fontSize: 15, fontWeight: '600', color: colors.text },
  hint: { fontSize: 12, color: colors.textTertiary },
  save: { color: colors.primary },
  saveDisabled: { color: colors.textDisabled },
});
