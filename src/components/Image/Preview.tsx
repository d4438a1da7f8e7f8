/*
 * Draws a full-screen modal over the caller's pictures, with a pager beneath and a header and
 * footer laid over it. The page shown is held here: it starts from `index`, follows the pager's
 * reports, and feeds the title, share, save and delete. To move the pager from outside, the code
 * changes its key, which remounts it at the held page. One animated value drives the opacity and
 * slide of both bars, while a separate flag decides whether they are mounted. Closing is left to
 * the caller, who hears of it through `onClose` and has to change `visible`.
 */
import {
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Modal, StyleSheet, Text, View } from 'react-native';

import {
  HIT_SLOP,
  SAFE_PADDING_BOTTOM,
  SAFE_TOP,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
} from '@/services/constants';

import { Flex } from '../Flex';
import { Icon } from '../Icon';
import { NavBar } from '../NavBar';
import { PortalHost } from '../portal';
import { ReleasePressable } from '../ReleasePressable';
import { TouchMargin } from '../TouchMargin';
import { atoms, colors, theme } from '../theme';
import { Pager, type PagerItem } from './Pager';
import { PreviewShare } from './PreviewShare';

export type ViewerItem = PagerItem;

export interface ImagePreviewProps {
  /**
   * Hiding does not reset the page: the state lives as long as this component stays mounted, so
   * reopening with the same `index` shows the page last reached.
   */
  visible?: boolean;
  images: ViewerItem[];
  /**
   * Zero-based. A change of value moves the viewer, passing the same value again does not. Feeding
   * `onChangeIndex` back into it remounts the pager after a page turn.
   */
  index?: number;
  header?: boolean;
  /**
   * An element replaces the built-in buttons; any other value that is not false, null or undefined
   * keeps them.
   */
  footer?: boolean | ReactNode;
  titleRight?: ReactNode;
  /**
   * Called by the back arrow, a swipe down, the system's close request and the modal's dismissal,
   * so one closing can call it twice.
   */
  onClose?: () => void;
  onSave?: (index: number) => void;
  onDelete?: (index: number) => void;
  /**
   * Reports page turns made in the pager, not the moves caused by a new `index` or a shorter list.
   */
  onChangeIndex?: (index: number) => void;
  /**
   * Passed on to the share button, which shows its download toast when this is set. The modal
   * mounts a host named "ImagePreview" for it.
   */
  portal?: string;
  autoPlay?: boolean;
}

/**
 * Row height, safe area and the row's top margin: the 64 and 12 must match `footerRow`, or the
 * buttons no longer fit the band. It is also how far the footer slides to leave the screen.
 */
const FOOTER_HEIGHT = 64 + SAFE_PADDING_BOTTOM + 12;
const BAR_FADE_MS = 250;

/**
 * A fragment, so the parts lie directly in whichever press target wraps them: the share trigger or
 * a `FooterButton`.
 */
function ButtonFace({ label, icon }: { label: string; icon: string }) {
  return (
    <>
      {/* The share trigger has no hit slop of its own: this reaches as far for all three. */}
      <TouchMargin slop={HIT_SLOP} />
      <View style={styles.footerButton}>
        <Icon name={icon} size={24} color={theme.text_color_inverse} />
      </View>
      <Text style={styles.footerLabel}>{label}</Text>
    </>
  );
}

function FooterButton({
  label,
  icon,
  onRelease,
  testID,
}: {
  label: string;
  icon: string;
  onRelease: () => void;
  testID: string;
}) {
  return (
    <Flex.Item style={styles.footerItem}>
      <ReleasePressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={HIT_SLOP}
        onRelease={onRelease}
        style={styles.footerButtonBox}
      >
        <ButtonFace label={label} icon={icon} />
      </ReleasePressable>
    </Flex.Item>
  );
}

