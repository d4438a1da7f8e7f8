import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { ImagePreview, type ViewerItem } from '@/components/Image';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';

export interface PickPreviewProps {
  images: ViewerItem[];
  /** The picture shown first. */
  start: number;
  /** How many are picked, and of how many. */
  count: number;
  limit: number;
  /** Whether the picture at `i` is picked, and whether its tick box takes presses. */
  picked: (i: number) => boolean;
  onToggle: (i: number) => void;
  onClose: () => void;
  onSelect: () => void;
}

/** The full-screen viewer of a pane, with a tick box for the picture shown and "添加". */
export function PickPreview({
  images,
  start,
  count,
  limit,
  picked,
  onToggle,
  onClose,
  onSelect,
}: PickPreviewProps) {
  // The picture shown now, as the swipes settle; the viewer keeps its own page.
  const [index, setIndex] = useState(start);
  const on = picked(index);
  return (
    <ImagePreview
      visible
      images={images}
      index={start}
      portal="ImagePreview"
      onChangeIndex={setIndex}
      onClose={onClose}
      titleRight={
        <Checkbox
          testID="pick-preview-tick"
          value={on}
          size={22}
          disabled={!on && count >= limit}
          onChange={() => onToggle(index)}
        />
      }
      footer={
        <View style={styles.footer}>
          <Button
            type="primary"
            testID="pick-preview-add"
            disabled={count === 0}
            style={styles.button}
            onPress={onSelect}
          >
            {`添加(${count}/${limit})`}
          </Button>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: SAFE_PADDING_BOTTOM,
  },
  button: { minWidth: 120 },
});
