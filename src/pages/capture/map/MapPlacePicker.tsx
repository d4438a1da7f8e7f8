/*
 * Draws a map under a fixed pin with a search row and a list of places, and hands the chosen place
 * to the page that shows it. The state lives in the picker's store: map and touch events go to the
 * picker, and the screen redraws from what the store then holds. The hook ties a picker to the
 * map's ref, so the picker can move a map that this component mounts. Picking a row only selects
 * it; the button inside the selected row confirms and goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { Icon } from '@/components/Icon';
import { Input, type InputRef } from '@/components/Input';
import { MapView, type MapViewHandle } from '@/components/Map';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { KeyboardSpacer } from '@/platform/keyboard';
import { HIT_SLOP, SAFE_PADDING_BOTTOM } from '@/services/constants';
import { useCameraStore } from '@/watermark';

import type { LatLng } from '@/location';

import type { CustomerPoi, MapPickChoice } from '../types';
import {
  createMapPicker,
  type MapPicker,
  type MapPickerDeps,
  type MapPickerParams,
  type MapPickerState,
  type PhonePlace,
} from './mapPicker';
import {
  getItemDistance,
  MIN_ZOOM,
  OPENING_ZOOM,
  openingTarget,
  placeRows,
  usablePoint,
} from './rules';

/**
 * Stands for the point under the pin at the head of the list. Rows are told apart by the presence
 * of the "centre" key, so a place must not carry one.
 */
const CENTRE_ROW = { id: '', centre: true } as const;
/**
 * No extra touch area on the left, where the search field lies.
 */
const CANCEL_MARGIN = { ...HIT_SLOP, left: 0 };
type Row = CustomerPoi | typeof CENTRE_ROW;

/**
 * Reads the store at the moment of the call and does not subscribe, so the picker gets the current
 * position each time it asks. Null means no location data at all; data without a point still gives
 * its city.
 */
const phoneOfStore = (): PhonePlace | null => {
  const data = useCameraStore.getState().locationData;
  return data ? { location: data.location ?? null, city: data.city ?? '' } : null;
};

/** A picker bound to a map of the screen, disposed with the screen. */
export function useMapPlacePicker(options: Omit<MapPickerDeps, 'phone' | 'moveCamera'> = {}): {
  picker: MapPicker;
  map: RefObject<MapViewHandle | null>;
} {
  // Filled when MapPlacePicker mounts its MapView with this ref.
  const map = useRef<MapViewHandle>(null);
  // The ref is read only when the picker moves the map, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [picker] = useState(() =>
    createMapPicker({
      ...options,
      phone: phoneOfStore,
      // Without a mounted map the move is dropped, not queued.
      moveCamera: (target, zoom, durationMs) =>
        map.current?.moveCamera({ target, zoom }, durationMs),
    }),
  );
  // The picker keeps its identity for the life of the screen, so redraws do not dispose it.
  useEffect(() => () => picker.dispose(), [picker]);
  return { picker, map };
}

export interface MapPlacePickerProps {
  title: string;
  /**
   * The picker and the map ref must come from the same useMapPlacePicker call, or the picker would
   * move another map than the one shown.
   */
  picker: MapPicker;
  map: RefObject<MapViewHandle | null>;
  /** The page's test id; the map's is `${testID}-map`. */
  testID: string;
  /** Begins the test ids of the rows, the search and the buttons. */
  idPrefix: string;
  /**
   * Shared by the centre row and the place rows, as the button is drawn only in a selected row.
   */
  confirmTestID: string;
  /** Where the map stands first when it is not on the phone's position. */
  opening?: LatLng | null;
  /**
   * Read when the map reports that it is ready; a later change does not open the picker again.
   */
  openParams?: MapPickerParams;
  /**
   * Used both as the drawn height and in getItemLayout, which places row n at n × rowHeight
   * without measuring it. Content that needs more height has to come with a larger value here.
   */
  rowHeight: number;
  listHeight: number;
  /** The centre row's pin above its address, rather than beside it. */
  stackedCentre?: boolean;
  /** The current-position button also while no phone position is held. */
  recenterAlways?: boolean;
  /** Places that already have a customer: tagged in task mode, closed otherwise. */
  marksCustomers?: boolean;
  /** Drawn on the map (a circle round the centre, say). */
  mapChildren?: (state: MapPickerState) => ReactNode;
  /** Drawn between the map and the search row. */
  belowMap?: ReactNode;
  /** False leaves out the spacer that lifts the lower part over the keyboard. */
  keyboardSpacer?: boolean;
  /** Hands back the confirmed place; the page then goes back. */
  onConfirm: (choice: MapPickChoice) => void;
  /** Drawn over the page (a sheet, say). */
  children?: ReactNode;
}

