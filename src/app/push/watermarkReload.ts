import type { WatermarkTemplate } from '@/watermark';

/**
 * The camera's watermark after the team's templates were reloaded: kept while the list still
 * holds its `configId`; otherwise the list's first template with another `configId`, or "" when
 * there is none (no list counts as an empty one).
 */
export function watermarkAfterReload(
  list: WatermarkTemplate[] | null | undefined,
  current: WatermarkTemplate | '',
): WatermarkTemplate | '' {
  const currentId = current ? current.configId : undefined;
  const records = Array.isArray(list) ? list : [];
  if (current && records.some((w) => w.configId === currentId)) return current;
  return records.find((w) => w.configId !== currentId) ?? '';
}
