import { registerDouble } from '@/platform/testing/registry';

type BackHandlerFn = () => boolean;

export const appDouble = {
  exits: 0,
  backHandlers: [] as BackHandlerFn[],
  reset(): void {
    this.exits = 0;
    this.backHandlers = [];
  },
  /**
   * Presses the back button: the latest handler first, as the system asks them. Gives whether a
   * handler consumed it; an unconsumed press leaves the application.
   */
  pressBack(): boolean {
    for (const h of [...this.backHandlers].reverse()) if (h()) return true;
    this.exits += 1;
    return false;
  },
};

registerDouble(() => appDouble.reset());

export function exitApp(): void {
  appDouble.exits += 1;
}

export function onBackPress(handler: BackHandlerFn): () => void {
  appDouble.backHandlers.push(handler);
  return () => {
    appDouble.backHandlers = appDouble.backHandlers.filter((h) => h !== handler);
  };
}
