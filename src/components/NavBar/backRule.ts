/** What a press on the bar's left control does: the caller's handler, back, or leave the app. */
export function runBackRule(
  onPressLeft: (() => void) | undefined,
  navigation: { canGoBack(): boolean; goBack(): void } | undefined,
  exit: () => void,
): void {
  if (onPressLeft) {
    onPressLeft();
    return;
  }
  if (navigation?.canGoBack()) navigation.goBack();
  else exit();
}
