/*
 * Draws a supervision log as a bordered table and registers it as a template. Unlike a card built
 * on useRows, Table reads the current header from the puzzle store and passes it to logRows, which
 * resolves the tokens, drops the rows that are off and returns lookups by field. Table then lays
 * out the project, date and weather bands, the body rows, the custom rows and the signature band,
 * taking fixed labels from LOG_LABELS.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { colors, theme } from '@/components/theme';

import { CURRENT_USER, CURRENT_WEATHER } from '../builtins';
import { resolveHeaderFieldValue, storedUserName, storedWeatherText } from '../dates';
import { usePuzzleStore } from '../store';
import type { PuzzleHeaderField } from '../types';
import { defineTemplate, scaled, type CardProps } from './frame';

/**
 * The body rows appear in this order, whatever their order in the header. Each key needs an entry
 * in LOG_LABELS, which supplies the printed label.
 */
export const BODY_KEYS = [
  'supervisor_dynamics',
  'contractor_dynamics',
  'machinery_dynamics',
  'progress_status',
  'issues_found',
  'handling_measures',
  'coordination_content',
  'material_status',
] as const;

/** The log's fixed labels: the record's label and a full-width colon; the user cannot rename them. */
export const LOG_LABELS: Record<string, string> = {
  project: '工程名称：',
  date: '日期：',
  weather: '天气：',
  supervisor_dynamics: '监理人员动态：',
  contractor_dynamics: '施工方人员动态：',
  machinery_dynamics: '施工机械动态：',
  progress_status: '施工部位进度情况：',
  issues_found: '检查发现的问题：',
  handling_measures: '处理措施、意见、结束：',
  coordination_content: '协调内容或其他：',
  material_status: '材料进场、取样见证、合格情况：',
  recorder: '记录人：',
  chief_supervisor: '总监签阅：',
};

/** The rows the log draws: the two tokens of its own rows resolved, then the rows that are on. */
export function logRows(header: PuzzleHeaderField[] | undefined) {
  // Holds enabled rows only, so presence in the map means the row is drawn. If a field occurs
  // twice among the enabled rows, the later one wins.
  const resolved = new Map<string, PuzzleHeaderField>();
  for (const r of Array.isArray(header) ? header : []) {
    let row = r;
    // The row is copied before its value is replaced: the header belongs to the store, and writing
    // the name into it would turn the token into fixed text.
    if (r.field === 'recorder' && r.value === CURRENT_USER) row = { ...r, value: storedUserName() };
    if (r.field === 'weather' && r.value === CURRENT_WEATHER)
      row = { ...r, value: storedWeatherText() };
    if (row.enable) resolved.set(row.field, row);
  }
  // Custom rows come from the header itself, in the user's order, and keep their own labels. Their
  // values are resolved later, when Table draws them.
  const custom = (Array.isArray(header) ? header : []).filter(
    (r) => r.type === 'custom' && r.enable,
  );
  const fixedOn = BODY_KEYS.filter((k) => resolved.has(k));
  return {
    isFieldEnabled: (key: string) => resolved.has(key),
    // A field that is off or absent gives an empty string, so callers need no check of their own.
    getFieldValue: (key: string) => {
      const row = resolved.get(key);
      return row ? resolveHeaderFieldValue(row) : '';
    },
    custom,
    fixedOn,
  };
}

function Table({ ratio }: CardProps) {
  const s = scaled(ratio);
  // The shallow comparison keeps the old array while its rows are the same objects, so the memo
  // below is not recomputed for changes elsewhere in the store.
  const header = usePuzzleStore(useShallow((st) => st.current.header));
  const rows = useMemo(() => logRows(header), [header]);
  const { isFieldEnabled: on, getFieldValue: value, custom, fixedOn } = rows;
  const line = theme.primary_color;
  const rule = <View style={{ height: s(1), backgroundColor: line }} />;
  const vrule = <View style={{ width: s(1), backgroundColor: line }} />;
  const label = { color: line, fontWeight: '500' as const };
  // One label and value side by side; flex 1 lets two bands in a row share the width equally,
  // while a single one fills it.
  const band = (key: string, flex = 1) => (
    <View
      key={key}
      style={{
        flex,
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: s(40),
        paddingHorizontal: s(8),
      }}
      testID={`log-${key}`}
    >
      <Text style={[label, { fontSize: s(14) }]}>{LOG_LABELS[key]}</Text>
      <Text style={{ flex: 1, marginLeft: s(4), fontSize: s(14), color: colors.text }}>
        {value(key)}
      </Text>
    </View>
  );
  // A body row splits 30% to 70% between label and text. The caller decides on the rule below,
  // because the last row must leave it out.
  const bodyRow = (key: string, labelText: string, text: string, ruleBelow: boolean) => (
    <View key={key}>
      <View
        style={{ flexDirection: 'row', minHeight: s(48), paddingHorizontal: s(8) }}
        testID={`log-${key}`}
      >
        <View
          style={{
            width: '30%',
            justifyContent: 'center',
            paddingVertical: s(8),
            paddingRight: s(8),
          }}
        >
          <Text style={[label, { fontSize: s(13) }]}>{labelText}</Text>
        </View>
        {vrule}
        <View
          style={{
            width: '70%',
            justifyContent: 'center',
            paddingLeft: s(8),
            paddingVertical: s(8),
          }}
        >
          <Text style={{ fontSize: s(13), lineHeight: s(18), color: colors.text }}>{text}</Text>
        </View>
      </View>
      {ruleBelow ? rule : null}
    </View>
  );
  // The last body row draws no rule, as the signature band brings its own above it. With
  // progress_status and issues_found on and no custom rows, only the first gets a rule; add one
  // custom row and both do, while the custom row, now last, does not.
  const lastFixed = fixedOn[fixedOn.length - 1];
  // Date and weather share a line when both are on; otherwise the one that is on takes the full
  // width.
  const both = on('date') && on('weather');
  return (
    <View
      style={{ borderWidth: s(1), borderColor: line, backgroundColor: '#fff' }}
      testID="supervision-table"
    >
      <Text
        style={{
          textAlign: 'center',
          fontWeight: '700',
          fontSize: s(28),
          marginVertical: s(20),
          color: colors.text,
        }}
      >
        监理日志
      </Text>
      {on('project') ? (
        <>
          {band('project')}
          {rule}
        </>
      ) : null}
      {both ? (
        <>
          <View style={{ flexDirection: 'row' }}>
            {band('date')}
            {vrule}
            {band('weather')}
          </View>
          {rule}
        </>
      ) : on('date') || on('weather') ? (
        <>
          {band(on('date') ? 'date' : 'weather')}
          {rule}
        </>
      ) : null}
      {fixedOn.map((k) =>
        bodyRow(k, LOG_LABELS[k], value(k), !(k === lastFixed && custom.length === 0)),
      )}
      {custom.map((r, i) =>
        bodyRow(r.field, `${r.label}：`, resolveHeaderFieldValue(r), i < custom.length - 1),
      )}
      {on('recorder') || on('chief_supervisor') ? (
        <>
          {rule}
          <View style={{ flexDirection: 'row' }}>
            {on('recorder') ? band('recorder') : null}
            {on('recorder') && on('chief_supervisor') ? vrule : null}
            {on('chief_supervisor') ? band('chief_supervisor') : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

export const SupervisionLog = defineTemplate('supervision-log', Table);

export default SupervisionLog;
