/*
 * Fills a portal host with places to offer while a store's name is being entered. An entered
 * keyword switches the panel from nearby recommendations to matches, and adds a first row that
 * creates a new place under that name. With neither a keyword nor a position there is nothing to
 * list, so a button to the app settings takes the list's place. All choices leave through one
 * callback.
 */
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Portal } from '@/components/portal';
import { colors, px, theme } from '@/components/theme';
import { openAppSettings } from '@/platform/permissions';

import { getDistanceText, placeFromPosition, type PositionPlace } from '../editor/form';
import type { CustomerPoi } from '../types';

export interface StoreSuggestionsProps {
  visible: boolean;
  storeList: CustomerPoi[];
  recommendList: CustomerPoi[];
  /**
   * Null, or a place without a location, counts as having no position.
   */
  locationData: PositionPlace | null;
  keyword: string;
  /**
   * Names the portal host that the panel is drawn into, so the panel can appear outside its
   * parent's own layout.
   */
  hostName: string;
  /**
   * Gets either a listed place as it stands or one built from the keyword and the current position
   * data.
   */
  onSelect: (place: CustomerPoi) => void;
}

/** The places offered under the name field: a new place of the name, matches or places nearby. */
export function StoreSuggestions({
  visible,
  storeList,
  recommendList,
  locationData,
  keyword,
  hostName,
  onSelect,
}: StoreSuggestionsProps) {
  // Leaves before the portal is rendered, so a hidden panel puts nothing into the host.
  if (!visible) return null;
  const hasPosition = !!locationData?.location;
  // The two lists are never mixed: any keyword shows the matches alone, even when there are none.
  const rows = keyword ? storeList : recommendList;
  // A keyword is enough to show the list without a position. Places that already have a customer
  // stay visible but are dimmed and cannot be pressed. The index in each key keeps keys distinct
  // when ids are absent or repeated: two rows without ids get "-0" and "-1". A failure to open the
  // settings is swallowed, leaving the panel as it was.
  return (
    <Portal hostName={hostName}>
      <View style={styles.panel} testID="store-suggestions">
        {keyword ? (
          <Pressable
            style={styles.newRow}
            testID="store-suggestion-new"
            onPress={() => onSelect(placeFromPosition(keyword, locationData))}
          >
            <Icon name="plus" size={14} color={theme.primary_color} />
            <Text style={styles.newName} numberOfLines={1}>
              {keyword}
            </Text>
            <Text style={styles.newText}>新建此门店</Text>
          </Pressable>
        ) : (
          <Text style={styles.title}>附近门店推荐</Text>
        )}
        {hasPosition || keyword ? (
          <FlatList
            data={rows}
            keyboardShouldPersistTaps="always"
            onScrollBeginDrag={() => Keyboard.dismiss()}
            keyExtractor={(r, i) => `${r.id ?? r.poiId ?? ''}-${i}`}
            ListFooterComponent={<Text style={styles.end}>没有更多了</Text>}
            renderItem={({ item }) => (
              <Pressable
                style={[styles.row, item.hasCustomer && styles.dim]}
                disabled={!!item.hasCustomer}
                testID="store-suggestion"
                onPress={() => onSelect(item)}
              >
                <View style={styles.nameLine}>
                  <Text style={styles.name} numberOfLines={1}>
                    {item.name}
                  </Text>
                  {item.hasCustomer ? <Text style={styles.taken}>已有门店</Text> : null}
                </View>
                <Text style={styles.address} numberOfLines={1}>
                  {`${getDistanceText(item.distance)} | ${item.address ?? ''}`}
                </Text>
              </Pressable>
            )}
          />
        ) : (
          <View style={styles.off}>
            <Text style={styles.offText}>未开启定位权限，无法获取附近门店</Text>
            <Button
              type="primary"
              size="small"
              onPress={() => void openAppSettings().catch(() => undefined)}
            >
              去开启
            </Button>
          </View>
        )}
      </View>
    </Portal>
  );
}

/**
 * Names may shrink, so a long one is cut short and leaves room for the badge or the new-store text
 * beside it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  newRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  newName: { flexShrink: 1, fontSize: px(15), color: theme.text_color },
  newText: { fontSize: px(13), color: theme.primary_color },
  title: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
    fontSize: px(13),
    color: theme.secondary_color,
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
    gap: 4,
  },
  dim: { opacity: 0.45 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: px(15), color: theme.text_color },
  taken: {
    fontSize: px(11),
    color: colors.danger,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.danger,
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  address: { fontSize: px(12), color: theme.description_color },
  end: {
    textAlign: 'center',
    fontSize: px(12),
    color: theme.description_color,
    paddingVertical: 14,
  },
  off: { alignItems: 'center', gap: 12, paddingVertical: 40 },
  offText: { fontSize: px(13), color: theme.secondary_color },
});
