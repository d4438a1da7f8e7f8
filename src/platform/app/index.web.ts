/** A page cannot leave itself; closing the window works only for windows the page opened. */
export function exitApp(): void {
  try {
    window.close();
  } catch {
    // nothing to leave to
  }
}

/** A browser has no system back button of its own for the page to answer. */
export function onBackPress(_handler: () => boolean): () => void {
  return () => undefined;
}

/** Loads the page again: the application starts from the beginning. */
export function restartApp(): boolean {
  window.location.reload();
  return true;
}
