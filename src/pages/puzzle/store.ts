import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { registerSessionReset } from '@/services/store';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';

import { builtinData, builtinTemplates, DEFAULT_TEMPLATE } from './builtins';
import { draftFilePath, draftText, DraftWriter, readDraftFile } from './draftFile';
import { mergePersistedPuzzleState } from './persist';
import type { PuzzleFields, PuzzleState } from './types';

/** The built-in defaults: layout 1, the first template, every draft empty. */
export function initialPuzzleFields(): PuzzleFields {
  const list = builtinTemplates();
  return { layout: 1, template: DEFAULT_TEMPLATE, list, current: list[0].data };
}

/** The patch with the write-back of `current` into the current template's entry. */
export function withWriteBack(
  state: PuzzleFields,
  patch: Partial<PuzzleFields>,
): Partial<PuzzleFields> {
  if (!patch.current || patch.template !== undefined) return patch;
  const current = patch.current;
  return {
    ...patch,
    list: state.list.map((e) => (e.id === state.template ? { ...e, data: current } : e)),
  };
}

/**
 * The drafts once a report has been exported: the exported template's draft goes back to its
 * built-in data and every other template keeps the unsaved work in it. A template kept from a
 * draft file has no built-in data: its entry goes, and the editor shows the first template's.
 */
export function afterExport(state: PuzzleFields): PuzzleFields {
  const { layout, template, list } = state;
  const builtin = builtinTemplates().find((t) => t.id === template);
  if (!builtin) {
    return {
      layout,
      template,
      list: list.filter((e) => e.id !== template),
      current: builtinData(DEFAULT_TEMPLATE)!,
    };
  }
  return {
    layout,
    template,
    list: list.map((e) => (e.id === template ? builtin : e)),
    current: builtin.data,
  };
}

function storedUserId(): string {
  const user = storage.getItem('userInfo');
  return user && typeof user === 'object' && typeof user.userId === 'string' ? user.userId : '';
}

/** Said when a change of the drafts could not be written: a restart would not find it. */
export const DRAFT_NOT_KEPT = '草稿保存失败';

// The editor keeps showing the change; the user is told that it is not kept on the phone yet,
// and the next change writes the whole of it again.
const writer = new DraftWriter({ onWriteFailed: () => Toast.info(DRAFT_NOT_KEPT) });
let filePath = draftFilePath(storedUserId());
/** Writes wait until the file of the present user has been read, so it is never overwritten unread. */
let loaded = false;
let generation = 0;
/** The state being laid down from the file: writing it back changes nothing the user made. */
let restoring = false;

export const usePuzzleStore = create<PuzzleState>()((set, get) => ({
  ...initialPuzzleFields(),

  changeState: (patch) => set(withWriteBack(get(), patch)),

  clearCache: async () => set(afterExport(get())),
}));

usePuzzleStore.subscribe((state) => {
  if (loaded) writer.write(filePath, draftText(state), !restoring);
});

/** Reads the present user's file and lays its drafts over the state, then writes it back. */
async function load(): Promise<void> {
  const mine = generation;
  const path = filePath;
  const stored = await readDraftFile(path);
  if (mine !== generation) return;
  const merged = mergePersistedPuzzleState(stored, usePuzzleStore.getState());
  loaded = true;
  // A fresh object, so the merged state is written back even when nothing was stored.
  restoring = true;
  try {
    usePuzzleStore.setState({ ...merged });
  } finally {
    restoring = false;
  }
}

/** Starts reading the draft file; once per process, at start. */
export const puzzleLoaded: Promise<void> = load();

// The drafts belong to the user who wrote them: another user (or nobody) gets a file of their own.
registerSessionReset('puzzleDrafts', 'user', () => {
  const user = useUserStore.getState().userInfo;
  const next = draftFilePath(user && typeof user.userId === 'string' ? user.userId : '');
  if (next === filePath) return;
  generation += 1;
  loaded = false;
  filePath = next;
  usePuzzleStore.setState(initialPuzzleFields());
  void load();
});

/** For tests: resolves once every write and delete asked for so far has run. */
export const draftWritesIdle = (): Promise<void> => writer.idle();

/** For tests: the file the drafts are written to now. */
export const currentDraftPath = (): string => filePath;

/** For tests: reads the present user's file again, as a start of the app would. */
export function reloadDrafts(): Promise<void> {
  generation += 1;
  loaded = false;
  filePath = draftFilePath(storedUserId());
  usePuzzleStore.setState(initialPuzzleFields());
  return load();
}
