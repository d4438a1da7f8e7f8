/*
 * Lets the user choose the size of the id photo. The cards are built from the size table in the
 * order of CARD_TYPES, so a size needs an entry in both to appear here. A tap hands on just the
 * card type, and the details page looks up the rest by itself. The page keeps no state.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { PlainImage } from '@/platform/imageView';
import { SCREEN_WIDTH } from '@/services/constants';

import { SwatchPreview } from '../components/Swatches';
import { CARD_TYPES, ID_PHOTO_SIZES } from '../sizes';
import type { CardType } from '../types';

/**
 * Exported because the details page draws the same background. Requiring an image gives React
 * Native's numeric asset id, hence the cast.
 */
export const ID_PHOTO_BG = require('@/assets/images/idPhotoBg.png') as number;

/** The id photo feature's first page: one card per standard size. */
export function IDPhotoEntry() {
  const navigation = useNavigation();
  // Passes the key, not the size record, so the route parameter stays a plain string such as '2',
  // which the next page checks and resolves to 413 by 579 pixels.
  const handleClickCard = (cardType: CardType) =>
    navigation.navigate('IDPhoto/Step2', { cardType });
  return (
    <Page style={styles.page}>
      <PlainImage source={ID_PHOTO_BG} style={styles.bg} resizeMode="cover" />
      <NavBar title="证件照" transparent />
      <ScrollView contentContainerStyle={styles.content} testID="id-photo-entry">
        <Text style={styles.headline}>随时生成证件照</Text>
        <Text style={styles.subline}>即拍即用，还原本真</Text>
        {CARD_TYPES.map((type) => {
          // The lookup can't miss: the table is typed as a record with an entry for each card
          // type.
          const size = ID_PHOTO_SIZES[type];
          return (
            <Pressable
              key={type}
              testID={`id-photo-card-${type}`}
              accessibilityRole="button"
              style={styles.card}
              onPress={() => handleClickCard(type)}
            >
              <View style={styles.cardMain}>
                <View style={styles.cardHead}>
                  <Text style={styles.name}>{size.name}</Text>
                  <Text style={styles.print}>{size.printSize}</Text>
                  <SwatchPreview />
                </View>
                <Text style={styles.uses}>{size.uses}</Text>
              </View>
              <Text style={styles.chevron}>›</Text>
            </Pressable>
          );
        })}
        <Pressable style={styles.terms} onPress={() => undefined}>
          <Text style={styles.termsText}>《栎岚水印相机证件照服务条款》</Text>
        </Pressable>
      </ScrollView>
    </Page>
  );
}

/**
 * The background is taken out of the layout by its absolute position, so it takes no room from the
 * title bar and the list, which are drawn over it because they come later. Its height follows the
 * screen width: 399 wide gives 300 high.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  bg: { position: 'absolute', top: 0, left: 0, width: SCREEN_WIDTH, height: SCREEN_WIDTH / 1.33 },
  content: { padding: 16, paddingBottom: 32 },
  headline: { fontSize: 24, fontWeight: '700', color: theme.text_color, marginTop: 8 },
  subline: { fontSize: 14, color: theme.secondary_color, marginTop: 6, marginBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
  },
  cardMain: { flex: 1 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  name: { fontSize: 17, fontWeight: '600', color: theme.text_color },
  print: { fontSize: 13, color: theme.secondary_color },
  uses: { fontSize: 12, lineHeight: 18, color: theme.description_color },
  chevron: { fontSize: 24, color: theme.description_color, marginLeft: 8 },
  terms: { alignItems: 'center', marginTop: 12 },
  termsText: { fontSize: 12, color: theme.primary_color },
});
