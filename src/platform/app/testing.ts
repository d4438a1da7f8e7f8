import { registerDouble } from '@/platform/testing/registry';

const handlers: (() => boolean)[] = [];

export const appDouble = {
  exits: 0,
  restarts: 0,
  /** Whether `restartApp` can restart (false: the caller starts over in place). */
  canRestart: true,
  /** Presses the system back button: the newest handler first, as the platform does. */
  pressBack(): boolean {
    for (const h of [...handlers].reverse()) if (h()) return true;
    return false;
  },
  get backHandlers(): number {
    return handlers.length;
  },
  reset(): void {
    this.exits = 0;
    this.restarts = 0;
    this.canRestart = true;
    handlers.length = 0;
  },
};

registerDouble(() => appDouble.reset());

export function exitApp(): void {
  appDouble.exits += 1;
}

export function onBackPress(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.indexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

export function restartApp(): boolean {
  if (!appDouble.canRestart) return false;
  appDouble.restarts += 1;
  return true;
}
