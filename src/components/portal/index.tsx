import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { portalStore, ROOT_HOST } from './portalStore';

export { portalStore, ROOT_HOST } from './portalStore';

/**
 * Draws every element aimed at `name` (the root host when no name is given), in order, over its
 * own children: what is drawn into a host stands above everything the host holds.
 */
export function PortalHost({
  name = ROOT_HOST,
  children,
}: {
  name?: string;
  children?: ReactNode;
}) {
  const items = useSyncExternalStore(
    (l) => portalStore.subscribe(name, l),
    () => portalStore.list(name),
    () => portalStore.list(name),
  );
  useEffect(() => {
    portalStore.hostMounted(name, 1);
    return () => portalStore.hostMounted(name, -1);
  }, [name]);
  const layer =
    items.length === 0 ? null : (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`portal-host-${name}`}>
        {items.map((e) => (
          <View key={e.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {e.element}
          </View>
        ))}
      </View>
    );
  if (children === undefined) return layer;
  return (
    <>
      {children}
      {layer}
    </>
  );
}

/**
 * Draws its children into the host of `hostName` (the root host by default), above what that
 * host draws of a lower `level`.
 */
export function Portal({
  hostName = ROOT_HOST,
  level = 0,
  children,
}: {
  hostName?: string;
  level?: number;
  children?: ReactNode;
}) {
  const keyRef = useRef<string | null>(null);
  useEffect(() => {
    const key = portalStore.add(null, hostName, level);
    keyRef.current = key;
    return () => {
      portalStore.remove(key);
      keyRef.current = null;
    };
  }, [hostName, level]);
  useEffect(() => {
    if (keyRef.current) portalStore.update(keyRef.current, children);
  });
  return null;
}

/** Kept for the provider order of the root component; hosts and portals share one store. */
export function PortalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Host names that screens mount, so what is drawn for them stays inside the screen. */
export const PORTAL_HOSTS = {
  CAMERA: 'Camera',
  CAMERA_PAGE: 'CAMERA_PAGE',
  VISIT_CAMERA_PAGE: 'VISIT_CAMERA_PAGE',
  CAMERAPAGE: 'CAMERAPAGE',
  CONFIRM_PIC: 'ConfirmPic',
  ADD_WATERMARK: 'AddWatermark',
  SEARCH_WATERMARK: 'SearchWatermark',
  IMAGE_PREVIEW: 'ImagePreview',
  PHOTO_SEARCH: 'PhotoSearch',
  MAP_PICTURE: 'MAP_PICTURE',
  MOMENT_LAYOUT_BODY: 'MOMENT_LAYOUT_BODY',
  FULL_HANDLER: 'FULL_HANDLER',
  CUSTOMER_EDIT_BODY: 'CUSTOMER_EDIT_BODY',
  PUZZLE: 'Puzzle',
  CUSTOM: 'Custom',
  TASK_LIST_DROPDOWN: 'task-list-dropdown',
  APPROVE_MINE_DROPDOWN: 'approve-mine-dropdown',
  VISIT_RECORDS_DROPDOWN: 'visit-records-dropdown',
  CHEAT_ENTRY: 'cheatEntry',
  CHEAT_LIST: 'cheatList',
} as const;
