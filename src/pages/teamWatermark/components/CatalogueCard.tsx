/*
 * Draws one template as a pressable cell and hands the whole template back through `onChoose`. The
 * component is memoised, so a card skips re-rendering only while its parent passes the same `data`
 * object and the same `onChoose` function.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Image';
import { colors, px } from '@/components/theme';
import type { WatermarkTemplate } from '@/watermark';

import { CategoryTag } from './CategoryTag';

/** One catalogue template: its sample picture, category tag and name. */
export const CatalogueCard = memo(function CatalogueCard({
  data,
  onChoose,
}: {
  data: WatermarkTemplate;
  onChoose: (template: WatermarkTemplate) => void;
}) {
  // Without a `configLogo` the grey box and the tag still stand, so cards keep their shape.
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onChoose(data)}
      testID={`catalogue-card-${data.configId}`}
    >
      <View style={styles.card}>
        <View style={styles.picture}>
          {data.configLogo ? (
            <Image
              source={{ uri: data.configLogo }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              showLoading={false}
            />
          ) : null}
          <CategoryTag categoryId={data.categoryId} />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {data.configName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The cell's height is fixed and the picture takes what the name leaves; `overflow: 'hidden'`
 * clips the absolutely filled image to the rounded corners.
 */
const styles = StyleSheet.create({
  // Half the row whatever stands beside it: a last card alone keeps its column's width.
  cell: { width: '50%', height: px(110) + px(12), padding: px(6) },
  card: { flex: 1 },
  picture: {
    flex: 1,
    borderRadius: px(6),
    overflow: 'hidden',
    backgroundColor: '#e5e7eb',
  },
  name: { textAlign: 'center', fontSize: px(12), color: colors.text, paddingTop: px(4) },
});
