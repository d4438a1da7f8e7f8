/*
 * Lays out the picker as a host sheet with a header and one pane below it. The user's team and the
 * chooser variant decide which pane is shown and how tall the sheet is. The sheet keeps no open
 * state: it reports closing through `onClose` and clears the watermark through `changeState`, and
 * the owner passes `visible` back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, hitArea } from '@/components/theme';
import { SCREEN_HEIGHT } from '@/services/constants';
import { useUserStore } from '@/services/user';

import { HostSheet } from '../components/HostSheet';
import type { CameraState } from '../types';
import { PersonalWatermarkPane, TeamWatermarkPane } from './panes';
import { useChooserVariant } from './variant';

export interface WatermarkPickerSheetProps {
  visible: boolean;
  /**
   * Called by the close button and by the host sheet's dismissal alike; the sheet goes away only
   * once the owner turns `visible` off.
   */
  onClose: () => void;
  hostName?: string;
  changeState: (patch: Partial<CameraState>) => void;
}

/** Stacking level of the picker in its host; the settings sheet lies above it. */
export const PICKER_LEVEL = 6;

/** The sheet "选择水印": the team's templates for a member of a team, else the catalogue. */
export function WatermarkPickerSheet({
  visible,
  onClose,
  hostName,
  changeState,
}: WatermarkPickerSheetProps) {
  // Selects a boolean, so the sheet redraws when the user enters or leaves a team, not when
  // details of the team change.
  const inTeam = useUserStore((s) => !!s.currentTeam);
  const variant = useChooserVariant();
  // A variant may bring its own pane for users outside a team; inside a team it is not used.
  const Personal = variant.PersonalPane ?? PersonalWatermarkPane;
  const header = (
    <View style={styles.header}>
      <Pressable
        style={hitArea(20)}
        // No watermark: nothing is stored and the sheet stays open.
        onPress={() => changeState({ currentWatermark: '' })}
        accessibilityRole="button"
        accessibilityLabel="不使用水印"
        testID="watermark-picker-none"
      >
        <Icon name="no-watermark" size={20} color={colors.gray600} />
      </Pressable>
      <Text style={styles.title}>选择水印</Text>
      <Pressable
        style={hitArea(20)}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="watermark-picker-close"
      >
        <Icon name="close" size={20} color={colors.gray600} />
      </Pressable>
    </View>
  );
  // `pickerHeight` is a factor of the screen height: 0.5 on a screen of 800 gives 400. With
  // `teamOnly` set the team pane is shown even to a user without a team.
  return (
    <HostSheet
      visible={visible}
      hostName={hostName}
      level={PICKER_LEVEL}
      height={SCREEN_HEIGHT * variant.pickerHeight}
      onDismiss={onClose}
      header={header}
      testID="watermark-picker"
    >
      {inTeam || variant.teamOnly ? <TeamWatermarkPane /> : <Personal />}
    </HostSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.backgroundBar,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text },
});
