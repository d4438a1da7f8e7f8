/** Presses of the hardware volume keys, used as a second shutter. */
export interface VolumeKeysApi {
  /**
   * Listens for presses while subscribed; the platform's own volume change is held back where
   * it can be. Gives the unsubscribe call.
   */
  subscribe(onPress: () => void): () => void;
}
