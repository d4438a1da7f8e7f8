import type { ToastOptions } from '@/components/Toast';
import {
  appEvents,
  type ReloginNotice,
  type ToastNotice,
  type UpdatePrompt,
  type UploadRefusedPrompt,
} from '@/services/events';

import { withDeferred } from '../lazy';

// The kit's toast and dialog come with the deferred part of the app.
function showToast({ type, message, duration }: ToastNotice): void {
  withDeferred(({ Toast }) => {
    const options: ToastOptions = duration === undefined ? { message } : { message, duration };
    if (type === 'loading') Toast.loading(options);
    else Toast.info(options);
  });
}

function showRelogin({ title, respond }: ReloginNotice): void {
  withDeferred(({ alert }) => {
    void alert({ title, confirmButtonText: '我知道了', onConfirm: () => respond() });
  });
}

function showUpdatePrompt({ force, title, message, respond }: UpdatePrompt): void {
  withDeferred(({ confirm }) => {
    void confirm({
      title,
      message,
      messageAlign: force ? 'center' : 'left',
      cancelButtonText: '稍后再说',
      confirmButtonText: '立即更新',
    }).then(respond);
  });
}

function showUploadRefused({ title, respond }: UploadRefusedPrompt): void {
  withDeferred(({ confirm }) => {
    void confirm({ title, cancelButtonText: '稍后再说', confirmButtonText: '重新上传' }).then(
      respond,
    );
  });
}

/**
 * Shows what the services raise on the event channel (their toasts, the relogin notice, the
 * update prompt) with the kit, so no service has to draw. Gives the function that stops it.
 */
export function startAppNotices(): () => void {
  const stops = [
    appEvents.on('toast', showToast),
    appEvents.on('toastClear', () => withDeferred(({ Toast }) => Toast.clear())),
    appEvents.on('reloginNotice', showRelogin),
    appEvents.on('updatePrompt', showUpdatePrompt),
    appEvents.on('uploadRefused', showUploadRefused),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
