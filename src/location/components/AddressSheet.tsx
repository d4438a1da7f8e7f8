import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Portal } from '@/components/portal';
import { colors } from '@/components/theme';
import { PanDismissView, SlideView } from '@/platform/motion';

import { useAddressStore } from '../stores/address';
import { AddressContent } from './AddressContent';
import { AddressPickerHeader } from './AddressPickerHeader';
import { AddressSearch, type PickerChoice } from './AddressSearch';
import { SHEET_HEIGHT } from './sheetSize';
import { Skeleton } from './Skeleton';

export interface AddressSheetProps {
  visible: boolean;
  /** The portal host the sheet is drawn into (the root host when not given). */
  hostName?: string;
  maskStyle?: StyleProp<ViewStyle>;
  loading: boolean;
  onClose: () => void;
  onRefresh: () => void;
  onChoose: PickerChoice;
}

/**
 * The picker's bottom sheet: header, search row and category tabs over a transparent mask.
 * Its parts are mounted only while it is open, so each opening starts afresh.
 */
export function AddressSheet({
  visible,
  hostName,
  maskStyle,
  loading,
  onClose,
  onRefresh,
  onChoose,
}: AddressSheetProps) {
  const value = useAddressStore((s) => s.value);
  if (!visible) return null;
  return (
    <Portal hostName={hostName}>
      <View style={styles.layer} testID="address-sheet">
        <Pressable
          testID="address-sheet-mask"
          accessible={false}
          style={[StyleSheet.absoluteFill, maskStyle]}
          onPress={onClose}
        />
        <SlideView axis="y" from={SHEET_HEIGHT} duration={250} style={styles.sheet}>
          {/* A finger that pulls the header down closes the sheet, as the mask does. */}
          <PanDismissView
            direction="down"
            duration={200}
            onDismiss={onClose}
            header={<AddressPickerHeader onClose={onClose} onRefresh={onRefresh} />}
            style={styles.fill}
            testID="address-sheet-body"
          >
            <AddressSearch onChange={onChoose} />
            {loading ? (
              <Skeleton />
            ) : (
              <AddressContent value={value} onChange={(p) => onChoose(p)} />
            )}
          </PanDismissView>
        </SlideView>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  fill: { flex: 1, backgroundColor: colors.white },
});
