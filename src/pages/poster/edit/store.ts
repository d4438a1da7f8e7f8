import { create } from 'zustand';

import type { PosterEditField, PosterPictureItem, PosterTemplate } from '../types';

export interface PosterEditStore {
  posterData: PosterTemplate | null;
  editFields: PosterEditField[];
  setPosterData: (template: PosterTemplate) => void;
  /** Takes the list itself, not a copy. */
  setEditFields: (fields: PosterEditField[]) => void;
  updateFieldValue: (fieldId: string, value: PosterEditField['value']) => void;
  updateFieldVisible: (fieldId: string, hidden: boolean) => void;
  updateFieldImages: (fieldId: string, pictures: PosterPictureItem[]) => void;
  removeImage: (fieldId: string, index: number) => void;
  replaceImage: (fieldId: string, index: number, uri: string) => void;
  /**
   * The poster just put into the gallery, while the panel that tells so is up; '' when none.
   * Kept here rather than in the screen's own state so that the panel is drawn as soon as the
   * save ends, ahead of the page's other waiting work.
   */
  saved: string;
  setSaved: (uri: string) => void;
  reset: () => void;
}

/**
 * A new list in which the records of `fieldId` are replaced by what `change` makes of them;
 * `change` gives the same record back to leave it. Every other record keeps its identity.
 */
export function changeField(
  fields: PosterEditField[],
  fieldId: string,
  change: (field: PosterEditField) => PosterEditField,
): PosterEditField[] {
  return fields.map((f) => (f.fieldId === fieldId ? change(f) : f));
}

const pictureList = (f: PosterEditField): PosterPictureItem[] | null =>
  Array.isArray(f.value) ? (f.value as PosterPictureItem[]) : null;

export const usePosterEditStore = create<PosterEditStore>()((set, get) => {
  const change = (fieldId: string, fn: (f: PosterEditField) => PosterEditField) =>
    set({ editFields: changeField(get().editFields, fieldId, fn) });
  return {
    posterData: null,
    editFields: [],
    setPosterData: (template) => set({ posterData: template }),
    setEditFields: (fields) => set({ editFields: fields }),
    updateFieldValue: (fieldId, value) => change(fieldId, (f) => ({ ...f, value })),
    updateFieldVisible: (fieldId, hidden) => change(fieldId, (f) => ({ ...f, hidden })),
    updateFieldImages: (fieldId, pictures) => change(fieldId, (f) => ({ ...f, value: pictures })),
    removeImage: (fieldId, index) =>
      change(fieldId, (f) => {
        const list = pictureList(f);
        return list ? { ...f, value: list.filter((_, i) => i !== index) } : f;
      }),
    replaceImage: (fieldId, index, uri) =>
      change(fieldId, (f) => {
        const list = pictureList(f);
        if (!list) return f;
        return { ...f, value: list.map((p, i) => (i === index ? { ...p, uri } : p)) };
      }),
    saved: '',
    setSaved: (uri) => set({ saved: uri }),
    reset: () => set({ posterData: null, editFields: [], saved: '' }),
  };
});
