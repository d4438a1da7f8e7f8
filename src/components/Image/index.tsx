import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CachedImage, PlainImage, cacheControl } from '@/platform/imageView';

import { Icon } from '../Icon';
import { atoms, theme } from '../theme';
import { ImagePreview } from './Preview';
import { rewriteSource, type ImageSource } from './source';

export { rewriteSource, type ImageSource } from './source';
export { ImagePreview, type ImagePreviewProps, type ViewerItem } from './Preview';
// The local album's full-screen pager goes by this name where the album screen is described.
export {
  Pager as AlbumPager,
  type PagerItem as AlbumPagerItem,
  type PagerProps as AlbumPagerProps,
} from './Pager';

export interface ImageProps {
  source?: ImageSource;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  radius?: number;
  round?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  loading?: ReactNode;
  showLoading?: boolean;
  alt?: string;
  showError?: boolean;
  fallback?: boolean;
  /**
   * Loads the picture at once even out of sight: a browser otherwise waits until it nears the
   * viewport, and a view drawn off screen for a capture never does.
   */
  eager?: boolean;
  onPress?: () => void;
  onLoad?: (event: unknown) => void;
  onError?: (event: unknown) => void;
  children?: ReactNode;
  testID?: string;
  [other: string]: unknown;
}

interface LoadState {
  loaded: boolean;
  failed: boolean;
  fellBack: boolean;
}

function ImageBase({
  source,
  style,
  imageStyle,
  radius = 0,
  round = false,
  resizeMode = 'contain',
  loading,
  showLoading = true,
  alt,
  showError = true,
  fallback = false,
  eager = false,
  onPress,
  onLoad,
  onError,
  children,
  testID = 'image',
  ...rest
}: ImageProps) {
  // Kept for the life of the view: a new source resets none of it.
  const [st, setSt] = useState<LoadState>({ loaded: false, failed: false, fellBack: false });
  // Not drawn state: a repeated failure must not redraw by itself, or a dead address would be
  // fetched again and again. The next draw for any other reason carries the new time.
  const lastFailureTime = useRef<number | null>(null);

  const handleLoad = (event: unknown) => {
    setSt((s) => (s.loaded && !s.failed ? s : { ...s, loaded: true, failed: false }));
    onLoad?.(event);
  };
  const handleError = (event: unknown) => {
    if (fallback && !st.fellBack) {
      setSt((s) => ({ ...s, fellBack: true, loaded: false, failed: false }));
    } else {
      lastFailureTime.current = Date.now();
      setSt((s) => (s.loaded && s.failed ? s : { ...s, loaded: true, failed: true }));
    }
    onError?.(event);
  };

  const loadingShown = !st.loaded && showLoading !== false;
  const errorShown = st.failed && showError !== false;
  // eslint-disable-next-line react-hooks/refs -- the time is read by the next draw on purpose
  const viewSource = rewriteSource(source, lastFailureTime.current, st.fellBack);
  const View_ = st.fellBack ? PlainImage : CachedImage;

  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        { borderRadius: round ? 9999 : radius },
        (loadingShown || errorShown) && styles.placeholder,
        style,
        pressed && onPress ? styles.pressed : null,
      ]}
    >
      <View_
        {...rest}
        {...(eager ? { loading: 'eager' } : {})}
        testID={st.fellBack ? `${testID}-plain` : `${testID}-cached`}
        source={viewSource}
        resizeMode={resizeMode}
        style={[styles.fill, imageStyle]}
        onLoad={handleLoad}
        onError={handleError}
      />
      {loadingShown ? (
        <View testID={`${testID}-loading`} style={styles.layer} pointerEvents="none">
          {loading}
        </View>
      ) : null}
      {errorShown ? (
        <View testID={`${testID}-error`} style={styles.layer} pointerEvents="none">
          {alt ? (
            <Text style={styles.alt}>{alt}</Text>
          ) : (
            <Icon
              name="photo-fail"
              size={theme.image_error_icon_size}
              color={theme.image_error_icon_color}
            />
          )}
        </View>
      ) : null}
      {children}
    </Pressable>
  );
}

type ImageComponent = typeof ImageBase & {
  Preview: typeof ImagePreview;
  cacheControl: typeof cacheControl;
};

/** The kit's picture view over the cached image view, with loading, error and retry. */
export const Image: ImageComponent = Object.assign(ImageBase, {
  Preview: ImagePreview,
  cacheControl,
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', position: 'relative' },
  placeholder: { backgroundColor: theme.image_placeholder_background_color },
  pressed: { opacity: 0.6 },
  fill: { width: '100%', height: '100%' },
  layer: atoms.fillCenter,
  alt: {
    color: theme.image_placeholder_text_color,
    fontSize: theme.image_placeholder_font_size,
    lineHeight: theme.line_height_md,
    padding: theme.padding_sm,
    textAlign: 'center',
  },
});

export default Image;
