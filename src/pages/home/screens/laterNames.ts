/*
 * Kept apart from the parts themselves: the shell names them from the start script, and only the
 * rest of the app imports the parts.
 */

/** The shell's parts that load after the camera tab, by their names in the table of later parts. */
export const HOME_LATER = {
  WorkBench: 'home/WorkBench',
  TeamTab: 'home/TeamTab',
  Moments: 'home/Moments',
  TeamDialog: 'home/TeamDialog',
  InviteModal: 'home/InviteModal',
  NoticeDialog: 'home/NoticeDialog',
  Announcement: 'home/Announcement',
  Sider: 'home/Sider',
  CameraCustomerSheet: 'home/CameraCustomerSheet',
} as const;
