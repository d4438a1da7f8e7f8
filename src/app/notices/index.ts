import { alert, confirm } from '@/components/Dialog';
import { Toast, type ToastOptions } from '@/components/Toast';
import {
  appEvents,
  type MembershipNoticeEvent,
  type ReloginNotice,
  type ToastNotice,
  type UpdatePrompt,
  type UploadRefusedPrompt,
} from '@/services/events';

// The kit's toast and dialog come with the start script: a notice raised before the rest of the
// app has loaded (the network lost in the first seconds) shows at once, whatever the network.
function showToast({ type, message, duration }: ToastNotice): void {
  const options: ToastOptions = duration === undefined ? { message } : { message, duration };
  if (type === 'loading') Toast.loading(options);
  else Toast.info(options);
}

function showRelogin({ title, respond }: ReloginNotice): void {
  void alert({ title, confirmButtonText: '我知道了', onConfirm: () => respond() });
}

function showMembership({ title, message }: MembershipNoticeEvent): void {
  void alert(
    message
      ? { title, message, confirmButtonText: '我知道了' }
      : { title, confirmButtonText: '我知道了' },
  );
}

function showUpdatePrompt({ force, title, message, respond }: UpdatePrompt): void {
  void confirm({
    title,
    message,
    messageAlign: force ? 'center' : 'left',
    cancelButtonText: '稍后再说',
    confirmButtonText: '立即更新',
  }).then(respond);
}

function showUploadRefused({ title, respond }: UploadRefusedPrompt): void {
  void confirm({ title, cancelButtonText: '稍后再说', confirmButtonText: '重新上传' }).then(
    respond,
  );
}

/**
 * Shows what the services raise on the event channel (their toasts, the relogin notice, the
 * update prompt) with the kit, so no service has to draw. Gives the function that stops it.
 */
export function startAppNotices(): () => void {
  const stops = [
    appEvents.on('toast', showToast),
    appEvents.on('toastClear', () => Toast.clear()),
    appEvents.on('reloginNotice', showRelogin),
    appEvents.on('membershipNotice', showMembership),
    appEvents.on('updatePrompt', showUpdatePrompt),
    appEvents.on('uploadRefused', showUploadRefused),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
