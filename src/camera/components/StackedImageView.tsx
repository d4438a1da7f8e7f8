import {
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { PlainImage } from '@/platform/imageView';

export interface StackedImageViewProps {
  viewPortImage?: { path?: string } | null;
  baseImageStyle?: StyleProp<ImageStyle>[];
  onLoad?: () => void;
  resizeMode?: ImageResizeMode;
}

const LAYERS = [0, 1, 2, 3, 4, 5, 6, 7];

/** One picture drawn nine times over itself: eight background layers, then a plain image whose load is reported. */
export function StackedImageView({
  viewPortImage,
  baseImageStyle = [{}],
  onLoad,
  resizeMode = 'cover',
}: StackedImageViewProps) {
  const source = viewPortImage?.path ? { uri: viewPortImage.path } : undefined;
  return (
    <View style={styles.fill} testID="stacked-image">
      {/* A local file shows through the address the file store gives for it (the browser's
          files live in its private store). */}
      {LAYERS.map((i) => (
        <PlainImage
          key={i}
          source={source}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, styles.fill, ...baseImageStyle]}
        />
      ))}
      <PlainImage
        source={source}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, styles.fill, ...baseImageStyle]}
        onLoad={onLoad}
        testID="stacked-image-top"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
