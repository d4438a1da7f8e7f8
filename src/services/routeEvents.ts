import { create } from 'zustand';

/** A pending invite from a link or a scanned code. */
export interface RouteEvent {
  bizType: string;
  bizKey: string;
}

interface RouteEventsState {
  events: RouteEvent[];
  changeState: (patch: Partial<Omit<RouteEventsState, 'changeState'>>) => void;
}

export const useRouteEventsStore = create<RouteEventsState>()((set) => ({
  events: [],
  changeState: (patch) => set(patch),
}));
