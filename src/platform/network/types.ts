/** The connection as the platform reports it; `isConnected` null means not known yet. */
export interface NetworkState {
  isConnected: boolean | null;
  type: string;
}

export interface NetworkApi {
  /** Asks the platform once for the current state. */
  fetchState(): Promise<NetworkState>;
  /** Calls `listener` on every change; gives the function that stops it. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
