export type AppStateName = 'active' | 'inactive' | 'background';

export interface AppStateService {
  current(): AppStateName;
  /** Reports each change; gives the function that ends the subscription. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}
