import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import { isSmallScreen } from '@/services/constants';

import type { CameraStoreApi } from '../cameraStore/contract';
import type { WatermarkTemplate } from '../types';
import { handleSetting } from './actions';

/**
 * How one copy of the chooser family behaves: the camera tab's own, or a copy bound to another
 * page's store with its own panes, card press and sheet sizes. The lists always stay the camera
 * tab's.
 */
export interface ChooserVariant {
  /** Height of the picker sheet, a fraction of the screen height. */
  pickerHeight: number;
  /** Height of the settings sheet, a fraction of the screen height. */
  settingHeight: number;
  /** The picker shows the team's templates whether or not the user is in a team. */
  teamOnly: boolean;
  /** An administrator gets the add tile in front of a non-empty team grid. */
  addFirst: boolean;
  /** The grids bring the current template into view once their list changes. */
  scrollToCurrent: boolean;
  teamInitial: number;
  catalogueInitial: number;
  /** "管理" on the current card, for administrators. */
  manage: boolean;
  /** Called when "管理" opens the manager, before it navigates. */
  onManage?: () => void;
  /** A press on a card other than the current one. */
  choose(card: WatermarkTemplate, store: CameraStoreApi): void;
  /** Field edits also have the store keep the user's lists. */
  writesLists: boolean;
  /** The settings sheet hands the editor the store's coordinate and plate number. */
  settingPosition: boolean;
  /** The personal pane in place of the camera's catalogue. */
  PersonalPane?: ComponentType;
}

/** The camera tab's chooser. */
export const CAMERA_CHOOSER: ChooserVariant = {
  pickerHeight: isSmallScreen ? 0.6 : 0.5,
  settingHeight: isSmallScreen ? 0.65 : 0.6,
  teamOnly: false,
  addFirst: true,
  scrollToCurrent: true,
  teamInitial: 10,
  catalogueInitial: 30,
  manage: true,
  choose: handleSetting,
  writesLists: true,
  settingPosition: true,
};

const ChooserContext = createContext<ChooserVariant>(CAMERA_CHOOSER);

/** Gives the chooser family below it the behaviour of one copy. */
export function ChooserVariantProvider({
  variant,
  children,
}: {
  variant: ChooserVariant;
  children: ReactNode;
}) {
  return <ChooserContext.Provider value={variant}>{children}</ChooserContext.Provider>;
}

export function useChooserVariant(): ChooserVariant {
  return useContext(ChooserContext);
}
