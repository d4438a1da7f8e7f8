import { getRandomBytes } from '@/platform/random';

import type { ContentScene, SceneCategory } from './types';

/** The card that opens the add layer; it always stands last. */
export const PSEUDO_ID = 'custome';

export type EditorScene = SceneCategory & { isFixed?: boolean };
export type EditorContent = ContentScene & { isFixed?: boolean };

export const pseudoScene = (category = '添加分类'): EditorScene => ({
  sceneId: PSEUDO_ID,
  category,
  isFixed: true,
});

export const pseudoContent = (): EditorContent => ({
  sceneCode: PSEUDO_ID,
  sceneName: '添加分类',
  isFixed: true,
});

/** A random id of at most 13 base-36 characters, from the platform's secure random source. */
export function randomCode(): string {
  // 252 of the 256 byte values map evenly onto the 36 digits; the rest are drawn again
  const out: string[] = [];
  while (out.length < 13) {
    for (const b of getRandomBytes(16)) {
      if (b < 252 && out.length < 13) out.push((b % 36).toString(36));
    }
  }
  return out.join('');
}

/** The two lists of the editor: the chosen ones, and the others followed by the add card. */
export function splitScenes(scenes: readonly SceneCategory[]): {
  selected: EditorScene[];
  unselected: EditorScene[];
} {
  return {
    selected: scenes.filter((s) => s.disable === '0'),
    unselected: [...scenes.filter((s) => s.disable === '1'), pseudoScene()],
  };
}

/** Selecting: appended to the chosen ones, out of the others. */
export function selectScene(selected: EditorScene[], unselected: EditorScene[], s: EditorScene) {
  return {
    selected: [...selected, s],
    unselected: unselected.filter((u) => u.sceneId !== s.sceneId),
  };
}

/** Deselecting: it goes last among the others, before the add card, now "更多分类". */
export function deselectScene(selected: EditorScene[], unselected: EditorScene[], s: EditorScene) {
  return {
    selected: selected.filter((x) => x.sceneId !== s.sceneId),
    unselected: [...unselected.filter((u) => u.sceneId !== PSEUDO_ID), s, pseudoScene('更多分类')],
  };
}

export const MAX_CUSTOM = 10;

/**
 * The chosen list after adding a custom category, `'full'` when ten are chosen already, or null
 * without a title. The title is taken as typed.
 */
export function addCustomScene(
  selected: EditorScene[],
  input: { title?: string; description?: string },
  sceneId: string,
): EditorScene[] | 'full' | null {
  if (!input.title) return null;
  if (selected.filter((s) => s.customFlag === '1').length >= MAX_CUSTOM) return 'full';
  const scene: EditorScene = {
    sceneId,
    customFlag: '1',
    category: input.title,
    ...(input.description !== undefined ? { keywords: input.description } : {}),
  };
  return [...selected, scene];
}

/**
 * The saved list: the chosen ones in order with their positions, a category made in this visit
 * with an empty id; then the others without the add card.
 */
export function saveList(selected: EditorScene[], unselected: EditorScene[]): SceneCategory[] {
  const strip = ({ isFixed: _f, ...s }: EditorScene): SceneCategory => s;
  return [
    ...selected.map((s, i) => ({
      ...strip(s),
      sceneId: s.disable ? s.sceneId : '',
      disable: '0',
      sequ: i,
    })),
    ...unselected
      .filter((s) => s.sceneId !== PSEUDO_ID)
      .map((s) => ({ ...strip(s), disable: '1' })),
  ];
}

/** The content list after a tap on a card: every card of that name goes. */
export const removeContent = (list: EditorContent[], name: string) =>
  list.filter((c) => c.sceneCode === PSEUDO_ID || c.sceneName !== name);
