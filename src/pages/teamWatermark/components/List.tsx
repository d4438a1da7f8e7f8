import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { colors, px, theme } from '@/components/theme';

import { thumbnailOf } from '../logos';
import type { LogoRecord } from '../types';

const MASK_BLUR = require('@/assets/images/maskBlur.jpg');

function Tile({
  record,
  onSelectLogo,
  showDelete,
  onDeleteLogo,
}: {
  record: LogoRecord;
  onSelectLogo: (record: LogoRecord) => void;
  showDelete: boolean;
  onDeleteLogo?: (record: LogoRecord) => void;
}) {
  const [loading, setLoading] = useState(true);
  return (
    <Pressable style={styles.tile} onPress={() => onSelectLogo(record)} testID="logo-tile">
      <View style={styles.box}>
        <Image
          source={MASK_BLUR}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          showLoading={false}
        />
        <Image
          source={{ uri: thumbnailOf(record.logoUrl) }}
          style={styles.logo}
          resizeMode="contain"
          showLoading={false}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
        {loading ? <ActivityIndicator style={styles.spinner} color={theme.primary_color} /> : null}
      </View>
      {record.logoName ? (
        <Text style={styles.name} numberOfLines={2}>
          {record.logoName}
        </Text>
      ) : null}
      {showDelete ? (
        <Pressable
          style={styles.close}
          hitSlop={8}
          onPress={() => onDeleteLogo?.(record)}
          testID="logo-tile-delete"
        >
          <Icon name="close-corner" size={20} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The logo grid: two columns of tiles, the storage service's thumbnails of remote logos. */
export function List({
  data,
  onSelectLogo,
  onLoadMore,
  showDelete = false,
  onDeleteLogo,
  testID,
}: {
  data: LogoRecord[];
  onSelectLogo: (record: LogoRecord) => void;
  onLoadMore?: () => void;
  showDelete?: boolean;
  onDeleteLogo?: (record: LogoRecord) => void;
  testID?: string;
}) {
  return (
    <FlatList
      data={data}
      numColumns={2}
      keyExtractor={(r, i) => `${r.logoUrl}#${i}`}
      initialNumToRender={10}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={[styles.content, data.length === 0 && styles.grow]}
      onEndReachedThreshold={0.5}
      onEndReached={onLoadMore ? () => onLoadMore() : undefined}
      renderItem={({ item }) => (
        <Tile
          record={item}
          onSelectLogo={onSelectLogo}
          showDelete={showDelete}
          onDeleteLogo={onDeleteLogo}
        />
      )}
      ListEmptyComponent={
        <View style={styles.empty} testID="logo-empty">
          <Icon name="search" size={48} color={colors.textTertiary} />
          <Text style={styles.emptyText}>未找到相关LOGO</Text>
          <Text style={styles.emptyText}>告诉客服您的品牌，我们会免费添加</Text>
        </View>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingVertical: px(8) },
  grow: { flexGrow: 1 },
  columns: { justifyContent: 'space-between' },
  tile: { width: '48%', marginBottom: px(12) },
  box: {
    height: 88,
    borderRadius: px(6),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 80 },
  spinner: { position: 'absolute' },
  name: { textAlign: 'center', fontSize: px(12), color: colors.text, marginTop: px(4) },
  close: { position: 'absolute', top: -6, right: -6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: px(40) },
  emptyText: { fontSize: px(13), color: colors.textSecondary, marginTop: px(6) },
});
