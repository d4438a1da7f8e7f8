/** A page cannot leave itself; closing the window works only for windows the page opened. */
export function exitApp(): void {
  try {
    window.close();
  } catch {
    // nothing to leave to
  }
}

// A browser has no hardware back button; its own back goes through the address history.
export function onBackPress(_handler: () => boolean): () => void {
  return () => undefined;
}
