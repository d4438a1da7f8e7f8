/*
 * Draws one customer record as a pressable row and leaves the meaning of a press to the caller.
 * The picture and the text of the visit tag come from shared format helpers, so the card only
 * decides what is shown. A record without a visitor's name gets no tag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { colors, px, theme } from '@/components/theme';

import { firstPicture, visitTagOf } from '../format';
import type { CustomerRecord } from '../types';

/** A customer of the list and of the search: picture, name, address and the last visit. */
export function CustomerCard({
  item,
  onPress,
  testID = 'customer-card',
}: {
  item: CustomerRecord;
  onPress: () => void;
  /**
   * Rows that pass none share this id, so a lookup by it can match several.
   */
  testID?: string;
}) {
  // An empty result is turned into undefined below, so the avatar gets no address instead of an
  // empty one, along with the name as its title.
  const picture = firstPicture(item.storefrontPicture);
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <Avatar
        size={72}
        circular={false}
        borderRadius={6}
        url={picture || undefined}
        title={item.customerName ?? ''}
        backgroundColor={colors.primaryHalf}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.customerName}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {item.address}
        </Text>
        {item.latestVisitorName ? (
          <Text style={styles.tag} numberOfLines={1}>
            {visitTagOf(item.latestVisitorName, item.latestVisitTime)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the tag's background as wide as its text; without it the tag would stretch
 * across the column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  body: { flex: 1, gap: 4 },
  name: { fontSize: px(15), fontWeight: '700', color: theme.text_color },
  address: { fontSize: px(13), color: theme.secondary_color },
  tag: {
    alignSelf: 'flex-start',
    fontSize: px(11),
    color: theme.primary_color,
    backgroundColor: colors.primaryTint,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
