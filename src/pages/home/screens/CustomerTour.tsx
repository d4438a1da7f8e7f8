/*
 * Draws a full-screen, empty scrolling area with a round back button floating over it that pops
 * the page.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { SAFE_TOP, STATUS_BAR_HEIGHT } from '@/services/constants';

/** The store-visit tour: a way back over an empty scrolling area. */
export function CustomerTour() {
  const navigation = useNavigation();
  // The button comes after the ScrollView so that it lies on top and receives the touches. Its top
  // is the safe inset plus 12, or the status bar height plus 12 where the inset is 0: an inset of
  // 44 puts it at 56.
  return (
    <View style={styles.page} testID="customer-tour">
      <ScrollView style={StyleSheet.absoluteFill} />
      <Pressable
        style={[styles.back, { top: (SAFE_TOP || STATUS_BAR_HEIGHT) + 12 }]}
        onPress={() => navigation.goBack()}
        testID="customer-tour-back"
      >
        <Icon name="arrow-left-bold" size={22} color={colors.gray800} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  back: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glass40,
  },
});
