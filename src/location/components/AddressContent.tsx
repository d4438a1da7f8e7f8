/*
 * Draws the category tabs and, under them, one list pane for each category visited so far.
 * Pressing a tab calls the address store, whose active index and category data come back through
 * the subscription and decide which pane is visible. Chosen places pass straight to the parent
 * through onChange. Only the "all" category has its data reordered on the way to the list.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { colors } from '@/components/theme';

import { favoritesFirst } from '../placeLists';
import { useAddressStore } from '../stores/address';
import type { AddressPoi, AddressValue } from '../types';
import { AddressList } from './AddressList';

export interface AddressContentProps {
  value: AddressValue;
  onChange: (place: AddressPoi) => void;
}

/**
 * The category tabs. Twenty-one titles do not fit one screen, so the bar scrolls sideways; a
 * pane is built the first time its tab shows and then kept.
 */
export function AddressContent({ value, onChange }: AddressContentProps) {
  // The selector builds a new object on each call; useShallow compares its fields, so unrelated
  // store changes cause no render.
  const { categories, active, location, favorites } = useAddressStore(
    useShallow((s) => ({
      categories: s.categories,
      active: s.active,
      location: s.location,
      favorites: s.favorites,
    })),
  );
  const [shown, setShown] = useState<Set<number>>(() => new Set([active]));
  // Setting state during render makes React render again at once, before the children, so a newly
  // active pane appears without an empty frame. The Set is copied because a mutated one would
  // count as unchanged, and the has test ends the repetition.
  if (!shown.has(active)) setShown(new Set(shown).add(active));
  const currentId = value && typeof value === 'object' ? value.id : undefined;

  const select = (i: number) => {
    // Read at press time, so the reload uses the store's current location.
    const s = useAddressStore.getState();
    void s.updateCategory(s.location, i, true);
  };

  return (
    <View style={styles.box}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        contentContainerStyle={styles.barContent}
        testID="address-tabs"
      >
        {categories.map((c, i) => (
          <Pressable
            key={c.key}
            testID={`address-tab-${c.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === active }}
            onPress={() => select(i)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, i === active && styles.tabTextActive]}>{c.label}</Text>
            {i === active ? <View style={styles.line} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      {categories.map((c, i) => {
        // With tabs 0 and 3 visited, two panes are mounted and the inactive one is hidden by
        // display none, which keeps its scroll position.
        if (!shown.has(i)) return null;
        // Data that is not an array is passed on untouched, so the list can still tell "not
        // loaded" from "empty".
        const data =
          c.key === 'all' && Array.isArray(c.data)
            ? favoritesFirst(c.data, favorites, location, currentId)
            : c.data;
        return (
          <View key={c.key} style={[styles.pane, i !== active && styles.hidden]}>
            <AddressList
              testID={`address-list-${c.key}`}
              location={location}
              value={value}
              data={data}
              onChange={onChange}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  barContent: { paddingHorizontal: 8 },
  tab: { height: 44, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: 14, color: colors.textSecondary },
  tabTextActive: { color: colors.text, fontWeight: '600' },
  line: {
    position: 'absolute',
    bottom: 0,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.primary,
  },
  pane: { flex: 1 },
  hidden: { display: 'none' },
});
