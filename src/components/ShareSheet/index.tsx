/*
 * Draws a popup from the bottom edge with rows of share choices, and a touchable that opens it.
 * The sheet is controlled: its caller owns `visible` and hears of a choice or a cancel through
 * callbacks. The touchable holds that state itself: a press mounts the sheet, a choice or cancel
 * stores the caller's callback and unmounts the sheet, and an effect then runs what was stored.
 * The popup's own close and the cancel button both end in the cancel callback.
 */
import { isValidElement, memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { Popup, type PopupProps } from '@/components/Popup';
import { TouchMargin } from '@/components/TouchMargin';
import { atoms, theme } from '@/components/theme';

/** One choice of the sheet; `scene` is the feature's own target, which the sheet never reads. */
export interface ShareOption {
  name?: string;
  /**
   * A React element is drawn as given; other values are turned into a string and used as an icon
   * name at size 48.
   */
  icon: string | ReactNode;
  description?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Serves the sheet as part of the React key alone. The position in the row is appended to it, so
   * two options in one row may share a scene: two with scene 0 get the keys `0-0` and `0-1`.
   */
  scene: number | string;
}

/**
 * The remaining popup props pass through to the popup. They are spread before the sheet's own, so
 * `position`, `round` and `onClose` keep the values set here whatever a caller sends along.
 */
export interface ShareSheetProps extends Omit<
  PopupProps,
  'visible' | 'onClose' | 'children' | 'slot' | 'position'
> {
  visible: boolean;
  title?: string;
  description?: string;
  slot?: ReactNode;
  /** One row, or one row per inner list. */
  options?: ShareOption[] | ShareOption[][];
  /**
   * `index` counts within the option's own row: with two rows, the first option of either one
   * reports 0. Tell options apart by the option itself, not by the index.
   */
  onSelect?: (option: ShareOption, index: number) => void;
  onCancel?: () => void;
  /** An empty text hides the cancel button. */
  cancelText?: string;
}

/**
 * Extends the touch area of an option by 20 on each side. `hitSlop` and `TouchMargin` take the
 * same object, so the two stay equal when the number changes.
 */
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Brings both accepted shapes to a list of rows: `[a, b]` becomes `[[a, b]]`, while `[[a], [b]]`
 * is returned as it came. The first entry alone decides, so a list must not mix options with rows.
 */
function rowsOf(options: ShareOption[] | ShareOption[][]): ShareOption[][] {
  // An empty list has no first entry to judge by and would be wrapped as one empty row, drawn as a
  // blank strip with its band.
  if (options.length === 0) return [];
  return Array.isArray(options[0]) ? (options as ShareOption[][]) : [options as ShareOption[]];
}

function ShareSheetBase({
  visible,
  title,
  description = '',
  slot,
  options = [],
  onSelect,
  onCancel,
  cancelText = '取消',
  testID = 'share-sheet',
  ...popupProps
}: ShareSheetProps) {
  const rows = rowsOf(options);
  return (
    <Popup
      {...popupProps}
      visible={visible}
      position="bottom"
      round
      slot={slot}
      onClose={() => onCancel?.()}
      testID={testID}
    >
      {title || description ? (
        <View style={styles.heading}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      ) : null}
      {rows.map((row, r) => (
        <View key={r} style={[styles.rowWrap, r > 0 && styles.rowLine]}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
            testID={`${testID}-row-${r}`}
          >
            {row.map((option, i) => (
              <Pressable
                key={`${String(option.scene)}-${i}`}
                hitSlop={HIT}
                onPress={() => onSelect?.(option, i)}
                style={[styles.option, option.style]}
                testID={`${testID}-option-${r}-${i}`}
              >
                <TouchMargin slop={HIT} />
                <View style={styles.iconBox}>
                  {isValidElement(option.icon) ? (
                    option.icon
                  ) : (
                    <Icon name={String(option.icon)} size={48} />
                  )}
                </View>
                {option.name ? <Text style={styles.name}>{option.name}</Text> : null}
                {option.description ? (
                  <Text style={styles.optionDescription}>{option.description}</Text>
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.band} />
        </View>
      ))}
      {cancelText ? (
        <Pressable onPress={() => onCancel?.()} style={styles.cancel} testID={`${testID}-cancel`}>
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
      ) : null}
    </Popup>
  );
}

/** The bottom sheet of share choices that features fill with their own options. */
export const ShareSheet = memo(ShareSheetBase);

/**
 * Leaves out `visible`, because the touchable decides that; the other sheet props are handed on.
 */
export interface ShareProps extends Omit<ShareSheetProps, 'visible' | 'onSelect' | 'onCancel'> {
  onSelect?: (option: ShareOption, index: number) => void;
  onCancel?: () => void;
  /**
   * Styles the touchable; it is taken out before the rest goes to the sheet.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A touchable that opens the share sheet; the sheet exists only while it is shown. */
export function Share({ onSelect, onCancel, style, children, ...sheetProps }: ShareProps) {
  const [shown, setShown] = useState(false);
  // The caller hears of the choice only once the sheet has gone.
  const pending = useRef<(() => void) | null>(null);
  // Effects run after the commit, so by now the sheet has left the tree. On the first mount, and
  // when the sheet opens, there is nothing to report and the effect returns early.
  useEffect(() => {
    if (shown || !pending.current) return;
    const call = pending.current;
    // Emptied before the call, so one choice is reported once even if the callback throws.
    pending.current = null;
    call();
  }, [shown]);
  return (
    <>
      <TouchableOpacity style={style} onPress={() => setShown(true)} testID="share-trigger">
        {children}
      </TouchableOpacity>
      {shown ? (
        <ShareSheet
          {...sheetProps}
          visible
          onSelect={(option, index) => {
            // Stored before `setShown`, whose change sets off the effect. The closure holds the
            // option, its index and the `onSelect` of this render. A ref fits here because storing
            // the callback needs no render of its own.
            pending.current = () => onSelect?.(option, index);
            setShown(false);
          }}
          onCancel={() => {
            // A cancel waits in the same place as a choice, so one closing of the sheet leads to
            // one callback.
            pending.current = () => onCancel?.();
            setShown(false);
          }}
        />
      ) : null}
    </>
  );
}

/** The share targets the features offer, by the names they use. */
export const SHARE_OPTIONS = {
  wechat: { name: '微信', icon: 'share-weixin', scene: 0 },
  wechatFriend: { name: '微信好友', icon: 'share-weixin', scene: 0 },
  timeline: { name: '朋友圈', icon: 'share-timeline', scene: 1 },
  copyLink: { name: '复制链接', icon: 'share-link', scene: 'copyLink' },
  download: { name: '存至相册', icon: 'share-album', scene: 'download' },
  more: { name: '更多', icon: 'share-more', scene: -1 },
  video: { name: '分享', icon: 'share-common', scene: -1 },
  batch: { name: '批量分享', icon: 'share-common', scene: -101 },
} satisfies Record<string, ShareOption>;

const styles = StyleSheet.create({
  heading: { ...atoms.center, height: 48, backgroundColor: theme.fill_body },
  title: { fontSize: 16, fontWeight: '500', color: theme.color_text_base },
  description: { fontSize: 14, color: theme.color_text_secondary },
  rowWrap: { backgroundColor: theme.color_text_inverse },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border_color },
  row: { paddingHorizontal: 8, paddingVertical: 16 },
  option: { alignItems: 'center', marginHorizontal: 12, minWidth: 56 },
  iconBox: { ...atoms.center, width: 48, height: 48 },
  name: { marginTop: 8, fontSize: 12, color: theme.color_text_secondary },
  optionDescription: { marginTop: 2, fontSize: 10, color: theme.color_text_placeholder },
  band: { height: 8, backgroundColor: theme.fill_body },
  cancel: { ...atoms.center, height: 48, backgroundColor: theme.color_text_inverse },
  cancelText: { fontSize: 16, color: theme.color_text_base },
});

/**
 * The default export is the controlled sheet; the touchable that keeps its own state is the named
 * export `Share`.
 */
export default ShareSheet;
