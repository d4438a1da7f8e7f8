export interface ClipboardApi {
  /** Puts a text on the system clipboard; failures are swallowed. */
  setString(text: string): Promise<void>;
}
