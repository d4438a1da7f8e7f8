import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { listInstalled, type MapAppRecord } from '@/platform/mapApps';

import { Actions } from '../ActionSheet';

/** The map apps the chooser offers, in this order; no other app is ever listed. */
export const OFFERED_MAP_APPS = ['apple-maps', 'amap', 'baidumap', 'qqmap'];

export const MAP_APP_NAMES: Record<string, string> = {
  'apple-maps': '苹果地图',
  amap: '高德地图',
  baidumap: '百度地图',
  qqmap: '腾讯地图',
  'google-maps': '谷歌地图',
};

type Coordinate = number | string | null | undefined;

/** A coordinate counts as set unless it is missing, empty or 0. */
export function coordinateSet(v: Coordinate): boolean {
  return v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0';
}

export interface MapLinkProps {
  visible?: boolean;
  latitude?: Coordinate;
  longitude?: Coordinate;
  title?: string;
  address?: string;
  onClose?: () => void;
}

/** Lists the installed map apps for a place in a bottom sheet and opens the chosen one. */
export function MapLink({
  visible,
  latitude,
  longitude,
  title = '',
  address,
  onClose,
}: MapLinkProps) {
  // Each answer is kept with the place it answers; a list for another place counts as empty.
  const key = JSON.stringify([visible, latitude, longitude, title, address]);
  const [answer, setAnswer] = useState<{ key: string; apps: MapAppRecord[] }>({
    key: '',
    apps: [],
  });
  const wanted = !!visible && coordinateSet(latitude) && coordinateSet(longitude);

  useEffect(() => {
    if (!wanted) return;
    let alive = true;
    listInstalled(
      {
        latitude: latitude as number | string,
        longitude: longitude as number | string,
        title: title || address || '',
        address: '',
      },
      OFFERED_MAP_APPS,
    )
      .then((list) => {
        if (!alive) return;
        setAnswer({
          key,
          apps: list
            .filter((a) => OFFERED_MAP_APPS.includes(a.id))
            .map((a) => ({ ...a, name: MAP_APP_NAMES[a.id] ?? a.name })),
        });
      })
      .catch(() => {
        if (alive) setAnswer({ key, apps: [] });
      });
    return () => {
      alive = false;
    };
  }, [wanted, key, latitude, longitude, title, address]);

  const apps = wanted && answer.key === key ? answer.apps : [];
  if (apps.length === 0) return null;
  return (
    <Actions
      visible={!!visible}
      onClose={onClose}
      actions={apps.map((a) => ({ id: a.id, name: a.name }))}
      onChange={(keys) => {
        const id = keys[0];
        if (!address || !coordinateSet(latitude) || !coordinateSet(longitude)) return;
        void apps.find((a) => a.id === id)?.open();
      }}
    />
  );
}

export interface MapLinkTriggerProps {
  latitude?: Coordinate;
  longitude?: Coordinate;
  title?: string;
  address?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A pressable wrapper that opens the chooser for its place, when the place is complete. */
export function MapLinkTrigger({
  latitude,
  longitude,
  title,
  address,
  children,
  style,
}: MapLinkTriggerProps) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable
        testID="map-link-trigger"
        style={style}
        onPress={() => {
          if (coordinateSet(latitude) && coordinateSet(longitude) && address) setShown(true);
        }}
      >
        {children}
      </Pressable>
      {shown ? (
        <MapLink
          visible
          latitude={latitude}
          longitude={longitude}
          title={title}
          address={address}
          onClose={() => setShown(false)}
        />
      ) : null}
    </>
  );
}

MapLink.Trigger = MapLinkTrigger;

export default MapLink;
