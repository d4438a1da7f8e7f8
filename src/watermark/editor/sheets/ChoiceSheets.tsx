import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ActionSheet } from '@/components/ActionSheet';
import { theme } from '@/components/theme';

import type { LatLng, FieldOption, WatermarkField, WeatherNow } from '../../types';
import {
  choiceOptions,
  choiceSelection,
  coordinateRows,
  weatherRows,
  type SheetRow,
} from './choices';

type Rows = Record<string, unknown>[];

export interface SelectActionsProps {
  visible: boolean;
  title?: string;
  data?: WatermarkField | null;
  multiple?: boolean;
  onClose: () => void;
  onChange: (option?: FieldOption) => void;
}

/** The options of a choice line. */
export function SelectActions({
  visible,
  title,
  data,
  multiple = false,
  onClose,
  onChange,
}: SelectActionsProps) {
  const options = choiceOptions(data);
  return (
    <ActionSheet
      visible={visible}
      title={title}
      actions={options as unknown as Rows}
      value={choiceSelection(data)}
      multiple={multiple}
      onClose={onClose}
      onChange={(ids) => {
        const first = ids[0];
        onChange(first === undefined ? undefined : options.find((o) => o.id === String(first)));
      }}
    />
  );
}

/** A sheet of formats, one chosen; a row not in the list chooses nothing. */
function FormatSheet({
  visible,
  title,
  rows,
  selected,
  onClose,
  onChange,
  footer,
}: {
  visible: boolean;
  title: string;
  rows: SheetRow[];
  selected: ReturnType<typeof weatherRows>['selected'];
  onClose: () => void;
  onChange: (row: SheetRow) => void;
  footer?: ReactNode;
}) {
  return (
    <ActionSheet
      visible={visible}
      title={title}
      actions={rows as unknown as Rows}
      value={selected}
      onClose={onClose}
      onChange={(ids) => {
        const row = rows.find((r) => r.id === String(ids[0]));
        if (row) onChange(row);
      }}
      footer={footer}
    />
  );
}

/** What every format sheet of a field takes: whether it shows, the field, and its two answers. */
interface FieldSheetProps {
  visible: boolean;
  data?: WatermarkField | null;
  onClose: () => void;
  onChange: (row: SheetRow) => void;
}

export interface WeatherActionsProps extends FieldSheetProps {
  themeId: string;
  weatherData?: WeatherNow | '' | null;
}

/** The weather formats, each shown with the weather of the moment. */
export function WeatherActions({ themeId, data, weatherData, ...sheet }: WeatherActionsProps) {
  return (
    <FormatSheet {...sheet} title="选择天气格式" {...weatherRows(data, weatherData, themeId)} />
  );
}

export interface CoordinateActionsProps extends FieldSheetProps {
  coordinate?: LatLng | '' | null;
}

/** The coordinate formats, each shown with the position in WGS-84. */
export function CoordinateActions({ data, coordinate, ...sheet }: CoordinateActionsProps) {
  return (
    <FormatSheet
      {...sheet}
      title="选择坐标格式"
      {...coordinateRows(data, coordinate)}
      footer={<Text style={styles.footer}>当前坐标系: WGS84坐标（世界/地球坐标系）</Text>}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    fontSize: 12,
    color: theme.description_color,
    textAlign: 'center',
    paddingTop: 12,
  },
});
