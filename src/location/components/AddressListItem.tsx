/*
 * Draws one place as a row with its name, a label line and a star that marks it as a favourite.
 * The distance from the given location decides whether the row can be pressed, while the favourite
 * state comes from the address store. Pressing the row reports to the parent; pressing the star
 * changes the store directly, and the subscription then redraws the icon and label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { TouchMargin } from '@/components/TouchMargin';
import { HIT_SLOP } from '@/services/constants';

import { distanceBetween, distanceText } from '../distance';
import { placeLabel } from '../placeLists';
import { FAVORITE_RADIUS, useAddressStore } from '../stores/address';
import type { AddressPoi, LatLng } from '../types';

export interface AddressListItemProps {
  location: LatLng | null | undefined;
  item: AddressPoi;
  active?: boolean;
  onPress?: () => void;
}

export function AddressListItem({ location, item, active = false, onPress }: AddressListItemProps) {
  // The selector returns a boolean, so a change to the favourites redraws only the rows whose own
  // state flips.
  const favorite = useAddressStore((s) => s.favorites.some((f) => f.id === item.id));
  // Cut to whole units before both the comparison and the text, so 412.9 counts and is passed on
  // as 412.
  const d = Math.trunc(distanceBetween(location, item.location));
  // A distance that is NaN or infinite does not count as too far, so the row stays usable when no
  // distance can be worked out.
  const tooFar = Number.isFinite(d) && d > FAVORITE_RADIUS;
  const label = placeLabel(favorite, distanceText(d), item.address);

  // Compares the state before and after the call, so a toast appears only when the state really
  // changed; a toggle that leaves it as it was stays silent.
  const toggle = () => {
    const { isFavorite, toggleFavorite } = useAddressStore.getState();
    const was = isFavorite(item.id);
    const now = toggleFavorite(item);
    if (now && !was) Toast.success('已设为常用');
    else if (!now && was) Toast.info('已取消常用');
  };

  // The star is a Pressable inside the row's Pressable: it takes its own touches, so starring does
  // not choose the place, and it still works when the row is disabled for distance.
  return (
    <Pressable
      testID={`address-item-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: tooFar, selected: active }}
      disabled={tooFar}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          {tooFar ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>距离太远</Text>
            </View>
          ) : null}
          <Text
            numberOfLines={1}
            style={[styles.title, active && styles.activeTitle, tooFar && styles.farTitle]}
          >
            {item.name}
          </Text>
        </View>
        {label ? (
          <Text numberOfLines={1} style={[styles.label, active && styles.activeLabel]}>
            {label}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID={`address-star-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={favorite ? '取消常用' : '设为常用'}
        hitSlop={HIT_SLOP}
        onPress={toggle}
      >
        <TouchMargin slop={HIT_SLOP} />
        <Icon
          name={favorite ? 'favorites-fill' : 'favorites'}
          size={18}
          color={favorite ? colors.primary : colors.textTertiary}
        />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.backgroundPressed },
  texts: { flex: 1, marginRight: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 15, color: colors.text },
  activeTitle: { fontWeight: 'bold', color: colors.primary },
  farTitle: { color: colors.textTertiary },
  label: { marginTop: 4, fontSize: 12, color: colors.textTertiary },
  activeLabel: { color: colors.primary },
  tag: {
    marginRight: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: colors.backgroundGrey,
  },
  tagText: { fontSize: 11, lineHeight: 16, color: colors.textSecondary },
});
