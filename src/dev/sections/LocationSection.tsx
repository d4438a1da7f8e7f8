/*
 * Displays the clock, position and address state of the location module side by side. The Address
 * picker reports a place into local state, and the coordinates in both systems and the formatted
 * lines are derived from it on each render. Clock readings and permission flags come from two
 * stores instead. The one-shot picker writes to a separate state, so its result does not replace
 * the main place.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { theme } from '@/components/theme';
import {
  Address,
  ADDRESS_FORMAT_IDS,
  gcj02PointToWgs84,
  isLocationServiceOn,
  NoLoopAddress,
  readAddressFormat,
  Time,
  useAddressStore,
  useServerTimeStore,
  type LocationData,
} from '@/location';
import { getFormattedAddress } from '@/watermark';

/**
 * A time that is not known yet prints as '--' instead of being handed to dayjs.
 */
const fmt = (d: Date | null) => (d ? dayjs(d).format('YYYY-MM-DD HH:mm:ss') : '--');

/** What an address line of a watermark shows while the place has no address. */
function placeholder(allowed: boolean, error: boolean): string {
  // Permission and the location service are tested first, so a locating error without permission
  // still shows the permission text. Only past this check is an error told apart from a wait.
  if (!allowed || !isLocationServiceOn()) return '未授权定位，无法获取地点';
  return error ? '定位失败，请刷新重试' : '正在定位，请稍后...';
}

/**
 * Has no press handler of its own; it is the visible child of the Address and NoLoopAddress
 * wrappers.
 */
function Pill({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </View>
  );
}

/** The trusted clock, the watched position and its address in every format, and both pickers. */
export function LocationSection() {
  const [value, setValue] = useState<LocationData | ''>('');
  const [oneShot, setOneShot] = useState<LocationData | null>(null);
  // The fields are picked into a new object, so useShallow is needed to compare them one by one
  // instead of by reference.
  const clock = useServerTimeStore(
    useShallow((s) => ({
      currentTime: s.currentTime,
      baseTime: s.baseTime,
      currentDate: s.currentDate,
      hasTimeStep: s.hasTimeStep,
    })),
  );
  const { allowPermission, locationError, township } = useAddressStore(
    useShallow((s) => ({
      allowPermission: s.allowPermission,
      locationError: s.locationError,
      township: s.township,
    })),
  );
  // Folds the empty string into null, so the optional chaining and the address cases below test
  // one kind of absence.
  const place = value || null;
  // Converted from the same GCJ-02 point that the position line prints, so both lines describe one
  // place; a missing result shows '--'.
  const wgs = gcj02PointToWgs84(place?.location);
  // Read during render with no subscription here, so a changed format is highlighted only after
  // something else causes a render.
  const format = readAddressFormat();

  // The address line has three outcomes: the address itself, a resolve failure when a place exists
  // without one, and the placeholder text when there is no place at all. Format lines fall back to
  // '--' when the formatter returns an empty text.
  return (
    <View style={styles.box}>
      <Time location={place?.location} />
      <Text style={styles.line} testID="kit-location-time">
        {`可信时间：${fmt(clock.currentTime)}`}
      </Text>
      <Text style={styles.sub} testID="kit-location-clock">
        {`${clock.hasTimeStep ? '已按服务器校正' : '跟随手机时间'} · 日期 ${clock.currentDate ?? '--'} · 未修正 ${fmt(clock.baseTime)}`}
      </Text>

      <Text style={styles.line} testID="kit-location-position">
        {place?.location
          ? `位置（GCJ-02）：${place.location.latitude.toFixed(6)},${place.location.longitude.toFixed(6)}`
          : '位置：--'}
      </Text>
      <Text style={styles.sub} testID="kit-location-wgs">
        {wgs ? `WGS-84：${wgs.latitude.toFixed(6)},${wgs.longitude.toFixed(6)}` : 'WGS-84：--'}
      </Text>
      <Text style={styles.line} testID="kit-location-address">
        {place?.address
          ? `地址：${place.address}`
          : place
            ? '地址解析失败，请手动调整定位'
            : placeholder(allowPermission, locationError)}
      </Text>

      <View style={styles.formats} testID="kit-location-formats">
        {ADDRESS_FORMAT_IDS.map((id) => (
          <Text
            key={id}
            testID={`kit-location-format-${id}`}
            style={[styles.format, id === format && styles.chosen]}
          >
            {`${id}：${getFormattedAddress(place, { format: id, township: township ?? '' }) || '--'}`}
          </Text>
        ))}
      </View>

      <View style={styles.row}>
        <Address isActive onChange={setValue} testID="kit-location-open">
          <Pill
            label={allowPermission ? '调整定位' : '未开启定位'}
            testID="kit-location-open-label"
          />
        </Address>
        <NoLoopAddress disabledWatch onChange={setOneShot} testID="kit-location-noloop">
          <Pill label="单次选点" testID="kit-location-noloop-label" />
        </NoLoopAddress>
      </View>
      <Text style={styles.sub} testID="kit-location-oneshot">
        {oneShot ? `单次选点：${oneShot.name ?? ''} ${oneShot.address ?? ''}` : '单次选点：--'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6 },
  line: { fontSize: 14, color: theme.color_text_base },
  sub: { fontSize: 12, color: theme.color_text_secondary },
  formats: { gap: 2, marginVertical: 4 },
  format: { fontSize: 12, color: theme.color_text_secondary },
  chosen: { color: theme.brand_primary, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8, marginTop: 6 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: theme.radius_sm,
    backgroundColor: theme.brand_primary,
  },
  buttonText: { color: theme.white_color, fontSize: 14 },
});
