/** One reading of air pressure, in hectopascals. */
export interface BarometerReading {
  pressure: number;
}

export interface BarometerApi {
  /** Whether the device has a barometer; rejects when that cannot be asked. */
  isAvailable(): Promise<boolean>;
  setUpdateInterval(ms: number): void;
  /** Starts the readings; throws when they cannot start. Gives the function that stops them. */
  subscribe(onReading: (r: BarometerReading) => void, onError: (e: unknown) => void): () => void;
}
