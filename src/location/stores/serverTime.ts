import { create } from 'zustand';

import type { HttpReply } from '@/services/http';

import { getServerTime, getTimezone as requestTimezone, type TimezoneData } from '../requests';
import type { LatLng } from '../types';

export interface ServerTimeState {
  /** The trusted time as shown: in step mode corrected for the time zone of the place. */
  currentTime: Date | null;
  /** "YYYY-MM-DD" of the uncorrected trusted time: "today" for every team feature. */
  currentDate: string | undefined;
  /**
   * The uncorrected trusted time: what the phone's own clock should read now. Compare the
   * phone's clock with this one (never with `currentTime`, which may carry a zone correction).
   */
  baseTime: Date | null;
  /** Step mode: the clock counts seconds from the server's time instead of the phone's clock. */
  hasTimeStep: boolean;
  /** The tick loop runs. */
  counting: boolean;
  /** Offered to readers; the clock only ever writes false. */
  noNetWork: boolean;
}

export interface ServerTimeStore extends ServerTimeState {
  changeState(patch: Partial<ServerTimeState>): void;
  /** The shown trusted time at the moment of the call. */
  getTime(): Date | null;
  /** The uncorrected trusted time at the moment of the call. */
  getUncorrectedTime(): Date | null;
  /** Asks the server for its time; never rejects. */
  initServiceTime(): Promise<NonNullable<HttpReply<unknown>> | { flag: false }>;
  /** Asks for the time zone of a GCJ-02 point. */
  getTimezone(location: LatLng): Promise<HttpReply<TimezoneData>>;
}

export const initialServerTimeState: ServerTimeState = {
  currentTime: null,
  currentDate: undefined,
  baseTime: null,
  hasTimeStep: false,
  counting: false,
  noNetWork: false,
};

export const useServerTimeStore = create<ServerTimeStore>()((set, get) => ({
  ...initialServerTimeState,
  changeState: (patch) => set(patch),
  getTime: () => get().currentTime,
  getUncorrectedTime: () => get().baseTime,
  async initServiceTime() {
    try {
      return (await getServerTime(Date.now())) ?? { flag: false as const };
    } catch {
      return { flag: false as const };
    }
  },
  getTimezone: (location) => requestTimezone(location, Date.now()),
}));
