import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';

import { Icon } from '@/components/Icon';
import { MapCircle } from '@/components/Map';
import { theme } from '@/components/theme';
import { MapPlacePicker, useMapPlacePicker, usablePoint, type MapPicker } from '@/pages/capture';
import { useResult } from '@/services/useResult';

import { RangePicker } from '../components/fields';

const DEFAULT_RADIUS = 200;
/** How long after the radius sheet closes a rest of the map counts as a move again. */
export const RADIUS_SKIP_MS = 400;

/** Places a new clock-in point: the map centre or a listed place, with its radius. */
export function SelectPoint() {
  const resolve = useResult<'Attendance/SelectPoint'>();
  const { picker, map } = useMapPlacePicker({ searchEmptied: false, resultsHoldSearch: true });
  const focused = useStore(picker.store, (st) => st.focused);
  const [radius, setRadius] = useState(DEFAULT_RADIUS);
  const sheet = useRadiusSheet(picker);
  return (
    <MapPlacePicker
      title="选择考勤点"
      picker={picker}
      map={map}
      testID="select-point"
      idPrefix="point"
      confirmTestID="point-confirm-place"
      rowHeight={64}
      listHeight={200}
      // The radius stands round the spot the pin marks, a chosen place's as soon as it is chosen.
      mapChildren={(st) => {
        const spot = usablePoint(st.spot);
        return spot ? (
          <MapCircle center={spot} radius={radius} fillColor="rgba(22, 119, 255, 0.2)" />
        ) : null;
      }}
      belowMap={
        focused ? null : (
          <Pressable style={styles.radius} onPress={sheet.open} testID="point-radius">
            <Text style={styles.radiusLabel}>允许打卡半径：</Text>
            <Text style={styles.radiusValue}>{`${radius}m`}</Text>
            <Icon name="edit" size={16} color={theme.primary_color} />
          </Pressable>
        )
      }
      keyboardSpacer={!sheet.visible}
      onConfirm={(choice) => resolve({ ...choice, radius })}
    >
      <RangePicker
        visible={sheet.visible}
        value={radius}
        onClose={sheet.close}
        onChange={(v) => {
          setRadius(v);
          sheet.close();
        }}
      />
    </MapPlacePicker>
  );
}

/** The sheet over the map may make it report a rest of its own; that rest is no new centre. */
function useRadiusSheet(picker: MapPicker) {
  const [visible, setVisible] = useState(false);
  const skipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (skipTimer.current) clearTimeout(skipTimer.current);
    },
    [],
  );
  const open = () => {
    if (skipTimer.current) clearTimeout(skipTimer.current);
    picker.skipNextRest();
    setVisible(true);
  };
  const close = () => {
    setVisible(false);
    if (skipTimer.current) clearTimeout(skipTimer.current);
    skipTimer.current = setTimeout(() => {
      skipTimer.current = null;
      picker.clearSkip();
    }, RADIUS_SKIP_MS);
  };
  return { visible, open, close };
}

const styles = StyleSheet.create({
  radius: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 44,
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  radiusLabel: { fontSize: 15, color: theme.text_color },
  radiusValue: {
    fontSize: 15,
    color: theme.primary_color,
    textDecorationLine: 'underline',
  },
});
