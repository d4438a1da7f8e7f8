import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { Icon } from '@/components/Icon';
import { Input, type InputRef } from '@/components/Input';
import { MapView, type MapViewHandle } from '@/components/Map';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { KeyboardSpacer } from '@/platform/keyboard';
import { HIT_SLOP, SAFE_PADDING_BOTTOM } from '@/services/constants';
import { useResult } from '@/services/useResult';
import { useCameraStore } from '@/watermark';

import { createMapPicker, type PhonePlace } from '../map/mapPicker';
import {
  getItemDistance,
  MIN_ZOOM,
  OPENING_ZOOM,
  openingTarget,
  placeRows,
  usablePoint,
} from '../map/rules';
import type { CaptureParamList } from '../routes';
import type { CustomerPoi } from '../types';

const ROW_HEIGHT = 70;
const LIST_HEIGHT = 210;
const CENTRE_ROW = { id: '', centre: true } as const;
type Row = CustomerPoi | typeof CENTRE_ROW;

const phoneOfStore = (): PhonePlace | null => {
  const data = useCameraStore.getState().locationData;
  return data ? { location: data.location ?? null, city: data.city ?? '' } : null;
};

/** The map place picker: drag the map under the pin, or pick a place near it or by name. */
export function MapPointPicker() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<CaptureParamList, 'Components/Map'>>();
  const resolve = useResult<'Components/Map'>();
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
    }),
  );
  const phone = useCameraStore(
    useShallow((st) => usablePoint(st.locationData ? st.locationData.location : null)),
  );
  const [initialCamera] = useState(() => ({
    target: openingTarget(usablePoint(params?.location), phoneOfStore()?.location),
    zoom: OPENING_ZOOM,
  }));
  const s = useStore(picker.store);
  const task = s.bizType === 'task';

  useEffect(() => () => picker.dispose(), [picker]);

  const rows: Row[] = useMemo(() => {
    const places = placeRows(s.searchMode ? s.search : s.nearby, phone);
    return s.searchMode ? places : [CENTRE_ROW, ...places];
  }, [s.searchMode, s.search, s.nearby, phone]);

  const confirm = (place?: CustomerPoi) => {
    resolve(picker.confirm(place));
    navigation.goBack();
  };

  const renderRow = ({ item }: { item: Row }) => {
    if ('centre' in item) {
      const on = s.selectedId === '';
      const address = typeof s.centre?.address === 'string' ? s.centre.address : '';
      return (
        <Pressable
          testID="map-centre-row"
          style={[styles.row, on && styles.rowOn]}
          onPress={() => picker.select()}
        >
          <View style={styles.rowText}>
            <Icon name="location" size={18} color={theme.primary_color} />
            <Text style={styles.address} numberOfLines={1} testID="map-centre-address">
              {address}
            </Text>
          </View>
          {on ? <ConfirmButton onPress={() => confirm()} /> : null}
        </Pressable>
      );
    }
    const on = s.selectedId === item.id;
    const disabled = item.hasCustomer && !task;
    return (
      <Pressable
        testID="map-place-row"
        style={[styles.row, on && styles.rowOn]}
        disabled={disabled}
        onPress={() => picker.select(item)}
      >
        <View style={styles.rowText}>
          <Text style={[styles.name, disabled && styles.nameOff]} numberOfLines={1}>
            {item.name}
          </Text>
          <View style={styles.line}>
            {task && item.hasCustomer ? <Text style={styles.tag}>门店</Text> : null}
            <Text style={styles.detail} numberOfLines={1}>
              {`${getItemDistance(item.distance)}·${item.address}`}
            </Text>
          </View>
        </View>
        {disabled ? <Text style={styles.taken}>已有门店</Text> : null}
        {on && !disabled ? <ConfirmButton onPress={() => confirm(item)} /> : null}
      </Pressable>
    );
  };

  return (
    <Page testID="map-picker" style={styles.page}>
      <Page.Header>
        <NavBar title="地图选点" />
      </Page.Header>
      <Page.Body>
        <View style={styles.map}>
          <MapView
            ref={map}
            testID="map-picker-map"
            initialCamera={initialCamera}
            minZoom={MIN_ZOOM}
            myLocation={phone}
            onReady={() => picker.open(params ?? {})}
            onCameraIdle={(e) => picker.onCameraIdle(e.target)}
          />
          <View style={styles.pin} pointerEvents="none">
            <Icon name="icon-dingwei-icon" size={38} color={theme.primary_color} />
          </View>
          <Pressable
            testID="map-recenter"
            accessibilityRole="button"
            style={styles.recenter}
            onPress={() => picker.reCamera()}
          >
            <Icon name="location" size={24} color={theme.paragraph_color} />
          </Pressable>
        </View>
        <View style={styles.search}>
          <Icon name="search" size={18} color={theme.description_color} />
          <Input
            ref={input}
            testID="map-search-input"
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
          {/* Kept through search mode too: a tap on it in a browser takes the focus first. */}
          {s.focused || s.searchMode ? (
            <Pressable
              testID="map-search-cancel"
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
          testID="map-place-list"
          style={styles.list}
          data={rows}
          keyExtractor={(r, i) => ('centre' in r ? 'centre' : `${r.id}-${i}`)}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          ListFooterComponent={<View style={{ height: SAFE_PADDING_BOTTOM }} />}
        />
        <KeyboardSpacer mode="height" />
      </Page.Body>
    </Page>
  );
}

function ConfirmButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="map-confirm"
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
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -19,
    marginTop: -38,
  },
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
  rowText: { flex: 1, justifyContent: 'center', gap: 4 },
  address: { fontSize: 15, color: theme.text_color },
  name: { fontSize: 15, fontWeight: '700', color: theme.text_color },
  nameOff: { color: theme.description_color },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tag: {
    fontSize: 11,
    color: theme.primary_color,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.primary_color,
    borderRadius: 2,
    paddingHorizontal: 3,
  },
  detail: { flexShrink: 1, fontSize: 13, color: theme.description_color },
  taken: { marginLeft: 8, fontSize: 13, color: theme.description_color },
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
