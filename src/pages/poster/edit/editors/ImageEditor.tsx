/*
 * Shows the pictures of one field as a horizontal row of tiles and reports changes through
 * callbacks; the list itself belongs to the parent and comes back in as `images`. Adding hands
 * over a whole new list, while delete, crop and replace name a picture by its index. Tapping a
 * tile stores its index and address and then opens an action sheet, whose choice is run against
 * that stored tile. Picking and cropping are done by the helpers in `pictures`, and nothing is
 * reported when they end without a result.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions } from '@/components/ActionSheet';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { Toast } from '@/components/Toast';
import { hitArea, theme } from '@/components/theme';
import { HIT_SLOP } from '@/services/constants';

import type { PosterEditField, PosterPictureItem } from '../../types';
import { cropPicture, pickPictures } from './pictures';
import { editorStyles } from './TextEditors';

/**
 * The callbacks are optional, and `fieldId` comes first in each so that one parent handler can
 * serve several fields. Indexes refer to the `images` passed in the render that was tapped.
 */
export interface ImageEditorProps {
  field: PosterEditField;
  images?: PosterPictureItem[];
  maxCount?: number;
  /**
   * Receives the complete list, old pictures first and new ones after them, so the parent can
   * store it as the field's value.
   */
  onImagesChange?: (fieldId: string, pictures: PosterPictureItem[]) => void;
  onImageDelete?: (fieldId: string, index: number) => void;
  onImageCrop?: (fieldId: string, index: number, uri: string) => void;
  onImageReplace?: (fieldId: string, index: number, picture: PosterPictureItem) => void;
}

/**
 * The ids are what `run` branches on: 'replace' is tested by name and any other id goes on to the
 * crop, so a third action needs its own branch there.
 */
const ACTIONS = [
  { id: 'replace', name: '替换图片' },
  { id: 'crop', name: '裁剪图片' },
];

/** A row of pictures: add from the album, delete, and replace or crop one in place. */
export const ImageEditor = memo(function ImageEditor({
  field,
  images = [],
  maxCount = 9,
  onImagesChange,
  onImageDelete,
  onImageCrop,
  onImageReplace,
}: ImageEditorProps) {
  const [sheet, setSheet] = useState(false);
  // The tile the sheet was opened for. Index -1 with an empty address means no tile, the state
  // before the first tap and after closing.
  const [tapped, setTapped] = useState<{ index: number; uri: string }>({ index: -1, uri: '' });
  const { fieldId } = field;

  const add = async () => {
    // Asks only for the room that is left: with 7 of 9 pictures present the limit is 2. The add
    // tile is drawn only below `maxCount`, so the limit is at least 1 here.
    const picked = await pickPictures(maxCount - images.length);
    if (picked.length) onImagesChange?.(fieldId, [...images, ...picked]);
  };

  // Takes the tile as an argument instead of reading the state after its awaits, so the reset in
  // `close` cannot change which picture the result is applied to.
  const run = async (action: string, { index, uri }: { index: number; uri: string }) => {
    if (action === 'replace') {
      // An album left without a choice gives an empty list, so `first` is undefined and the old
      // picture stays.
      const [first] = await pickPictures(1);
      if (first) onImageReplace?.(fieldId, index, first);
      return;
    }
    // The outcome is one of two words or an object with the new address. A cancel is the user's
    // own choice and stays silent; a failure shows a toast and leaves the picture as it was.
    const outcome = await cropPicture(uri);
    if (outcome === 'failed') Toast.fail('裁剪图片失败');
    else if (outcome !== 'cancelled') onImageCrop?.(fieldId, index, outcome.uri);
  };

  const close = () => {
    setSheet(false);
    setTapped({ index: -1, uri: '' });
  };

  return (
    <View style={editorStyles.editor}>
      <View style={styles.header}>
        <Text style={editorStyles.label}>{field.fieldLabel || '图片'}</Text>
        <Text style={styles.count}>
          {images.length}/{maxCount}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {images.map((picture, index) => (
          <View key={`${index}-${picture.uri}`} style={styles.tile}>
            <Pressable
              onPress={() => {
                setTapped({ index, uri: picture.uri });
                setSheet(true);
              }}
              testID={`poster-image-${fieldId}-${index}`}
            >
              <Image
                source={{ uri: picture.uri }}
                style={styles.picture}
                resizeMode="cover"
                fallback
              />
            </Pressable>
            <Pressable
              style={[styles.delete, hitArea(HIT_SLOP)]}
              onPress={() => onImageDelete?.(fieldId, index)}
              testID={`poster-image-delete-${fieldId}-${index}`}
            >
              <Icon name="close-corner" size={20} color="#000000aa" />
            </Pressable>
          </View>
        ))}
        {images.length < maxCount ? (
          <Pressable
            style={styles.add}
            onPress={() => void add()}
            testID={`poster-image-add-${fieldId}`}
          >
            <Icon name="plus" size={22} color={theme.description_color} />
            <Text style={styles.addText}>添加图片</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <Text style={styles.hint}>点击图片可进行替换或裁剪</Text>
      <Actions
        visible={sheet}
        actions={ACTIONS}
        onClose={close}
        onChange={([id]) => void run(String(id), tapped)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { fontSize: 13, color: theme.description_color, marginBottom: 8 },
  tile: { width: 80, height: 80, marginRight: 10, marginTop: 6 },
  picture: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden' },
  delete: { position: 'absolute', top: -6, right: -6 },
  add: {
    width: 80,
    height: 80,
    marginTop: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.border_color,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  addText: { fontSize: 12, color: theme.description_color },
  hint: { fontSize: 12, color: theme.description_color, marginTop: 8 },
});
