/*
 * Draws one template as a pressable card of a width the caller gives. The sample result fills the
 * card, and the source portrait and the name lie over its lower corners. Both pictures are asked
 * for as thumbnails, 400 for the card and 100 for the small inset.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Image';
import { colors } from '@/components/theme';

import { thumbnail } from '../templates';
import type { ProfilePhotoTemplate } from '../types';

/** A template's card: its sample result, the portrait it came from, its name. */
export function ProfilePhotoItem({
  item,
  width,
  onPress,
}: {
  item: ProfilePhotoTemplate;
  width: number;
  onPress: () => void;
}) {
  // The height follows from the width at 3:4, so a card 165 wide is 220 high. The inset is left
  // out when the template has no source portrait.
  return (
    <Pressable
      testID={`profile-template-${item.templateId}`}
      style={[styles.card, { width, height: (width * 4) / 3 }]}
      onPress={onPress}
    >
      <Image
        source={{ uri: thumbnail(item.artisticPhoto, 400) }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        showLoading
      />
      {item.originalPhoto ? (
        <View style={styles.inset}>
          <Image
            source={{ uri: thumbnail(item.originalPhoto, 100) }}
            style={styles.insetImage}
            resizeMode="cover"
          />
        </View>
      ) : null}
      <View style={styles.plate}>
        <Text style={styles.name} numberOfLines={1}>
          {item.templateName}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The inset's border lies inside its 52 by 70 box, so 2 on each side leaves 48 by 66 for the
 * picture.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.backgroundGrey },
  inset: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    width: 52,
    height: 70,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  insetImage: { width: 48, height: 66 },
  plate: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    maxWidth: '55%',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  name: { fontSize: 12, color: colors.white },
});
