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

export interface WeatherActionsProps {
  visible: boolean;
  themeId: string;
  data?: WatermarkField | null;
  weatherData?: WeatherNow | '' | null;
  onClose: () => void;
  onChange: (row: SheetRow) => void;
}

/** The weather formats, each shown with the weather of the moment. */
export function WeatherActions({
  visible,
  themeId,
  data,
  weatherData,
  onClose,
  onChange,
}: WeatherActionsProps) {
  const { rows, selected } = weatherRows(data, weatherData, themeId);
  return (
    <FormatSheet
      visible={visible}
      title="选择天气格式"
      rows={rows}
      selected={selected}
      onClose={onClose}
      onChange={onChange}
    />
  );
}

export interface CoordinateActionsProps {
  visible: boolean;
  data?: WatermarkField | null;
  coordinate?: LatLng | '' | null;
  onClose: () => void;
  onChange: (row: SheetRow) => void;
}

/** The coordinate formats, each shown with the position in WGS-84. */
export function CoordinateActions({
  visible,
  data,
  coordinate,
  onClose,
  onChange,
}: CoordinateActionsProps) {
  const { rows, selected } = coordinateRows(data, coordinate);
  return (
    <FormatSheet
      visible={visible}
      title="选择坐标格式"
      rows={rows}
      selected={selected}
      onClose={onClose}
      onChange={onChange}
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
