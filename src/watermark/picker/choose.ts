import { applyPhotoNumberReset } from '../template';
import type { WatermarkTemplate } from '../types';

const sameId = (a: { configId?: unknown }, b: { configId?: unknown }) =>
  String(a.configId) === String(b.configId);

/** The user's stored copy of a listed template; the listed record itself when there is none. */
export function storedCopyFor(
  card: WatermarkTemplate,
  copies: WatermarkTemplate[] | null | undefined,
): WatermarkTemplate {
  return (Array.isArray(copies) ? copies : []).find((t) => t && sameId(t, card)) ?? card;
}

/**
 * The template the camera takes when a card is chosen: the stored copy (its contents, switches
 * and counter, with the counter's periodic reset applied) while it matches the listed template's
 * management time; otherwise the listed template as it is.
 */
export function chosenTemplate(
  card: WatermarkTemplate,
  stored: WatermarkTemplate,
  now: Date = new Date(),
): WatermarkTemplate {
  const same = (stored.manageTime ?? null) === (card.manageTime ?? null);
  if (!same) return { ...card, preUse: true };
  const reset = applyPhotoNumberReset(stored, now);
  return {
    ...reset,
    fields: Array.isArray(reset.fields) ? reset.fields.map((f) => ({ ...f })) : reset.fields,
    categoryId: card.categoryId ?? '',
    preUse: true,
  };
}
