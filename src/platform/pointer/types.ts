/** What follows a tap that a gesture recogniser has already acted on. */
export interface PointerApi {
  /**
   * Called once a tap has been acted on as the finger lifts. A browser follows the release of a
   * touch or a mouse button with a click at the same point, which would land on whatever the tap
   * has just opened there (a sheet's backdrop, a card of a picker); that one click is dropped.
   */
  tapTaken(): void;
  /**
   * Props for a control that sits beside a text field and acts on it (a clear mark): a press on
   * it leaves the field focused. A browser moves focus on the press, so the field would blur and
   * hide the control before its click arrived.
   */
  keepFocusProps: Readonly<Record<string, unknown>>;
}
