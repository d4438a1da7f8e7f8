/*
 * Finds which of a fixed table of map apps the phone can open, and gives a record for each that
 * shows a given place in it. The table pairs a scheme to probe with a function that builds the
 * app's link. Each record holds on to the place, and its link is built only when it is opened.
 */
import { Linking, Platform } from 'react-native';

import type { MapAppRecord, MapPlace, MapAppsApi } from './types';

export type { MapAppRecord, MapPlace } from './types';

interface AppDef {
  id: string;
  name: string;
  /** The scheme probed to tell whether the app is installed. */
  probe: string;
  link(p: MapPlace, label: string): string;
}

/**
 * A raw & or ; in a title would end its field early: "A&B" goes in as "A%26B".
 */
const enc = encodeURIComponent;
const ios = Platform.OS === 'ios';

/**
 * The order here is the order of the result, whatever the order of the allowed ids.
 */
const APPS: AppDef[] = [
  {
    id: 'apple-maps',
    name: 'Apple Maps',
    probe: 'maps://',
    link: (p, label) => `maps://?q=${enc(label)}&ll=${p.latitude},${p.longitude}`,
  },
  {
    id: 'amap',
    name: 'AMap',
    probe: ios ? 'iosamap://' : 'androidamap://',
    link: (p, label) =>
      `${ios ? 'iosamap' : 'androidamap'}://viewMap?sourceApplication=app&poiname=${enc(label)}&lat=${p.latitude}&lon=${p.longitude}&dev=0`,
  },
  {
    id: 'baidumap',
    name: 'Baidu Maps',
    probe: 'baidumap://',
    link: (p, label) =>
      `baidumap://map/marker?location=${p.latitude},${p.longitude}&title=${enc(label)}&content=${enc(p.address)}&coord_type=gcj02&src=app`,
  },
  {
    id: 'qqmap',
    name: 'Tencent Maps',
    probe: 'qqmap://',
    link: (p, label) =>
      `qqmap://map/marker?marker=coord:${p.latitude},${p.longitude};title:${enc(label)};addr:${enc(p.address)}&referer=app`,
  },
  {
    id: 'google-maps',
    name: 'Google Maps',
    probe: ios ? 'comgooglemaps://' : 'geo:',
    // On Android, a place titled Pier at 31.2, 121.5 gives geo:31.2,121.5?q=31.2,121.5(Pier).
    link: (p, label) =>
      ios
        ? `comgooglemaps://?q=${enc(label)}&center=${p.latitude},${p.longitude}`
        : `geo:${p.latitude},${p.longitude}?q=${p.latitude},${p.longitude}(${enc(label)})`,
  },
];

export async function listInstalled(place: MapPlace, allowed: string[]): Promise<MapAppRecord[]> {
  const out: MapAppRecord[] = [];
  for (const app of APPS) {
    if (!allowed.includes(app.id)) continue;
    // Left out by platform, without a probe.
    if (app.id === 'apple-maps' && !ios) continue;
    let installed = false;
    try {
      // Probes run one after another; one that rejects counts as not installed and does not stop
      // the rest.
      installed = await Linking.canOpenURL(app.probe);
    } catch {
      installed = false;
    }
    if (!installed) continue;
    const label = place.title;
    out.push({
      id: app.id,
      name: app.name,
      icon: null,
      open: async () => {
        try {
          await Linking.openURL(app.link(place, label));
        } catch {
          // the app went away between listing and opening
        }
      },
    });
  }
  return out;
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const mapApps = { listInstalled } satisfies MapAppsApi;
