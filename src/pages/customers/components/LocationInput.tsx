/*
 * Shows a store's address and, on a press, leads the user to the map picker. The path checks
 * permission, then the location service, then takes a fix, and each failed step ends with a
 * question that can open a settings page. Such an exit gives undefined, and the field calls its
 * handler only for a real place.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { px, theme } from '@/components/theme';
import {
  confirmLocationOff,
  createLocationService,
  isLocationServiceOn,
  openAppSettingsPage,
  openLocationSourceSettings,
  wgs84PointToGcj02,
} from '@/location';
import { isIOS } from '@/platform/os';
import { openForResult } from '@/services/resultChannel';

import { mapStartPoint } from '../editor/form';
import type { LatLngPoint } from '../picker';
import type { CustomerPoi } from '../types';

export interface LocationInputProps {
  value: string;
  /** The customer's point, "latitude,longitude". */
  location: string;
  onChange: (place: CustomerPoi) => void;
  testID?: string;
}

/** The current position in GCJ-02, or null when it cannot be had. */
async function currentPoint(): Promise<LatLngPoint | null> {
  const service = createLocationService();
  try {
    const fix = await service.getLocation();
    // A fix lacking either coordinate counts as no position, the same as a failed request.
    if (typeof fix?.latitude !== 'number' || typeof fix.longitude !== 'number') return null;
    const point = { latitude: fix.latitude, longitude: fix.longitude };
    // A point already in GCJ-02 must not be converted again, as that would shift it; only an iOS
    // fix not yet in that system goes on to the conversion.
    if (!isIOS() || service.fixesInGcj02()) return point;
    return wgs84PointToGcj02(point);
  } catch {
    return null;
  }
}

/** Asks the way to a place: permission, the location service, a fix, then the map picker. */
export async function pickPlace(location: string): Promise<CustomerPoi | undefined> {
  const service = createLocationService();
  try {
    // A rejection is read as permission not given, hence the app's own settings page.
    await service.getPermission();
  } catch {
    if (await confirmLocationOff()) await openAppSettingsPage();
    return undefined;
  }
  // Checked after permission, because this case is solved on a different page, the system's
  // location source settings.
  if (!isLocationServiceOn()) {
    if (await confirmLocationOff()) await openLocationSourceSettings();
    return undefined;
  }
  const here = await currentPoint();
  if (!here) {
    if (await confirmLocationOff()) await openAppSettingsPage();
    return undefined;
  }
  // Both the stored location and the current point are passed on to work out where the map starts.
  const result = await openForResult('Components/Map', { location: mapStartPoint(location, here) });
  return result ? (result as CustomerPoi) : undefined;
}

/** The address field: the chosen address, and the map picker on a press. */
export function LocationInput({
  value,
  location,
  onChange,
  testID = 'location-input',
}: LocationInputProps) {
  return (
    <Pressable
      style={styles.box}
      testID={testID}
      onPress={() =>
        void pickPlace(location).then((place) => {
          if (place) onChange(place);
        })
      }
    >
      <Text style={[styles.text, !value && styles.placeholder]} numberOfLines={2}>
        {value || '请选择门店地址'}
      </Text>
      <Icon name="location" size={16} color={theme.primary_color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 24 },
  text: { flex: 1, fontSize: px(15), color: theme.text_color },
  placeholder: { color: theme.color_text_placeholder },
});
