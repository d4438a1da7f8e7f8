/*
 * Gathers the components that the shell loads later and keys them by the table names in
 * HOME_LATER. Object.fromEntries loses the link between a key and its component's props, so
 * HomeLaterParts carries the prop types separately.
 */
import { Guard } from '@/pages/login';
import { Announcement, Moments, NoticeDialog } from '@/pages/messages';

import { CameraCustomerSheet } from '../components/CameraCustomerSheet';
import { InviteModal } from '../components/InviteModal';
import { Sider } from '../components/Sider';
import { TeamTab } from '../tabs/TeamTab';
import { WorkBench } from '../tabs/WorkBench';

import { HOME_LATER } from './laterNames';

const parts = {
  WorkBench,
  TeamTab,
  Moments,
  TeamDialog: Guard.TeamDialog,
  InviteModal,
  NoticeDialog,
  Announcement,
  Sider,
  CameraCustomerSheet,
};

export type HomeLaterParts = {
  /**
   * A component that takes no props has undefined as its first parameter, which is not an object,
   * so its entry falls back to plain object.
   */
  [K in keyof typeof parts]: Parameters<(typeof parts)[K]>[0] extends infer P
    ? P extends object
      ? P
      : object
    : object;
};

/** The table's entries for these parts: only the rest of the app imports this module. */
export const homeLaterParts = Object.fromEntries(
  Object.entries(parts).map(([k, C]) => [HOME_LATER[k as keyof typeof parts], C]),
);
