import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { Icon } from '@/components/Icon';
import { Input, type InputRef } from '@/components/Input';
import { MapCircle, MapView, type MapViewHandle } from '@/components/Map';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import {
  createMapPicker,
  getItemDistance,
  openingTarget,
  placeRows,
  usablePoint,
  type CustomerPoi,
} from '@/pages/capture';
import { useKeyboardHeight } from '@/platform/keyboard';
import { HIT_SLOP, SAFE_PADDING_BOTTOM } from '@/services/constants';
import { useResult } from '@/services/useResult';
import { useCameraStore } from '@/watermark';

import { RangePicker } from '../components/fields';

const ROW_HEIGHT = 64;
const LIST_HEIGHT = 200;
const DEFAULT_RADIUS = 200;
const ZOOM = 16.5;
const CENTRE_ROW = { id: '', centre: true } as const;
/** How long after the radius sheet closes a rest of the map counts as a move again. */
export const RADIUS_SKIP_MS = 400;
type Row = CustomerPoi | typeof CENTRE_ROW;

/** The soft keyboard's height, followed frame by frame while it moves. */
export function useGradualKeyboardAnimation(dependencies: readonly unknown[] = []) {
  const height = useKeyboardHeight(dependencies);
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    value.setValue(typeof height === 'number' ? height : 0);
  }, [height, value]);
  return value;
}

const phoneOfStore = () => {
  const data = useCameraStore.getState().locationData;
  return data ? { location: data.location ?? null, city: data.city ?? '' } : null;
};

