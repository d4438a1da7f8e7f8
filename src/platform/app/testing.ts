export const appDouble = { exits: 0 };

export function exitApp(): void {
  appDouble.exits += 1;
}
