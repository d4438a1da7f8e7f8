import { memo, useDeferredValue } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { Toast } from '@/components/Toast';
import { colors } from '@/components/theme';
import { NavigationService } from '@/services/navigationService';

import { useVisitCameraStore } from '../stores/visitCameraStore';
import type { CustomerRecord, UnfinishedVisit } from '../types';
import { offerLocationSettings } from '../visitFlow';

/** The text of the customer box: why none can be chosen, the prompt, or the customer. */
export function customerSelectText(
  locationData: unknown,
  customer: CustomerRecord | '' | null | undefined,
): string {
  if (!locationData) return '未开启定位';
  if (customer) return `当前门店: ${customer.customerName ?? ''}`;
  return '点击选择门店';
}

const photosOf = (visit: UnfinishedVisit | '' | null) =>
  visit && Array.isArray(visit.picList) ? visit.picList : [];

/** The last photo of the visit with the count, or the album icon before the first. */
const PhotoThumb = memo(function PhotoThumb({
  visit,
  tint,
}: {
  visit: UnfinishedVisit | '' | null;
  tint: string;
}) {
  const photos = photosOf(visit);
  const last = photos.at(-1);
  if (!last || !last.haveSetExifUri) return <Icon name="xiangcexianxing" size={36} color={tint} />;
  return (
    <View style={styles.thumb}>
      <Image
        source={{ uri: last.haveSetExifUri.uri }}
        style={styles.thumbImage}
        resizeMode="cover"
        showLoading={false}
      />
      <View style={styles.thumbCover}>
        <Text style={styles.count}>{`${photos.length}张`}</Text>
      </View>
    </View>
  );
});

// It reads the visit itself: a photo added to the visit redraws this button, not the camera page.
export function VisitPhotoButton({ showOpactityFooter }: { showOpactityFooter?: boolean }) {
  const visitData = useVisitCameraStore((s) => s.visitData);
  // A new photo is drawn in a turn of its own, after the shot's storing work rather than in its
  // way (a shot is stored in one turn, and its picture's drawing would hold up the last steps).
  const shown = useDeferredValue(visitData);
  const photos = photosOf(visitData);
  const tint = showOpactityFooter ? colors.white : colors.text;
  const open = () => {
    if (photos.length === 0) {
      Toast.info('还未拍摄拜访照片');
      return;
    }
    NavigationService.navigate('VisitCamera/PhotoPreview');
  };
  return (
    <Pressable
      style={styles.photoButton}
      onPress={open}
      accessibilityRole="button"
      testID="visit-photos"
    >
      <PhotoThumb visit={shown} tint={tint} />
      <Text style={[styles.label, { color: tint }]}>拜访照片</Text>
    </Pressable>
  );
}

export function CompleteVisit({ onPress }: { onPress: () => void; showOpactityFooter?: boolean }) {
  return (
    <Pressable
      style={styles.complete}
      onPress={onPress}
      accessibilityRole="button"
      testID="visit-complete"
    >
      <Text style={styles.completeText}>拜访完成</Text>
    </Pressable>
  );
}

export function CustomerSelect({ showOpactityFooter }: { showOpactityFooter?: boolean }) {
  const { locationData, selectedCustomer, changeState } = useVisitCameraStore(
    useShallow((s) => ({
      locationData: s.locationData,
      selectedCustomer: s.selectedCustomer as CustomerRecord | '',
      changeState: s.changeState,
    })),
  );
  const text = customerSelectText(locationData, selectedCustomer);
  // The prompt keeps its colour on the dark band; the other texts turn white there.
  const light = showOpactityFooter && text !== '点击选择门店';
  const press = () => {
    if (locationData) changeState({ openCustomer: true });
    else void offerLocationSettings();
  };
  return (
    <Pressable
      style={[styles.box, { borderColor: showOpactityFooter ? colors.white : colors.border }]}
      onPress={press}
      accessibilityRole="button"
      testID="visit-customer"
    >
      <Text
        style={[styles.boxText, { color: light ? colors.white : colors.text }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
      <Icon name="arrow-right" size={12} color={colors.textTertiary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  photoButton: { alignItems: 'center', justifyContent: 'center', minWidth: 56 },
  thumb: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  thumbImage: { width: 36, height: 36 },
  thumbCover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  count: { fontSize: 11, color: colors.white, fontWeight: '500' },
  label: { marginTop: 2, fontSize: 12 },
  complete: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  completeText: { fontSize: 14, color: colors.white, fontWeight: '500' },
  box: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
  },
  boxText: { flex: 1, fontSize: 13 },
});
