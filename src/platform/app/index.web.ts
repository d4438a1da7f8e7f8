/** A page cannot leave itself; closing the window works only for windows the page opened. */
export function exitApp(): void {
  try {
    window.close();
  } catch {
    // nothing to leave to
  }
}
