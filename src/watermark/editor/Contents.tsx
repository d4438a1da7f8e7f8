/*
 * Shows the value of one watermark field in an editor row. It collects live values from the bound
 * camera store, the clock, the user and the address store, hands them with the props to cellOf,
 * and draws the cell that comes back as a logo, a pressable address or plain text. The choice of
 * text and tone is made in cellOf; here they are only laid out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Image } from '@/components/Image';
import { colors, theme } from '@/components/theme';
import { NoLoopAddress, useAddressStore } from '@/location';
import { useUserStore } from '@/services/user';

import { useBoundCameraStore } from '../cameraStore/context';
import { useCameraStore } from '../store';
import type { WatermarkField } from '../types';
import { cellOf } from './cellText';
import type { EditorMode } from './fields';

export interface ContentsProps {
  data: WatermarkField;
  required?: boolean;
  mode?: EditorMode;
  /**
   * Takes the place of the running clock; an empty string counts as not given.
   */
  fixedTime?: string;
  disabledAddress?: boolean;
  isAvailable?: boolean;
}

/** The right-hand side of a field row: what the next photo would print, or what to do. */
export function Contents({
  data,
  required = false,
  mode = 'default',
  fixedTime,
  disabledAddress,
  isAvailable = false,
}: ContentsProps) {
  // The selector builds a new object on each call, so useShallow compares its fields; without it
  // each result would count as a change.
  const live = useBoundCameraStore(
    useShallow((s) => ({
      showRequired: !!s.showRequired,
      address: s.address ?? '',
      weather: s.weather,
      coordinate: s.coordinate,
      altitude: s.altitude,
      plateNum: s.plateNum ?? '',
      selectedCustomer: s.selectedCustomer,
    })),
  );
  const onChangeLocation = useBoundCameraStore((s) => s.onChangeLocation);
  // Read from useCameraStore, whichever store is bound.
  const currentTime = useCameraStore((s) => s.currentTime);
  const { userName, inTeam } = useUserStore(
    useShallow((s) => ({
      userName: (s.userInfo && s.userInfo.userName) || '',
      inTeam: !!(s.userInfo && s.userInfo.currentTeamId),
    })),
  );
  const location = useAddressStore(
    useShallow((s) => ({ allowPermission: s.allowPermission, locationError: s.locationError })),
  );

  const cell = cellOf(data, {
    ...live,
    mode,
    required,
    time: fixedTime || currentTime,
    isAvailable,
    userName,
    inTeam,
    location,
  });

  // Without an address the empty box is still drawn, so it keeps its share of the row.
  if (cell.kind === 'logo') {
    return cell.uri ? (
      <View style={styles.end}>
        <Image source={{ uri: cell.uri }} resizeMode="contain" style={styles.logo} />
      </View>
    ) : (
      <View style={styles.end} />
    );
  }
  // A place picked here goes to the bound store's onChangeLocation, if it has one. Manage mode
  // disables this.
  if (cell.kind === 'address') {
    return (
      <NoLoopAddress
        disabled={mode === 'manage' || !!disabledAddress}
        onChange={(place) => void onChangeLocation?.(place)}
        style={styles.end}
        testID={`field-address-${data.fieldId}`}
      >
        <Text style={styles.text} numberOfLines={1} testID={`field-value-${data.fieldId}`}>
          {cell.text}
        </Text>
      </NoLoopAddress>
    );
  }
  return (
    <View style={styles.end}>
      <Text
        numberOfLines={1}
        testID={`field-value-${data.fieldId}`}
        style={[
          styles.text,
          cell.tone === 'required' ? styles.required : null,
          cell.tone === 'muted' ? styles.muted : null,
        ]}
      >
        {cell.text}
      </Text>
    </View>
  );
}

/**
 * A minWidth of 0 lets the box shrink below its text's width in the browser, so a long value is
 * cut to one line.
 */
const styles = StyleSheet.create({
  end: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', minWidth: 0 },
  text: {
    textAlign: 'right',
    color: theme.description_color,
    fontSize: theme.cell_font_size,
  },
  required: { color: colors.danger, fontSize: 13 },
  muted: { opacity: 0.35 },
  logo: { width: 42, height: 36 },
});