/** Places a new clock-in point: the map centre or a listed place, with its radius. */
export function SelectPoint() {
  const navigation = useNavigation();
  const resolve = useResult<'Attendance/SelectPoint'>();
  const map = useRef<MapViewHandle>(null);
  const input = useRef<InputRef>(null);
  const list = useRef<FlatList<Row>>(null);
  // The ref is read only when the picker moves the map, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [picker] = useState(() =>
    createMapPicker({
      phone: phoneOfStore,
      moveCamera: (target, zoom, durationMs) =>
        map.current?.moveCamera({ target, zoom }, durationMs),
      searchEmptied: false,
    }),
  );
  const phone = useCameraStore(
    useShallow((st) => usablePoint(st.locationData ? st.locationData.location : null)),
  );
  const [initialCamera] = useState(() => ({
    target: openingTarget(null, phoneOfStore()?.location),
    zoom: ZOOM,
  }));
  const [radius, setRadius] = useState(DEFAULT_RADIUS);
  const [pickerOpen, setPickerOpen] = useState(false);
  const s = useStore(picker.store);
  const keyboardHeight = useGradualKeyboardAnimation();

  const skipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      picker.dispose();
      if (skipTimer.current) clearTimeout(skipTimer.current);
    },
    [picker],
  );

  // The sheet over the map may make it report a rest of its own; that rest is no new centre.
  const openRadiusPicker = () => {
    if (skipTimer.current) clearTimeout(skipTimer.current);
    picker.skipNextRest();
    setPickerOpen(true);
  };
  const closeRadiusPicker = () => {
    setPickerOpen(false);
    if (skipTimer.current) clearTimeout(skipTimer.current);
    skipTimer.current = setTimeout(() => {
      skipTimer.current = null;
      picker.clearSkip();
    }, RADIUS_SKIP_MS);
  };

  const rows: Row[] = useMemo(() => {
    const places = placeRows(s.searchMode ? s.search : s.nearby, phone);
    return s.searchMode ? places : [CENTRE_ROW, ...places];
  }, [s.searchMode, s.search, s.nearby, phone]);
  const centre = usablePoint(s.centre);

  const confirm = (place?: CustomerPoi) => {
    resolve({ ...picker.confirm(place), radius });
    navigation.goBack();
  };

  const renderRow = ({ item }: { item: Row }) => {
    if ('centre' in item) {
      const on = s.selectedId === '';
      const address = typeof s.centre?.address === 'string' ? s.centre.address : '';
      return (
        <Pressable
          testID="point-centre-row"
          style={[styles.row, on && styles.rowOn]}
          onPress={() => picker.select()}
        >
          <View style={styles.rowText}>
            <Icon name="location" size={18} color={theme.primary_color} />
            <Text style={styles.address} numberOfLines={1} testID="point-centre-address">
              {address}
            </Text>
          </View>
          {on ? <ConfirmButton onPress={() => confirm()} /> : null}
        </Pressable>
      );
    }
    const on = s.selectedId === item.id;
    return (
      <Pressable
        testID="point-place-row"
        style={[styles.row, on && styles.rowOn]}
        onPress={() => picker.select(item)}
      >
        <View style={styles.rowColumn}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {`${getItemDistance(item.distance)}·${item.address}`}
          </Text>
        </View>
        {on ? <ConfirmButton onPress={() => confirm(item)} /> : null}
      </Pressable>
    );
  };

  return (
    <Page testID="select-point" style={styles.page}>
      <Page.Header>
        <NavBar title="选择考勤点" />
      </Page.Header>
      <Page.Body>
        <View style={styles.map}>
          <MapView
            ref={map}
            testID="select-point-map"
            initialCamera={initialCamera}
            minZoom={10}
            myLocation={phone}
            onReady={() => picker.open({})}
            onCameraIdle={(e) => picker.onCameraIdle(e.target)}
          >
            {centre ? (
              <MapCircle center={centre} radius={radius} fillColor="rgba(22, 119, 255, 0.2)" />
            ) : null}
          </MapView>
          <View style={styles.pin} pointerEvents="none">
            <Icon name="icon-dingwei-icon" size={38} color={theme.primary_color} />
          </View>
          {phone ? (
            <Pressable
              testID="point-recenter"
              accessibilityRole="button"
              style={styles.recenter}
              onPress={() => picker.reCamera()}
            >
              <Icon name="location" size={24} color={theme.paragraph_color} />
            </Pressable>
          ) : null}
        </View>
        {s.focused ? null : (
          <Pressable style={styles.radius} onPress={openRadiusPicker} testID="point-radius">
            <Text style={styles.radiusLabel}>允许打卡半径：</Text>
            <Text style={styles.radiusValue}>{`${radius}m`}</Text>
            <Icon name="edit" size={16} color={theme.primary_color} />
          </Pressable>
        )}
        <View style={styles.search}>
          <Icon name="search" size={18} color={theme.description_color} />
          <Input
            ref={input}
            testID="point-search-input"
            value={s.keyword}
            placeholder="搜索地点"
            returnKeyType="search"
            containerStyle={styles.input}
            onChange={picker.changeKeyword}
            onFocus={() => {
              list.current?.scrollToOffset({ offset: 0, animated: false });
              picker.setFocused(true);
            }}
            onBlur={() => picker.setFocused(false)}
          />
          {s.focused || s.searchMode ? (
            <Pressable
              testID="point-search-cancel"
              hitSlop={HIT_SLOP}
              onPress={() => {
                input.current?.blur();
                picker.cancelSearch();
              }}
            >
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
          ) : null}
        </View>
        <FlatList
          ref={list}
          testID="point-place-list"
          style={styles.list}
          data={rows}
          keyExtractor={(r, i) => ('centre' in r ? 'centre' : `${r.id}-${i}`)}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          ListFooterComponent={<View style={{ height: SAFE_PADDING_BOTTOM }} />}
        />
        {pickerOpen ? null : <Animated.View style={{ height: keyboardHeight }} />}
      </Page.Body>
      <RangePicker
        visible={pickerOpen}
        value={radius}
        onClose={closeRadiusPicker}
        onChange={(v) => {
          setRadius(v);
          closeRadiusPicker();
        }}
      />
    </Page>
  );
}

function ConfirmButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="point-confirm-place"
      accessibilityRole="button"
      style={styles.confirm}
      onPress={onPress}
    >
      <Text style={styles.confirmText}>确认该点</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  map: { flex: 1 },
  pin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -19, marginTop: -38 },
  recenter: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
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
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 52,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  input: { flex: 1 },
  cancel: { fontSize: 15, color: theme.primary_color },
  list: { height: LIST_HEIGHT, flexGrow: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  rowOn: { backgroundColor: colors.primaryTintLight },
  rowText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowColumn: { flex: 1, justifyContent: 'center', gap: 4 },
  address: { flex: 1, fontSize: 15, color: theme.text_color },
  name: { fontSize: 15, fontWeight: '700', color: theme.text_color },
  detail: { fontSize: 13, color: theme.description_color },
  confirm: {
    marginLeft: 8,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: theme.primary_color,
  },
  confirmText: { fontSize: 13, color: colors.white },
});
