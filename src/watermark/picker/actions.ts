import { useUserStore } from '@/services/user';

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

/** Writes the personal list, or the current team's, with the template in use. */
export function writeCurrentList(): void {
  const store = useCameraStore.getState();
  const team = currentTeamOf();
  if (team) void store.writeTeamWatermarks(team);
  else void store.writeWatermarks();
}

/** A press on a card: the chosen template is applied on the next frame and written 50 ms later. */
export function handleSetting(card: WatermarkTemplate): void {
  const { currentWatermark } = useCameraStore.getState();
  if (currentWatermark && String(currentWatermark.configId) === String(card.configId)) return;
  requestAnimationFrame(() => {
    const state = useCameraStore.getState();
    const copies = currentTeamOf() ? state.userTeamWatermarks : state.userWatermarks;
    const stored = storedCopyFor(card, copies);
    state.changeState({ currentWatermark: chosenTemplate(card, stored) });
    setTimeout(writeCurrentList, WRITE_DELAY_MS);
  });
}

/** Opens the field editor above the picker, in the member's mode inside a team. */
export function handleEdit(): void {
  useCameraStore
    .getState()
    .changeState({ mode: currentTeamOf() ? 'edit' : 'default', openWatermarkSetting: true });
}

/** Opens the picker sheet (the footer's "水印"). */
export function openWatermarkPicker(): void {
  useCameraStore.getState().changeState({ openWatermark: true });
}

/**
 * Opens the settings sheet with the field editor (the footer's "编辑", a tap on the preview),
 * in the member's mode inside a team unless the opener names one.
 */
export function openWatermarkSetting(mode?: 'edit' | 'default'): void {
  useCameraStore.getState().changeState({
    mode: mode ?? (currentTeamOf() ? 'edit' : 'default'),
    openWatermarkSetting: true,
  });
}