/** The map place picker: drag the map under the pin, or pick a place near it or by name. */
export function MapPlacePicker(props: MapPlacePickerProps) {
  const { picker, map, testID, idPrefix, rowHeight, listHeight, keyboardSpacer = true } = props;
  const navigation = useNavigation();
  const list = useRef<FlatList<Row>>(null);
  // The shallow comparison keeps a store update that leaves the coordinates equal from redrawing
  // the page.
  const phone = useCameraStore(
    useShallow((st) => usablePoint(st.locationData ? st.locationData.location : null)),
  );
  // Worked out once, on the first draw. A phone position that arrives later changes the blue dot's
  // input and the distances, but not this opening camera.
  const [initialCamera] = useState(() => ({
    target: openingTarget(props.opening ?? null, phoneOfStore()?.location),
    zoom: OPENING_ZOOM,
  }));
  // Subscribes to the whole state, so each change of the picker redraws the page.
  const s = useStore(picker.store);
  // Search mode shows the results alone; otherwise the centre row comes before the nearby places.
  // The phone's point is a dependency because placeRows works with it, so the rows are rebuilt
  // when it changes.
  const rows: Row[] = useMemo(() => {
    const places = placeRows(s.searchMode ? s.search : s.nearby, phone);
    return s.searchMode ? places : [CENTRE_ROW, ...places];
  }, [s.searchMode, s.search, s.nearby, phone]);

  // Called without a place for the point under the pin. The choice is handed over before the
  // navigation, so the caller has it by the time its page is shown again.
  const confirm = (place?: CustomerPoi) => {
    props.onConfirm(picker.confirm(place));
    navigation.goBack();
  };
  // Selecting a row changes the state but not the row data. The list still redraws, because its
  // inline renderItem is a new function on each draw and carries these props.
  const rowProps = { props, s, confirm };

  // The picker is opened from onReady, when there is a map for it to move, and each stop of the
  // camera reports its target. Place keys include the index, so two places with the same id do not
  // clash.
  return (
    <Page testID={testID} style={styles.page}>
      <Page.Header>
        <NavBar title={props.title} />
      </Page.Header>
      <Page.Body>
        <View style={styles.map}>
          <MapView
            ref={map}
            testID={`${testID}-map`}
            initialCamera={initialCamera}
            minZoom={MIN_ZOOM}
            myLocation={phone}
            onReady={() => picker.open(props.openParams ?? {})}
            onCameraIdle={(e) => picker.onCameraIdle(e.target)}
          >
            {props.mapChildren?.(s)}
          </MapView>
          <View style={styles.pin} pointerEvents="none">
            <Icon name="icon-dingwei-icon" size={38} color={theme.primary_color} />
          </View>
          {phone || props.recenterAlways ? (
            <Pressable
              testID={`${idPrefix}-recenter`}
              accessibilityRole="button"
              style={styles.recenter}
              onPress={() => picker.reCamera()}
            >
              <Icon name="location" size={24} color={theme.paragraph_color} />
            </Pressable>
          ) : null}
        </View>
        {props.belowMap}
        <SearchRow
          picker={picker}
          state={s}
          idPrefix={idPrefix}
          onFocus={() => list.current?.scrollToOffset({ offset: 0, animated: false })}
        />
        <FlatList
          ref={list}
          testID={`${idPrefix}-place-list`}
          style={[styles.list, { height: listHeight }]}
          data={rows}
          keyExtractor={(r, i) => ('centre' in r ? 'centre' : `${r.id}-${i}`)}
          renderItem={({ item }) =>
            'centre' in item ? <CentreRow {...rowProps} /> : <PlaceRow {...rowProps} item={item} />
          }
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          ListFooterComponent={<View style={{ height: SAFE_PADDING_BOTTOM }} />}
        />
        {keyboardSpacer ? (
          <KeyboardSpacer mode="height" testID={`${idPrefix}-keyboard-spacer`} />
        ) : null}
      </Page.Body>
      {props.children}
    </Page>
  );
}

/**
 * Passes typing and focus on to the picker and holds no text itself: the field shows the keyword
 * from the store. changeKeyword is handed over as a bare function, so it must work without the
 * picker as its receiver.
 */
