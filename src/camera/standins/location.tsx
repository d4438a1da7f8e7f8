/*
 * Stand-in for what the camera and the shell need of the location subsystem until it is built:
 * the trusted clock (the device's clock here), the address store's picker flag, and the location
 * aids over the preview, which draw nothing yet.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { create } from 'zustand';

interface ServerTimeStore {
  /** The trusted day, "YYYY-MM-DD". */
  currentDate: string;
  /** The trusted current time; null before the first time fetch. */
  getTime(): Date | null;
}

export const useServerTimeStore = create<ServerTimeStore>()(() => ({
  currentDate: dayjs().format('YYYY-MM-DD'),
  getTime: () => new Date(),
}));

/** The trusted time, drawn again every second. */
export function useTickingTime(): Date | null {
  const [now, setNow] = useState(() => useServerTimeStore.getState().getTime());
  useEffect(() => {
    const timer = setInterval(() => setNow(useServerTimeStore.getState().getTime()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

interface AddressStore {
  /** The address picker sheet is open. */
  visible: boolean;
  allowPermission: boolean;
  locationError: boolean;
  changeState(patch: Partial<Omit<AddressStore, 'changeState'>>): void;
}

export const useAddressStore = create<AddressStore>()((set) => ({
  visible: false,
  allowPermission: false,
  locationError: false,
  changeState: (patch) => set(patch),
}));

export interface PositionProps {
  hostName?: string;
  isActive?: boolean;
  locationData?: unknown;
  onChange?: (locationData: unknown) => void;
  onOpenDialog?: () => void;
  cameraPermission?: string;
  isRecording?: boolean;
  videoMode?: boolean;
}

/** The location button over the preview. */
export function Position(_props: PositionProps) {
  return null;
}

export interface AddressAlertProps {
  openAddressAlert: boolean;
  onChangeAddressAlert: (open: boolean) => void;
  cameraHeight: number;
}

/** The banner that asks for the location permission under the preview; nothing to ask yet. */
export function AddressAlert({ openAddressAlert, onChangeAddressAlert }: AddressAlertProps) {
  useEffect(() => {
    if (openAddressAlert) onChangeAddressAlert(false);
  }, [openAddressAlert, onChangeAddressAlert]);
  return null;
}

/** Android's prompt for a switched-off location service. */
export function LocationService(_props: {
  visible: boolean;
  onChange: (visible: boolean) => void;
  offset: number;
}) {
  return null;
}

/** The clock-skew alert over the camera. */
export function Time(_props: { location?: unknown }) {
  return null;
}

/** Whether the phone's location service is switched on. */
export function useLocationServiceOn(): boolean {
  return true;
}
