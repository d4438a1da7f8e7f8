import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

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
      {LAYERS.map((i) => (
        <ImageBackground
          key={i}
          source={source}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          imageStyle={[styles.fill, ...baseImageStyle]}
        />
      ))}
      <Image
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