function SearchRow({
  picker,
  state: s,
  idPrefix,
  onFocus,
}: {
  picker: MapPicker;
  state: MapPickerState;
  idPrefix: string;
  onFocus: () => void;
}) {
  const input = useRef<InputRef>(null);
  return (
    <View style={styles.search}>
      <Icon name="search" size={18} color={theme.description_color} />
      <Input
        ref={input}
        testID={`${idPrefix}-search-input`}
        value={s.keyword}
        placeholder="搜索地点"
        returnKeyType="search"
        containerStyle={styles.input}
        onChange={picker.changeKeyword}
        onFocus={() => {
          // The list goes back to its top first, so the results are not met halfway down.
          onFocus();
          picker.setFocused(true);
        }}
        onBlur={() => picker.setFocused(false)}
      />
      {/* Kept through search mode too: a tap on it in a browser takes the focus first. */}
      {s.focused || s.searchMode ? (
        <Pressable
          testID={`${idPrefix}-search-cancel`}
          hitSlop={HIT_SLOP}
          onPress={() => {
            // Blurring reports the lost focus through onBlur, but that alone would leave the
            // button standing in search mode; cancelSearch deals with the search itself.
            input.current?.blur();
            picker.cancelSearch();
          }}
        >
          {/* in the browser the field beside it keeps its clear button's taps */}
          <TouchMargin slop={CANCEL_MARGIN} />
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface RowProps {
  props: MapPlacePickerProps;
  /**
   * One snapshot for all rows, so they agree on which id is selected.
   */
  s: MapPickerState;
  confirm: (place?: CustomerPoi) => void;
}

/**
 * The row for the point under the pin. It selects by calling select without a place, which matches
 * the empty id tested below.
 */
function CentreRow({ props, s, confirm }: RowProps) {
  const on = s.selectedId === '';
  // An address that is missing or not a string leaves the line blank; the row stays and can still
  // be confirmed.
  const address = typeof s.centre?.address === 'string' ? s.centre.address : '';
  return (
    <Pressable
      testID={`${props.idPrefix}-centre-row`}
      style={[styles.row, { height: props.rowHeight }, on && styles.rowOn]}
      onPress={() => props.picker.select()}
    >
      <View style={props.stackedCentre ? styles.rowColumn : styles.rowLine}>
        <Icon name="location" size={18} color={theme.primary_color} />
        <Text
          style={[styles.address, !props.stackedCentre && styles.fill]}
          numberOfLines={1}
          testID={`${props.idPrefix}-centre-address`}
        >
          {address}
        </Text>
      </View>
      {on ? <ConfirmButton testID={props.confirmTestID} onPress={() => confirm()} /> : null}
    </Pressable>
  );
}

/**
 * A place with a customer matters only when the page asks for the marks. In task mode such a place
 * gets a tag and stays selectable; in other modes it is greyed, takes no press and shows a note
 * instead of the confirm button, even if its id is the selected one.
 */
function PlaceRow({ props, s, confirm, item }: RowProps & { item: CustomerPoi }) {
  const on = s.selectedId === item.id;
  const task = s.bizType === 'task';
  const marked = !!props.marksCustomers && !!item.hasCustomer;
  const disabled = marked && !task;
  return (
    <Pressable
      testID={`${props.idPrefix}-place-row`}
      style={[styles.row, { height: props.rowHeight }, on && styles.rowOn]}
      disabled={disabled}
      onPress={() => props.picker.select(item)}
    >
      <View style={styles.rowColumn}>
        <Text style={[styles.name, disabled && styles.nameOff]} numberOfLines={1}>
          {item.name}
        </Text>
        <View style={styles.line}>
          {marked && task ? <Text style={styles.tag}>门店</Text> : null}
          <Text style={styles.detail} numberOfLines={1}>
            {`${getItemDistance(item.distance)}·${item.address}`}
          </Text>
        </View>
      </View>
      {disabled ? <Text style={styles.taken}>已有门店</Text> : null}
      {on && !disabled ? (
        <ConfirmButton testID={props.confirmTestID} onPress={() => confirm(item)} />
      ) : null}
    </Pressable>
  );
}

/**
 * Lies inside the row's own Pressable; the inner one takes the touch, so confirming does not also
 * select the row again.
 */
function ConfirmButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.confirm} onPress={onPress}>
      <Text style={styles.confirmText}>确认该点</Text>
    </Pressable>
  );
}

/**
 * The pin's margins belong to its icon size of 38: −19 is half the width and −38 the full height,
 * which puts the icon's bottom middle on the map's centre. Change the three together, or the pin
 * points beside the target. The map takes the height left by the fixed list, so it is the part
 * that shrinks when the keyboard spacer grows.
 */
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
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  rowOn: { backgroundColor: colors.primaryTintLight },
  rowLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowColumn: { flex: 1, justifyContent: 'center', gap: 4 },
  fill: { flex: 1 },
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
