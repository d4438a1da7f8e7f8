/*
 * Shows what the chosen size means in print and in pixels, and starts the way to a portrait. The
 * route's card type is brought to a known one first, and that same value feeds the texts as well
 * as both buttons. The album button leads through picking and cropping to the finishing screen,
 * while the camera button waits for a shot from the camera page before cropping. Navigation
 * onwards happens in those two functions, not here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { PlainImage } from '@/platform/imageView';
import { SCREEN_WIDTH } from '@/services/constants';
import type { ScreenProps } from '@/services/routeTypes';

import { SwatchPreview } from '../components/Swatches';
import { cardTypeOf, idPhotoSizeOf } from '../sizes';
import { selectFromAlbum, takePhoto } from '../source';
import { ID_PHOTO_BG } from './IDPhotoEntry';

const EXAMPLE = require('@/assets/images/idPhotoExample.png') as number;

const FEATURES = ['支持保存电子版', '支持换底色', '支持美颜'];

/** One size's details, and the two ways to a portrait. */
export function IDPhotoStep2({ route }: ScreenProps<'IDPhoto/Step2'>) {
  // The parameter is any string or missing altogether, so it is narrowed before use: '3' stays
  // '3', while '7' or nothing becomes '1'. The buttons pass on this narrowed value, so the crop
  // and the finishing screen work with the size shown here.
  const cardType = cardTypeOf(route.params?.cardType);
  const size = idPhotoSizeOf(cardType);
  // Pairs of label and value. A string value is wrapped in a Text below, since React Native does
  // not draw bare strings inside a View; an element such as the colour blocks is placed as it is.
  // The labels serve as keys and must therefore differ.
  const rows: [string, React.ReactNode][] = [
    ['冲印尺寸', size.printSize],
    ['像素尺寸', size.pixelSize],
    ['背景颜色', <SwatchPreview key="c" />],
    ['文件大小', size.fileSize],
    ['分辨率', '300 dpi'],
  ];
  // The footer stands outside the scroll view, so both buttons stay in reach however far the
  // details are scrolled.
  return (
    <Page style={styles.page}>
      <PlainImage source={ID_PHOTO_BG} style={styles.bg} resizeMode="cover" />
      <NavBar title={size.name} transparent />
      <ScrollView contentContainerStyle={styles.content} testID="id-photo-step2">
        <View style={styles.block}>
          <Text style={styles.title}>{size.name}</Text>
          <View style={styles.features}>
            {FEATURES.map((f) => (
              <View key={f} style={styles.feature}>
                <Icon name="icon-wanchengpintu-xianxing" size={14} color={theme.primary_color} />
                <Text style={styles.featureText}>{f}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.block}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
            </View>
          ))}
        </View>
        <View style={styles.block}>
          <Text style={styles.blockTitle}>拍照示例</Text>
          <PlainImage source={EXAMPLE} style={styles.example} resizeMode="contain" />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          plain
          type="primary"
          style={styles.button}
          testID="id-photo-album"
          onPress={() => void selectFromAlbum(cardType)}
        >
          从相册选择
        </Button>
        <Button
          type="primary"
          style={styles.button}
          testID="id-photo-camera"
          onPress={() => void takePhoto(cardType)}
        >
          直接拍摄
        </Button>
      </View>
    </Page>
  );
}

/**
 * The example picture takes the full width of its block and gets its height from the ratio, so 285
 * wide gives 160 high. The two footer buttons share the width evenly through their equal flex.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  bg: { position: 'absolute', top: 0, left: 0, width: SCREEN_WIDTH, height: SCREEN_WIDTH / 1.33 },
  content: { padding: 16, paddingBottom: 24 },
  block: { backgroundColor: colors.white, borderRadius: 12, padding: 16, marginBottom: 12 },
  title: { fontSize: 22, fontWeight: '700', color: theme.text_color },
  features: { flexDirection: 'row', gap: 14, marginTop: 10, flexWrap: 'wrap' },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  featureText: { fontSize: 13, color: theme.secondary_color },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  label: { fontSize: 14, color: theme.secondary_color },
  value: { fontSize: 14, color: theme.text_color },
  blockTitle: { fontSize: 15, fontWeight: '600', color: theme.text_color, marginBottom: 10 },
  example: { width: '100%', aspectRatio: 1.78125 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  button: { flex: 1 },
});
