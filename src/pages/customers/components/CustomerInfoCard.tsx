/*
 * Shows one customer's details, or a grey bar while there is no record to show. The pictures and
 * the map position are both derived from the record on each render; the only state kept here is
 * whether the picture viewer is open. Pressing the storefront opens that viewer, the name row
 * hands over to the caller's edit action, and the address box offers a call and a map link.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { MapLinkTrigger } from '@/components/MapLink';
import { colors, px, theme } from '@/components/theme';
import { parseLatLng } from '@/location';
import { linkOpener } from '@/platform/linkOpener';

import { storefrontUrls } from '../stores/customerDetailStore';
import type { CustomerRecord } from '../types';

export interface CustomerInfoCardProps {
  /**
   * The empty string stands for no record yet and draws the same bar as loading does.
   */
  data: CustomerRecord | '';
  /**
   * Wins over `data`: a record already at hand is hidden while this is true.
   */
  loading: boolean;
  /** The name row; absent while the record is not the one asked for. */
  onEdit?: () => void;
}

/** The customer's card: storefront, name, contact, other information and the address. */
export function CustomerInfoCard({ data, loading, onEdit }: CustomerInfoCardProps) {
  // Has to stay above the early return below, since React needs the same hooks in the same order
  // on each render, whether loading or not.
  const [viewing, setViewing] = useState(false);
  // Past this check the type of `data` is narrowed to a record, so the fields below can be read
  // without a further test.
  if (loading || !data) {
    return (
      <View style={styles.card} testID="customer-info-loading">
        <View style={styles.bar} />
      </View>
    );
  }
  // One list feeds three places: its first entry is the avatar, its length the badge, and the
  // whole of it the viewer. With none the press is disabled, so the viewer can't be opened on an
  // empty list; with one there is no badge; with three the badge reads "3张".
  const pictures = storefrontUrls(data);
  // May come back empty, hence the optional reads of latitude and longitude below. The map link is
  // drawn either way and still receives the address.
  const point = parseLatLng(data.location);
  return (
    <View style={styles.card} testID="customer-info">
      <View style={styles.top}>
        <Pressable
          disabled={pictures.length === 0}
          onPress={() => setViewing(true)}
          testID="customer-info-picture"
        >
          <Avatar
            size={72}
            circular={false}
            borderRadius={6}
            url={pictures[0]}
            title={data.customerName ?? ''}
            backgroundColor={colors.primaryHalf}
          />
          {pictures.length > 1 ? <Text style={styles.count}>{`${pictures.length}张`}</Text> : null}
        </Pressable>
        <View style={styles.body}>
          <Pressable
            style={styles.nameRow}
            onPress={onEdit}
            disabled={!onEdit}
            testID="customer-info-name"
          >
            <Text style={styles.name} numberOfLines={2}>
              {data.customerName}
            </Text>
            <Icon name="edit" size={16} color={theme.primary_color} />
          </Pressable>
          {data.linkman || data.mobile ? (
            <Text style={styles.line} testID="customer-info-contact">
              {`${data.linkman ?? ''}${data.mobile ?? ''}`}
            </Text>
          ) : null}
          {data.extraInfo ? <Text style={styles.line}>{`其他信息：${data.extraInfo}`}</Text> : null}
        </View>
      </View>
      <View style={styles.addressBox}>
        <Text style={styles.address} numberOfLines={3}>
          {data.address}
        </Text>
        {data.mobile ? (
          <Pressable
            style={styles.round}
            testID="customer-info-call"
            onPress={() => void linkOpener.openURL(`tel:${data.mobile}`)}
          >
            <Icon name="phone" size={16} color={theme.primary_color} />
          </Pressable>
        ) : null}
        <MapLinkTrigger
          latitude={point?.latitude}
          longitude={point?.longitude}
          title={data.address}
          address={data.address}
        >
          <View style={styles.round} testID="customer-info-map">
            <Icon name="location" size={16} color={theme.primary_color} />
          </View>
        </MapLinkTrigger>
      </View>
      {viewing ? (
        <Image.Preview
          visible
          index={0}
          images={pictures.map((uri) => ({ uri }))}
          footer={false}
          onClose={() => setViewing(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * `count` is laid over the lower right corner of the picture, and its two rounded corners fit that
 * place. `flexShrink` on `name` lets a long name wrap and leaves room for the icon beside it,
 * while `flex: 1` on `address` keeps the round buttons at the right end.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: 12,
  },
  bar: { height: 72, borderRadius: 6, backgroundColor: theme.fill_grey },
  top: { flexDirection: 'row', gap: 12 },
  count: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    fontSize: px(11),
    color: colors.white,
    backgroundColor: colors.mask50,
    paddingHorizontal: 4,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 6,
    overflow: 'hidden',
  },
  body: { flex: 1, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: px(17), fontWeight: '700', color: theme.text_color },
  line: { fontSize: px(13), color: theme.secondary_color },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#F7F8FA',
  },
  address: { flex: 1, fontSize: px(13), color: theme.text_color },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
