/*
 * Shows the current address line with a chooser for its format, and a search mode that covers the
 * rest of the sheet. Typed text waits for a pause, goes to the store's search, and fills the
 * result list only if it is still the latest request. A chosen result leaves search mode and goes
 * to the parent as a place. A chosen format is saved and the unchanged value is handed on again,
 * so the parent can apply the new format.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { ActionSheet } from '@/components/ActionSheet';
import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { colors } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { createLatestGuard } from '@/services/store';

import {
  addressMainLine,
  isAddressFormatId,
  offeredAddressFormats,
  readAddressFormat,
  writeAddressFormat,
} from '../addressFormat';
import { useAddressStore } from '../stores/address';
import type { AddressPoi, LocationData } from '../types';
import { AddressList } from './AddressList';
import { SHEET_HEADER_HEIGHT, SHEET_HEIGHT } from './sheetSize';

/** A place chosen, or the current value handed on again (close false) after a format change. */
export type PickerChoice = (place: AddressPoi | LocationData, close?: boolean) => void;

export interface AddressSearchProps {
  onChange: PickerChoice;
}

/**
 * Counted from the last keystroke: typing at 0 ms and again at 300 ms gives one search, at 800 ms,
 * for the later text.
 */
const SEARCH_DELAY_MS = 500;

export function AddressSearch({ onChange }: AddressSearchProps) {
  const { value, township, location } = useAddressStore(
    useShallow((s) => ({ value: s.value, township: s.township, location: s.location })),
  );
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const [results, setResults] = useState<AddressPoi[]>([]);
  const [chooserOpen, setChooserOpen] = useState(false);
  // Passed as a function, so the saved format is read once on mount and not on each render.
  const [format, setFormat] = useState(readAddressFormat);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One guard for the component's whole life; a new one on each render could not cancel requests
  // begun through an earlier one.
  const [guard] = useState(createLatestGuard);

  const mainLine = addressMainLine(value, format, township);
  const formats = useMemo(() => offeredAddressFormats(value, township), [value, township]);

  // On unmount both the waiting timer and any running request are dropped, so neither sets state
  // afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      guard.cancelAll();
    },
    [guard],
  );

  // Covers both stages of a search: the timer that has not fired yet and the request that has
  // already left.
  const stopPending = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // A reply for a text that is no longer in the field must not fill the list.
    guard.cancel();
  };

  const changeText = (next: string) => {
    setText(next);
    stopPending();
    // An emptied field clears the list at once, without the delay and without a search.
    if (!next) {
      setResults([]);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      // Begun when the timer fires, just before the request. Both handlers ask isLatest first, so
      // a failed search empties the list only if no newer text has replaced it.
      const isLatest = guard.begin();
      useAddressStore
        .getState()
        .search(next)
        .then(
          (list) => isLatest() && setResults(list),
          () => isLatest() && setResults([]),
        );
    }, SEARCH_DELAY_MS);
  };

  // Stops pending work before clearing, because a reply arriving later would fill the list again
  // and show up at the next search.
  const cancel = () => {
    Keyboard.dismiss();
    stopPending();
    setText('');
    setResults([]);
    setSearching(false);
  };

  // Leaves search mode first, then reports the place; close is left out, so the parent applies its
  // own default.
  const choose = (place: AddressPoi) => {
    cancel();
    onChange(place);
  };

  // An id that is not a known format changes nothing and leaves the chooser open. Otherwise the
  // format is saved before onChange runs, so a handler that reads it back finds the new one.
  const chooseFormat = (keys: (string | number)[]) => {
    const id = String(keys[0] ?? '');
    if (!isAddressFormatId(id)) return;
    writeAddressFormat(id);
    setFormat(id);
    setChooserOpen(false);
    // Read from the store at this moment; a missing value becomes an empty object. The false keeps
    // the picker open, since only the format changed.
    const current = useAddressStore.getState().value;
    onChange((current || {}) as LocationData, false);
  };

  // The first input is never typed into: its value is fixed and focusing it opens the overlay,
  // whose own input takes the focus and holds the text.
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Pressable
          testID="address-format-open"
          accessibilityRole="button"
          onPress={() => setChooserOpen(true)}
          style={({ pressed }) => [styles.block, pressed && styles.dim]}
        >
          <View style={styles.blockTexts}>
            <Text numberOfLines={1} style={styles.mainLine} testID="address-main-line">
              {mainLine}
            </Text>
            <Text style={styles.hint}>省/区/县</Text>
          </View>
          <Icon name="arrow-right-bold" size={12} color={colors.textSecondary} />
        </Pressable>
        <Input
          testID="address-search-rest"
          placeholder="搜索附近地点"
          value=""
          onFocus={() => setSearching(true)}
          containerStyle={styles.field}
        />
      </View>

      {searching ? (
        <View style={styles.overlay} testID="address-search-mode">
          <View style={styles.searchRow}>
            <Input
              testID="address-search-input"
              placeholder="搜索附近地点"
              value={text}
              onChange={changeText}
              autoFocus
              clearable
              clearTrigger="always"
              containerStyle={styles.field}
            />
            <Pressable
              testID="address-search-cancel"
              accessibilityRole="button"
              onPress={cancel}
              hitSlop={12}
            >
              <TouchMargin slop={12} />
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
          </View>
          <AddressList
            testID="address-search-results"
            location={location}
            data={results}
            onChange={choose}
          />
        </View>
      ) : null}

      <ActionSheet
        visible={chooserOpen}
        actions={formats as unknown as Record<string, unknown>[]}
        fieldKey="id"
        fieldName="name"
        value={[format]}
        onClose={() => setChooserOpen(false)}
        onChange={chooseFormat}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { zIndex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 12,
  },
  block: { flexDirection: 'row', alignItems: 'center', maxWidth: 160, gap: 4 },
  dim: { opacity: 0.8 },
  blockTexts: { maxWidth: 132 },
  mainLine: { fontSize: 15, fontWeight: '500', color: colors.text },
  hint: { marginTop: 2, fontSize: 11, color: colors.textTertiary },
  field: {
    flex: 1,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: colors.background,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SHEET_HEIGHT - SHEET_HEADER_HEIGHT,
    backgroundColor: colors.white,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 12,
  },
  cancel: { fontSize: 15, color: colors.primary },
});
