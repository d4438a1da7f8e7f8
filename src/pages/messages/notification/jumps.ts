import { NavigationService } from '@/services/navigationService';
import { ROOT_TAB, useRootStore } from '@/pages/home';
import { useCameraStore } from '@/watermark';

import { momentsDateOf } from './cardText';
import type { UserMessage } from './types';

/** The watermark picker opens over the camera once the root screen shows it again. */
export const OPEN_WATERMARK_DELAY_MS = 300;

/** What a jump does that only the list's screen can: leave the centre for the root screen. */
export interface JumpContext {
  goBack: () => void;
}

export type JumpAction =
  'invites' | 'teamTab' | 'teamManage' | 'cameraWatermark' | 'cameraWatermarkNow' | 'moment';

/** Each list's actions by bizType; a bizType a list does not name does nothing there. */
export type JumpTable = Readonly<Record<string, JumpAction>>;

export const ALL_JUMPS: JumpTable = {
  '1': 'invites',
  '2': 'teamTab',
  '3': 'teamTab',
  '4': 'teamTab',
  '5': 'teamTab',
  '6': 'cameraWatermark',
  '8': 'moment',
  '9': 'moment',
};

export const EMP_JUMPS: JumpTable = {
  '1': 'invites',
  '2': 'teamTab',
  '3': 'teamTab',
  '4': 'teamTab',
  '5': 'teamTab',
  '8': 'moment',
  '9': 'moment',
};

export const TEAM_JUMPS: JumpTable = {
  '1': 'invites',
  '4': 'teamManage',
  '6': 'cameraWatermark',
  '8': 'moment',
  '9': 'moment',
};

export const INTERACT_JUMPS: JumpTable = {
  '1': 'invites',
  '4': 'teamManage',
  '8': 'moment',
  '9': 'moment',
};

export const SUMMARY_JUMPS: JumpTable = {
  '1': 'invites',
  '4': 'teamManage',
  '6': 'cameraWatermarkNow',
  '8': 'moment',
  '9': 'moment',
};

// The root screen follows its store's tab on every platform, so the tab jumps write `index`.
function rootTab(index: number) {
  useRootStore.getState().changeState({ index });
}

/** Runs the list's action for the message's bizType. */
export function runJump(table: JumpTable, message: UserMessage, ctx: JumpContext): void {
  const extra = message.extraData ?? {};
  const action = table[String(extra.bizType ?? '')];
  switch (action) {
    case 'invites':
      NavigationService.navigateIfMounted('EmpInviteList');
      return;
    case 'teamManage':
      NavigationService.navigateIfMounted('TeamManage');
      return;
    case 'teamTab':
      rootTab(ROOT_TAB.team);
      ctx.goBack();
      return;
    case 'cameraWatermark':
      rootTab(ROOT_TAB.camera);
      ctx.goBack();
      setTimeout(
        () => useCameraStore.getState().changeState({ openWatermark: true }),
        OPEN_WATERMARK_DELAY_MS,
      );
      return;
    case 'cameraWatermarkNow':
      rootTab(ROOT_TAB.camera);
      useCameraStore.getState().changeState({ openWatermark: true });
      requestAnimationFrame(() => ctx.goBack());
      return;
    case 'moment':
      NavigationService.navigateIfMounted('MomentDetail', {
        momentsId: String(extra.momentsId ?? ''),
        momentsDate: momentsDateOf(extra),
      });
      return;
    default:
  }
}