/** The full-screen viewer: pages, zoom, swipe-down to close, header and footer bars. */
export function ImagePreview({
  visible,
  images,
  index = 0,
  header = true,
  footer = true,
  titleRight,
  onClose,
  onSave,
  onDelete,
  onChangeIndex,
  portal,
  autoPlay,
}: ImagePreviewProps) {
  const [current, setCurrent] = useState(index);
  const [barsShown, setBarsShown] = useState(true);
  const [pagerKey, setPagerKey] = useState(0);
  // 1 is fully shown and 0 fully hidden. The lazy initial state keeps the same value object across
  // draws.
  const [bars] = useState(() => new Animated.Value(1));
  // Lets save, delete and the shrink effect read the latest page without depending on `current`.
  // The layout effect fills it before ordinary effects run.
  const currentRef = useRef(current);
  useLayoutEffect(() => {
    currentRef.current = current;
  });
  const first = useRef(true);

  // A new `index` while open rebuilds the pager at that page; the bars fade back in.
  useEffect(() => {
    // The first run is skipped because the state already starts from `index`.
    if (first.current) {
      first.current = false;
      return;
    }
    setCurrent(index);
    setPagerKey((k) => k + 1);
    // Bars the user has hidden stay hidden after the move.
    if (barsShown) {
      bars.setValue(0);
      Animated.timing(bars, { toValue: 1, duration: BAR_FADE_MS, useNativeDriver: false }).start();
    }
    // only a change of the caller's index rebuilds
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // The page shown went from the end of a list that shrank: the new last page takes its place.
  const last = images.length - 1;
  useEffect(() => {
    // With three pictures and page 2 shown, dropping to two gives `last` 1, so page 1 is shown. An
    // empty list has no page to move to and is left alone.
    if (last < 0 || currentRef.current <= last) return;
    setCurrent(last);
    setPagerKey((k) => k + 1);
  }, [last]);

  const toggleBars = () => {
    if (barsShown) {
      // The flag falls when the fade ends, since clearing it first would unmount the bars before
      // they could fade.
      Animated.timing(bars, { toValue: 0, duration: BAR_FADE_MS, useNativeDriver: false }).start(
        () => setBarsShown(false),
      );
    } else {
      // The fade out left the value at 0; without this the bars would mount invisible. They return
      // at once, with no fade.
      bars.setValue(1);
      setBarsShown(true);
    }
  };

  // Halfway through a fade, at 0.5, the header sits 40 above its place.
  const headerY = bars.interpolate({ inputRange: [0, 1], outputRange: [-80, 0] });
  const footerY = bars.interpolate({ inputRange: [0, 1], outputRange: [FOOTER_HEIGHT, 0] });
  // Undefined when the list is empty; the share button accepts that and does nothing on a choice.
  const item = images[current];
  const showFooter = footer !== false && footer !== null && footer !== undefined;

  return (
    <Modal
      visible={!!visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      hardwareAccelerated
      onRequestClose={() => onClose?.()}
      onDismiss={() => onClose?.()}
    >
      <View style={styles.page} testID="image-preview">
        <Pager
          key={pagerKey}
          items={images}
          index={current}
          width={SCREEN_WIDTH}
          height={SCREEN_HEIGHT}
          swipeDownThreshold={120}
          pageAnimationMs={200}
          autoPlay={autoPlay}
          onSwipeDown={() => onClose?.()}
          onTap={toggleBars}
          onChangeIndex={(i) => {
            setCurrent(i);
            onChangeIndex?.(i);
          }}
        />
        {header && barsShown ? (
          <Animated.View
            testID="image-preview-header"
            style={[styles.header, { opacity: bars, transform: [{ translateY: headerY }] }]}
          >
            <NavBar
              transparent
              title={`${current + 1}/${images.length}`}
              titleTextStyle={styles.inverse}
              leftArrowStyle={styles.inverse}
              rightText={titleRight}
              onPressLeft={() => onClose?.()}
            />
          </Animated.View>
        ) : null}
        {showFooter && barsShown ? (
          <Animated.View
            testID="image-preview-footer"
            style={[styles.footer, { opacity: bars, transform: [{ translateY: footerY }] }]}
          >
            {isValidElement(footer) ? (
              footer
            ) : (
              <Flex style={styles.footerRow}>
                <Flex.Item style={styles.footerItem} testID="image-preview-share">
                  <PreviewShare item={item} portal={portal} style={styles.footerButtonBox}>
                    <ButtonFace label="分享" icon="share" />
                  </PreviewShare>
                </Flex.Item>
                <FooterButton
                  testID="image-preview-save"
                  label="保存"
                  icon="download"
                  onRelease={() => onSave?.(currentRef.current)}
                />
                {onDelete ? (
                  <FooterButton
                    testID="image-preview-delete"
                    label="删除"
                    icon="ashbin"
                    onRelease={() => onDelete(currentRef.current)}
                  />
                ) : null}
              </Flex>
            )}
          </Animated.View>
        ) : null}
      </View>
      <PortalHost name="ImagePreview" />
    </Modal>
  );
}

/**
 * Both bars are absolute, so hiding them does not resize the pages.
 */
const styles = StyleSheet.create({
  // A drag across the pages must not select them in a browser.
  page: { backgroundColor: colors.black, flex: 1, height: SCREEN_HEIGHT, userSelect: 'none' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.black,
    paddingTop: SAFE_TOP,
  },
  inverse: { color: theme.text_color_inverse },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    backgroundColor: colors.black,
  },
  footerRow: { height: 64, marginTop: 12 },
  footerItem: { alignItems: 'center' },
  footerButtonBox: { alignItems: 'center' },
  footerButton: {
    ...atoms.center,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.gray800,
  },
  footerLabel: { color: colors.white, fontSize: 12, marginTop: 8 },
});
