/** The shutter's sound and touch: both are best effort and never fail. */
export interface FeedbackApi {
  /**
   * Plays the shutter sound. One sound at a time: a call while the last one still plays starts
   * it again from the beginning.
   */
  playShutter(): void;
  /** One vibration of the platform's default length. */
  vibrate(): void;
}
