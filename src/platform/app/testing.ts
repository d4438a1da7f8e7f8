import { registerDouble } from '@/platform/testing/registry';

export const appDouble = {
  exits: 0,
  reset(): void {
    this.exits = 0;
  },
};

registerDouble(() => appDouble.reset());

export function exitApp(): void {
  appDouble.exits += 1;
}
