import { useMemo, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { colors, theme } from '@/components/theme';
import { Credits } from '@/watermark';

import { Content } from '../components/Content';
import { Header } from '../components/Header';
import { Toolbar } from '../components/Toolbar';
import { CURRENT_USER } from '../builtins';
import { storedUserName } from '../dates';
import { usePuzzleStore } from '../store';
import type { PuzzleHeaderField } from '../types';

/** The kit's large inset around a report. */
export const INSET = 16;

/** The brand line at the foot of every export; its top inset is not scaled. */
export function Brand({ ratio = 1 }: { ratio?: number }) {
  return <Credits ratio={ratio} style={{ paddingTop: 12 }} />;
}

export interface ResolvedRows {
  /** Kept rows by field (a later row of a field replaces an earlier one). */
  byField: Map<string, PuzzleHeaderField>;
  /** Kept rows the template does not place itself, in header order. */
  generic: PuzzleHeaderField[];
}

/**
 * The header rows a template draws: the user token replaced in `userField` only, rows that are
 * off dropped (and empty ones too when `hideEmpty`), then split into named and generic rows.
 */
export function resolveRows(
  header: PuzzleHeaderField[] | undefined,
  named: readonly string[],
  { hideEmpty = false, userField = 'author' }: { hideEmpty?: boolean; userField?: string } = {},
): ResolvedRows {
  const rows = (Array.isArray(header) ? header : [])
    .map((r) =>
      r.field === userField && r.value === CURRENT_USER ? { ...r, value: storedUserName() } : r,
    )
    .filter((r) => r.enable && (!hideEmpty || !!r.value));
  const byField = new Map<string, PuzzleHeaderField>();
  for (const r of rows) byField.set(r.field, r);
  const generic = [...byField.values()].filter((r) => !named.includes(r.field));
  return { byField, generic };
}

/** The resolved rows of the current report, worked out again only when its header changes. */
export function useRows(
  named: readonly string[],
  options?: { hideEmpty?: boolean; userField?: string },
): ResolvedRows {
  const header = usePuzzleStore(useShallow((s) => s.current.header));
  const { hideEmpty, userField } = options ?? {};
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => resolveRows(header, named, { hideEmpty, userField }), [header]);
}

export const scaled = (ratio: number) => (n: number) => n * ratio;

/** One text of a label, "：" and a value. */
export function LabelValue({
  row,
  value,
  style,
  labelStyle,
  colon = true,
}: {
  row: PuzzleHeaderField;
  value?: string;
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  colon?: boolean;
}) {
  return (
    <Text style={style} testID={`row-${row.field}`}>
      <Text style={labelStyle}>
        {row.label}
        {colon ? '：' : ''}
      </Text>
      {value ?? row.value}
    </Text>
  );
}

/**
 * A label with "：" and, beside it, the value taking the rest of the line and wrapping there.
 */
export function LabelValueRow({
  row,
  value,
  textStyle,
  labelStyle,
  gap = 0,
}: {
  row: PuzzleHeaderField;
  value?: string;
  textStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Space between the colon and the value. */
  gap?: number;
}) {
  return (
    <View style={rowStyles.line} testID={`row-${row.field}`}>
      <Text style={[textStyle, labelStyle]}>{row.label}：</Text>
      <Text style={[textStyle, rowStyles.value, { marginLeft: gap }]}>{value ?? row.value}</Text>
    </View>
  );
}

const rowStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1 },
});

export interface CardProps {
  ratio: number;
  /** The editing view's card (not the export's). */
  editable: boolean;
}

export interface TemplateOptions {
  /** "自定义内容" offered in the header editor. */
  showCustom?: boolean;
  /** The card stands outside `Header` too (the blank template has none). */
  noHeader?: boolean;
  /** What follows the card instead of `Content` in the box (the daily and weekly sections). */
  Body?: ComponentType<{ ratio: number; editable: boolean }>;
  /** Editing view without divider and toolbar. */
  noToolbar?: boolean;
}

export type TemplateComponent = ComponentType & { ScreenShot: ComponentType<{ ratio?: number }> };

/** A template's two views over one header card: the editing view and its export `ScreenShot`. */
export function defineTemplate(
  name: string,
  Card: ComponentType<CardProps> | null,
  { showCustom = true, Body, noToolbar = false }: TemplateOptions = {},
): TemplateComponent {
  const body = (ratio: number, editable: boolean): ReactNode =>
    Body ? (
      <Body ratio={ratio} editable={editable} />
    ) : (
      <Content ratio={ratio} editable={editable} />
    );
  function Editing() {
    return (
      <View testID={`template-${name}`}>
        <View style={styles.box}>
          {Card ? (
            <Header showCustom={showCustom}>
              <Card ratio={1} editable />
            </Header>
          ) : null}
          {body(1, true)}
        </View>
        {noToolbar ? null : (
          <>
            <View style={styles.divider} />
            <Toolbar />
          </>
        )}
      </View>
    );
  }
  function ScreenShot({ ratio = 1 }: { ratio?: number }) {
    return (
      <View style={styles.box} testID={`export-${name}`}>
        {Card ? (
          <Header editable={false}>
            <Card ratio={ratio} editable={false} />
          </Header>
        ) : null}
        {body(ratio, false)}
        <Brand ratio={ratio} />
      </View>
    );
  }
  Editing.displayName = name;
  return Object.assign(Editing, { ScreenShot });
}

export const styles = StyleSheet.create({
  box: { padding: INSET, backgroundColor: colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});

export const ACCENT = theme.primary_color;
export const BLACK = '#000000';
export type { ViewStyle };
