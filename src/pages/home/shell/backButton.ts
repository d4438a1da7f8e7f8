/** What the back button may close before it offers to leave, in the order it tries them. */
export interface BackButtonSheets {
  /** The address picker of the location button. */
  addressPicker: { open(): boolean; close(): void };
  /** The customer picker of the watermark's customer line. */
  customerPicker: { open(): boolean; close(): void };
  /** The watermark settings sheet. */
  settingSheet: { open(): boolean; close(): void };
  /** The watermark picker sheet. */
  pickerSheet: { open(): boolean; close(): void };
}

export interface BackButtonRule {
  /** One press of the hardware back button; true when it was consumed. */
  press(): boolean;
  isArmed(): boolean;
  /** Stops every pending disarm timer (the shell goes away). */
  dispose(): void;
}

/** How long after a consumed press exit disarms again. */
export const EXIT_DISARM_MS = 2500;

/**
 * The shell's two-press exit: a press closes the first open sheet, or shows the exit toast and
 * arms exit; a press while armed is left to the system, which leaves the application. Every
 * consumed press starts its own disarm timer, so a sheet closed shortly before the toast cuts the
 * exit window short.
 */
export function createBackButtonRule(
  sheets: BackButtonSheets,
  showExitToast: () => void,
): BackButtonRule {
  let armed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const closeFirstOpen = (): boolean => {
    for (const sheet of [
      sheets.addressPicker,
      sheets.customerPicker,
      sheets.settingSheet,
      sheets.pickerSheet,
    ]) {
      if (sheet.open()) {
        sheet.close();
        return true;
      }
    }
    return false;
  };

  return {
    press() {
      if (armed) return false;
      if (!closeFirstOpen()) {
        showExitToast();
        armed = true;
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        armed = false;
      }, EXIT_DISARM_MS);
      timers.add(timer);
      return true;
    },
    isArmed: () => armed,
    dispose() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}
