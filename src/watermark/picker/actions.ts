import { useUserStore } from '@/services/user';

import type { CameraStoreApi } from '../cameraStore/contract';
import { useCameraStore } from '../store';
import type { WatermarkTemplate } from '../types';
import { chosenTemplate, storedCopyFor } from './choose';

/** Delay between applying a choice and writing the list, outside the press handler. */
export const WRITE_DELAY_MS = 50;

const currentTeamOf = () => {
  const team = useUserStore.getState().currentTeam;
  return team && typeof team === 'object' ? team : null;
};

/** Administrators ("1") and main administrators ("2") manage the team's templates. */
export function isTeamAdmin(): boolean {
  const flag = currentTeamOf()?.adminFlag;
  return flag === '1' || flag === '2';
}

/** Has the bound store keep the personal list, or the current team's, with the template in use. */
export function writeCurrentList(store: CameraStoreApi): void {
  const state = store.getState();
  const team = currentTeamOf();
  if (team) void state.writeTeamWatermarks(team);
  else void state.writeWatermarks();
}

/**
 * A press on a card: the chosen template goes into the bound store on the next frame, and the
 * store keeps its list 50 ms later. The user's stored copies are always the camera tab's.
 */
export function handleSetting(card: WatermarkTemplate, store: CameraStoreApi): void {
  const { currentWatermark } = store.getState();
  if (currentWatermark && String(currentWatermark.configId) === String(card.configId)) return;
  requestAnimationFrame(() => {
    const lists = useCameraStore.getState();
    const copies = currentTeamOf() ? lists.userTeamWatermarks : lists.userWatermarks;
    const stored = storedCopyFor(card, copies);
    store.getState().changeState({ currentWatermark: chosenTemplate(card, stored) });
    setTimeout(() => writeCurrentList(store), WRITE_DELAY_MS);
  });
}

/** Opens the field editor above the picker, in the member's mode inside a team. */
export function handleEdit(store: CameraStoreApi): void {
  store
    .getState()
    .changeState({ mode: currentTeamOf() ? 'edit' : 'default', openWatermarkSetting: true });
}

/** Opens the picker sheet of the store given (the camera tab's unless another is named). */
export function openWatermarkPicker(store: CameraStoreApi = useCameraStore): void {
  store.getState().changeState({ openWatermark: true });
}

/**
 * Opens the settings sheet with the field editor (the footer's "编辑", a tap on the preview),
 * in the member's mode inside a team unless the opener names one.
 */
export function openWatermarkSetting(
  mode?: 'edit' | 'default',
  store: CameraStoreApi = useCameraStore,
): void {
  store.getState().changeState({
    mode: mode ?? (currentTeamOf() ? 'edit' : 'default'),
    openWatermarkSetting: true,
  });
}
