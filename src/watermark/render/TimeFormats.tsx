import { useMemo } from 'react';

import { ActionSheet } from '@/components/ActionSheet';

import { chosenId } from './parse';
import type { WatermarkField } from './peers';
import { useLiveTime } from './peers';
import { getTimer, timeFormatIdsFor, type TimeValue } from './timeFormats';

export { getTimeObject, getTimer } from './timeFormats';

export interface TimeFormatEntry {
  id: string;
  name: string;
}

export interface TimeFormatsProps {
  visible: boolean;
  themeId: string;
  /** The time field being edited. */
  data?: Pick<WatermarkField, 'defaultValue'> | '' | null;
  onClose?: () => void;
  onChange?: (entry: TimeFormatEntry) => void;
  /** Shown in the previews instead of the live clock. */
  fixedTime?: TimeValue;
}

/** The entries of the sheet: each format id with the shown time printed in it. */
export function timeFormatEntries(themeId: string, shown: TimeValue): TimeFormatEntry[] {
  try {
    return timeFormatIdsFor(String(themeId ?? '')).map((id) => ({ id, name: getTimer(shown, id) }));
  } catch {
    return [];
  }
}

/** The sheet in which the time line's format is picked, each entry previewing the time. */
export default function TimeFormats({
  visible,
  themeId,
  data,
  onClose,
  onChange,
  fixedTime,
}: TimeFormatsProps) {
  const live = useLiveTime();
  const shown = fixedTime || live;
  const entries = useMemo(() => timeFormatEntries(themeId, shown), [themeId, shown]);
  const marked = (data && chosenId(data)) || '1';
  return (
    <ActionSheet
      visible={visible}
      title="选择时间格式"
      actions={entries as unknown as Record<string, unknown>[]}
      value={[marked]}
      onClose={onClose}
      onChange={(keys) => {
        const entry = entries.find((e) => e.id === String(keys[0]));
        if (entry) onChange?.(entry);
      }}
    />
  );
}

export { TimeFormats };
