/*
 * Edits a list of pictures held by the caller. Adding runs one of the album or camera flows, which
 * hand their results to `append`; adding and deleting both end in `onChange` with a new array, and
 * nothing is drawn differently until the caller passes it back as `value`. The only state kept
 * here is whether the source sheet is open and which picture the viewer shows.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlainImage } from '@/platform/imageView';
import { keyboard } from '@/platform/keyboard';

import { Actions } from '../ActionSheet';
import { Icon } from '../Icon';
import { ImagePreview } from '../Image';
import { Space } from '../Space';
import { atoms, colors, theme } from '../theme';
import { albumFlow, cameraFlow, teamAlbumFlow, type FlowContext } from './flows';
import { uploaderThumbUri, viewerUri, type UploaderValueItem } from './paths';

export type UploaderSource = 'album' | 'camera';

export interface UploaderProps {
  value?: UploaderValueItem[];
  /**
   * Receives a new array, never the old one altered. A delete goes by position, so of two
   * identical pictures only the pressed one is dropped.
   */
  onChange?: (value: UploaderValueItem[]) => void;
  /**
   * The add tile disappears once `value` holds this many.
   */
  max?: number;
  /**
   * Hides the add tile and the delete badges but still lets a thumbnail open the viewer, whereas
   * `disabled` stops that too.
   */
  readOnly?: boolean;
  disabled?: boolean;
  /**
   * With two entries the add tile asks through the sheet; with one it goes straight to that
   * source. The `team` upload type ignores this.
   */
  sourceType?: UploaderSource[];
  uploadDir?: string;
  teamId?: string;
  uploadType?: 'default' | 'team';
  /** Accepted from callers, not used. */
  title?: ReactNode;
  async?: boolean;
  multiple?: boolean;
  sizeType?: unknown;
  style?: StyleProp<ViewStyle>;
  watermark?: unknown;
  column?: number;
}

/**
 * The ids are what the sheet reports back, and its `onChange` below compares against them, so both
 * must change together.
 */
const SOURCE_ACTIONS = [
  { id: '1', name: '拍照' },
  { id: '2', name: '从手机相册选择' },
];

const EMPTY: UploaderValueItem[] = [];
/**
 * Shared constants keep the defaults the same reference from one render to the next.
 */
const DEFAULT_SOURCES: UploaderSource[] = ['album', 'camera'];

/** The picture field of forms: thumbnails with delete badges and an add tile. */
export function Uploader({
  value = EMPTY,
  onChange,
  max = 5,
  readOnly = false,
  disabled = false,
  sourceType = DEFAULT_SOURCES,
  uploadDir = 'upload',
  teamId,
  uploadType = 'default',
}: UploaderProps) {
  const [sheetShown, setSheetShown] = useState(false);
  // Null means the viewer is closed.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  // Pictures come back after the capture or album page closes: append to the value of then.
  const latest = useRef({ value, onChange });
  // Without a dependency list this runs after every commit, so a flow that finishes later reads
  // the current value and callback, not those captured when it began.
  useLayoutEffect(() => {
    latest.current = { value, onChange };
  });
  const editable = !readOnly && !disabled;

  const ctx: FlowContext = {
    teamId,
    uploadDir,
    // A flow that brings nothing back causes no `onChange`. If the value was [a, b] when the flow
    // began and b has been deleted since, a new picture c gives [a, c].
    append: (items) => {
      if (items.length === 0) return;
      latest.current.onChange?.([...latest.current.value, ...items]);
    },
  };

  const add = () => {
    if (!editable) return;
    if (uploadType === 'team') {
      // The room left is worked out at the press: with a `max` of 5 and three pictures, the flow
      // is told 2.
      void teamAlbumFlow(ctx, max - value.length, () => keyboard.dismiss());
      return;
    }
    // The sheet only asks for the source; the flow itself starts from its `onChange`.
    if (sourceType.length === 2) setSheetShown((s) => !s);
    else if (sourceType[0] === 'camera') void cameraFlow(ctx);
    else void albumFlow(ctx);
  };

  return (
    <>
      <Space size={12} wrap testID="uploader">
        {value.map((item, i) => (
          <Space.Item
            key={`uploader-preview-${i}`}
            testID={`uploader-preview-${i}`}
            onPress={disabled ? undefined : () => setViewerIndex(i)}
          >
            <View style={styles.thumbBox}>
              <PlainImage
                source={{ uri: uploaderThumbUri(item) }}
                resizeMode="cover"
                style={styles.thumb}
              />
              {editable ? (
                <Pressable
                  testID={`uploader-delete-${i}`}
                  accessibilityLabel="删除"
                  style={styles.badge}
                  onPress={() => onChange?.(value.filter((_, j) => j !== i))}
                >
                  <Icon name="close" size={10} color={theme.white_color} />
                </Pressable>
              ) : null}
            </View>
          </Space.Item>
        ))}
        {editable && value.length < max ? (
          <Pressable
            testID="uploader-add"
            accessibilityLabel="添加图片"
            style={styles.add}
            onPress={add}
          >
            <Icon name="add" size={24} color={colors.textTertiary} />
          </Pressable>
        ) : null}
      </Space>
      <Actions
        visible={sheetShown}
        actions={SOURCE_ACTIONS}
        onClose={() => setSheetShown(false)}
        onChange={(keys) => {
          // Closes the sheet before the chosen flow starts, so it is not left standing when the
          // flow returns.
          setSheetShown(false);
          if (keys[0] === '1') void cameraFlow(ctx);
          else if (keys[0] === '2') void albumFlow(ctx);
        }}
      />
      {viewerIndex !== null ? (
        <ImagePreview
          visible
          index={viewerIndex}
          footer={false}
          images={value.map((item) => ({ uri: viewerUri(item) }))}
          onClose={() => setViewerIndex(null)}
        />
      ) : null}
    </>
  );
}

/**
 * One size for the thumbnails and the add tile, so they line up in the wrapped row.
 */
const S = theme.uploader_size;

/**
 * The badge is 16 wide and shifted out by 8, which centres it on the thumbnail's corner. Clipping
 * is therefore set on the picture and not on `thumbBox`, where it would cut the badge.
 */
const styles = StyleSheet.create({
  thumbBox: { width: S, height: S, borderRadius: theme.uploader_radius },
  thumb: { width: S, height: S, borderRadius: theme.uploader_radius, overflow: 'hidden' },
  badge: {
    ...atoms.center,
    position: 'absolute',
    top: -8,
    right: -8,
    width: 16,
    height: 16,
    borderRadius: 12,
    backgroundColor: theme.uploader_delete_background,
  },
  add: {
    ...atoms.center,
    width: S,
    height: S,
    borderRadius: theme.uploader_radius,
    borderStyle: 'dashed',
    borderColor: theme.uploader_border_color,
    borderWidth: theme.uploader_border_width,
  },
});
