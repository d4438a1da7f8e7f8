import { checkTarget } from '@/app/linking/allowList';
import {
  ORGANISATION_POPUP_TYPES,
  useHeartbeatStore,
  type PopupMessage,
} from '@/services/heartbeat';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';

import { deferredIfLoaded, loadDeferred } from '../lazy';

/** What the popups call in other parts of the app. */
export interface PopupDeps {
  /** Refreshes the session user (rights may have changed). */
  refreshUser(): Promise<unknown>;
  /** Reloads the current team's watermarks and keeps the camera's current one valid. */
  reloadTeamWatermarks(): Promise<unknown>;
  /** Reloads the team's organisation. */
  reloadTeamOrg(): Promise<unknown>;
}

const NOTICE = '20';
const TASK = '21';
const WATERMARKS = '10';
/** How long a closed popup stays in the list before the next one is taken up. */
export const REMOVE_DELAY_MS = 100;

const isAlertOpen = () => storage.getItem('doAlert') === '1';
const setAlert = (open: boolean) => storage.setItem('doAlert', open ? '1' : '');

/** Removes a popup from the list as it stands now, so popups that came meanwhile stay queued. */
export function removePopup(id: string): void {
  const { dialogMessageList, changeState } = useHeartbeatStore.getState();
  changeState({ dialogMessageList: dialogMessageList.filter((p) => p.id !== id) });
}

async function settle(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // a failed refresh still lets the popup close
  }
}

const nextFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 0);

async function showTask(popup: PopupMessage): Promise<void> {
  const taskId = popup.popupData?.taskId ?? '';
  const current = NavigationService.getCurrentRoute();
  if (current?.name === 'TaskDetail' && String(current.params?.taskId ?? '') === taskId) {
    setAlert(false);
    removePopup(popup.id);
    return;
  }
  const { confirm } = deferredIfLoaded() ?? (await loadDeferred());
  const view = await new Promise<boolean>((resolve) => {
    void confirm({
      title: popup.popupContent,
      confirmButtonText: '查看详情',
      cancelButtonText: '稍后处理',
      // The answer is taken from the buttons themselves: they run before the dialog's close.
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
      // A dialog closed without an answer (the back button) counts as "later".
      onClose: () => resolve(false),
    });
  });
  setAlert(false);
  removePopup(popup.id);
  if (!view) return;
  // The task id comes from the server: only a plain id may open the screen.
  const target = checkTarget('TaskDetail', { taskId });
  if (!target) return;
  const now = NavigationService.getCurrentRoute();
  if (now?.name === 'TaskDetail') NavigationService.setParams({ taskId: target.params.taskId });
  else nextFrame(() => NavigationService.navigate('TaskDetail', { taskId: target.params.taskId }));
}

async function showNotice(popup: PopupMessage, deps: PopupDeps): Promise<void> {
  let done = false;
  const acknowledge = async () => {
    if (done) return;
    done = true;
    if (popup.popupType === WATERMARKS) await settle(deps.reloadTeamWatermarks);
    await settle(deps.refreshUser);
    if (ORGANISATION_POPUP_TYPES.has(popup.popupType)) await settle(deps.reloadTeamOrg);
    setAlert(false);
    setTimeout(() => removePopup(popup.id), REMOVE_DELAY_MS);
  };
  const { alert } = deferredIfLoaded() ?? (await loadDeferred());
  await alert({
    title: popup.popupContent,
    confirmButtonText: '我知道了',
    onConfirm: acknowledge,
    // Closed by the back button: the popup is dealt with all the same.
    onClose: () => void acknowledge(),
  });
}

/** Takes up the first popup of the list: sets the lock and acts on it by its type. */
function takeUp(popup: PopupMessage, deps: PopupDeps): void {
  setAlert(true);
  if (popup.popupType === NOTICE) {
    const { notices, changeState } = useHeartbeatStore.getState();
    changeState({ notices: [...notices, popup] });
    return;
  }
  const run = popup.popupType === TASK ? showTask(popup) : showNotice(popup, deps);
  run.catch(() => {
    // whatever broke, the lock must not stay set with nothing on screen
    setAlert(false);
    removePopup(popup.id);
  });
}

/**
 * Shows the server popups one at a time. The queue is the heartbeat store's list and the lock is
 * `doAlert`; a list is taken up when its content changes and the lock is free.
 */
export function startPopupQueue(deps: PopupDeps): () => void {
  let seen = '';
  const check = (list: PopupMessage[]) => {
    const content = JSON.stringify(list);
    if (content === seen) return;
    seen = content;
    if (list.length === 0 || isAlertOpen()) return;
    takeUp(list[0], deps);
  };
  check(useHeartbeatStore.getState().dialogMessageList);
  return useHeartbeatStore.subscribe((state, prev) => {
    if (state.dialogMessageList !== prev.dialogMessageList) check(state.dialogMessageList);
  });
}
