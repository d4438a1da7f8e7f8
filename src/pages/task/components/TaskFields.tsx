/*
 * Three controlled inputs of the task form; none of them stores a form value, so the form must
 * pass each reported change back in. The place field does the most work: a press goes through the
 * permission, the phone's location switch and a starting point before the map picker opens, and a
 * refusal on the way ends it without a change. The type field's own state is just whether its list
 * is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Combo } from '@/components/Combo';
import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { askToOpenSettings, LOCATION_OFF_TITLE } from '@/components/permission';
import { Uploader, type UploaderValueItem } from '@/components/Uploader';
import { colors, fontSize, px, space } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { isLocationServiceOn, openLocationSourceSettings, useLocation } from '@/location';
import type { MapPickChoice } from '@/pages/capture';
import { keyboard } from '@/platform/keyboard';
import { openAppSettings } from '@/platform/permissions';
import { openForResult } from '@/services/resultChannel';
import { useUserStore } from '@/services/user';

import { currentGcjPosition } from '../placeCheck';

/**
 * Text and pictures travel as one value: each handler copies the other half from the current
 * props, so the form has to store the whole object it receives.
 */
export interface DescriptionValue {
  text: string;
  pics: UploaderValueItem[];
}

/** The task's text and up to nine pictures; every change reports both. */
export function Description({
  value,
  textStyle,
  onChange,
}: {
  value: DescriptionValue;
  textStyle?: StyleProp<TextStyle>;
  onChange: (v: DescriptionValue) => void;
}) {
  // No team and a team without an id both give ''; a numeric id such as 2001 becomes '2001'.
  const teamId = useUserStore((s) => (s.currentTeam ? String(s.currentTeam.teamId ?? '') : ''));
  return (
    <View>
      <Input
        value={value.text}
        onChange={(text) => onChange({ text, pics: value.pics })}
        placeholder="请输入任务描述"
        maxLength={200}
        autoSize
        style={textStyle}
        testID="task-edit-describe"
      />
      <View style={styles.pics}>
        <Uploader
          value={value.pics}
          onChange={(pics) => onChange({ text: value.text, pics })}
          max={9}
          teamId={teamId}
          uploadDir="taskEdit"
          uploadType="team"
        />
      </View>
    </View>
  );
}

/** The task's place from the map picker, started where the form or the phone stands. */
export function TaskPlaceInput({
  value,
  location,
  disabled,
  onChange,
  textStyle,
}: {
  /**
   * `value` is the text shown and `location` the point the picker starts from; an empty `location`
   * means the phone's position is asked for. `onChange` gets the chosen place, or '' from the
   * clear mark.
   */
  value?: string;
  location?: { latitude: number; longitude: number } | '';
  disabled?: boolean;
  onChange: (place: MapPickChoice | '') => void;
  textStyle?: StyleProp<TextStyle>;
}) {
  const service = useLocation();
  const open = async () => {
    keyboard.dismiss();
    try {
      // A rejection is what counts as a refusal; the resolved value is not looked at.
      await service.getPermission();
    } catch {
      // The dialog is not awaited and nothing resumes after it: back from the settings, the user
      // presses the field again. A failure to open the settings is swallowed.
      void askToOpenSettings(LOCATION_OFF_TITLE).then((go) => {
        if (go) void openAppSettings().catch(() => undefined);
      });
      return;
    }
    // Permission and the phone's location switch are separate: an app may hold the permission
    // while location is off, which needs a different settings screen.
    if (!isLocationServiceOn()) {
      void askToOpenSettings(LOCATION_OFF_TITLE).then((go) => {
        if (go) void openLocationSourceSettings();
      });
      return;
    }
    // The picker works in GCJ-02: a system fix is converted before it is handed over.
    const start = location || (await currentGcjPosition(service)) || '';
    // Without a fix the start is '' and the picker still opens. Leaving it without a choice keeps
    // the current place, so '' is reported by the clear mark alone.
    const place = await openForResult('Components/Map', { bizType: 'task', location: start });
    if (place) onChange(place);
  };
  return (
    <Pressable
      style={styles.field}
      disabled={disabled}
      onPress={() => void open()}
      testID="task-edit-place"
    >
      {value ? (
        <Text style={[styles.value, textStyle]} numberOfLines={1}>
          {value}
        </Text>
      ) : (
        <Text style={styles.placeholder}>{disabled ? '' : '请选择'}</Text>
      )}
      {value ? (
        <Pressable
          hitSlop={8}
          disabled={disabled}
          onPress={() => onChange('')}
          testID="task-edit-place-clear"
        >
          <TouchMargin slop={8} />
          <Icon name="close-circle" size={16} color={colors.textPlaceholder} />
        </Pressable>
      ) : (
        <Icon name="location" size={16} color={colors.textTertiary} />
      )}
    </Pressable>
  );
}

/**
 * The values are the codes the form keeps in `taskType`; `TypeTag` on the card reads '1' as long
 * term as well.
 */
const TYPES = [
  { text: '临时任务', value: '2' },
  { text: '长期任务', value: '1' },
];

/** The task's type; no clear mark. */
export function TaskTypes({
  value,
  disabled,
  onChange,
  textStyle,
}: {
  value?: string;
  disabled?: boolean;
  onChange: (type: string) => void;
  textStyle?: StyleProp<TextStyle>;
}) {
  // `onChange` does not touch this flag, so the list closes when the combo calls `onClose`.
  const [open, setOpen] = useState(false);
  return (
    <Combo
      data={TYPES}
      value={value}
      placeholder="请选择任务类型"
      clearable={false}
      showArrow={!disabled}
      disabled={disabled}
      visible={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onChange={(v) => onChange(String(v))}
      textStyle={textStyle}
      testID="task-edit-type"
    />
  );
}

const styles = StyleSheet.create({
  pics: { marginTop: space.md },
  field: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  value: { flex: 1, fontSize: px(fontSize.base), color: colors.text },
  placeholder: { flex: 1, fontSize: px(fontSize.base), color: colors.textPlaceholder },
});
