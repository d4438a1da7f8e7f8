import type { TeamWatermarkRecord } from '../../types';

/** The category badge of a watermark; none for a category outside the list. */
export function categoryBadge(categoryId: string | undefined): string | null {
  const badges: Record<string, string> = {
    '1': '考勤',
    '2': '快消',
    '5': '工程记录',
    '6': '物业管理',
    '7': '拜访',
    '8': '其他',
  };
  return (categoryId && badges[categoryId]) || null;
}

const has = (list: readonly TeamWatermarkRecord[], id: string) =>
  list.some((w) => w.configId === id);

/** A tap on a card: a chosen watermark leaves (every record of its id), another is appended. */
export function toggleWatermark(
  selection: readonly TeamWatermarkRecord[],
  record: TeamWatermarkRecord,
): TeamWatermarkRecord[] {
  return has(selection, record.configId)
    ? selection.filter((w) => w.configId !== record.configId)
    : [...selection, record];
}

/** The check box of a card: its new state decides. */
export function tickWatermark(
  selection: readonly TeamWatermarkRecord[],
  record: TeamWatermarkRecord,
  ticked: boolean,
): TeamWatermarkRecord[] {
  const rest = selection.filter((w) => w.configId !== record.configId);
  return ticked ? [...selection, record] : rest;
}

/** The confirm button's label: the count in ASCII brackets once something is chosen. */
export const confirmLabel = (count: number) => (count ? `确定(${count})` : '确定');
