/*
 * Draws places as a scrolling list, with a skeleton while loading and a notice when the result is
 * empty. The row whose id equals the id of the current value is marked active, and a press hands
 * the whole place to onChange.
 */
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Empty } from '@/components/Empty';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';

import type { AddressPoi, AddressValue, LatLng } from '../types';
import { AddressListItem } from './AddressListItem';
import { Skeleton } from './Skeleton';

export interface AddressListProps {
  location: LatLng | null | undefined;
  value?: AddressValue;
  /** null or absent while not loaded: an empty scrolling area. */
  data: AddressPoi[] | null | undefined;
  style?: StyleProp<ViewStyle>;
  onChange?: (place: AddressPoi) => void;
  loading?: boolean;
  testID?: string;
}

export function AddressList({
  location,
  value,
  data,
  style,
  onChange,
  loading = false,
  testID = 'address-list',
}: AddressListProps) {
  if (loading) return <Skeleton />;
  // Only a loaded, empty array gets the notice; null falls through to a list without rows.
  if (Array.isArray(data) && data.length === 0) {
    return <Empty description="附近暂无地点数据" style={styles.empty} testID={`${testID}-empty`} />;
  }
  // A value that is not an object gives undefined, which the row test rules out explicitly, so no
  // row is active then.
  const currentId = value && typeof value === 'object' ? value.id : undefined;
  return (
    <FlatList
      testID={testID}
      style={[styles.list, style]}
      data={data ?? []}
      keyExtractor={(p) => p.id}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: SAFE_PADDING_BOTTOM }}
      renderItem={({ item }) => (
        <AddressListItem
          location={location}
          item={item}
          active={currentId !== undefined && item.id === currentId}
          onPress={() => onChange?.(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { paddingTop: 48 },
});
