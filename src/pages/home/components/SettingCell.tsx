/*
 * Draws the rows of a settings screen and the inset groups that hold them. A row keeps no state:
 * what it shows comes from its props, and a press or a switch change goes back to the caller.
 * Whether switchValue is given decides the right side, and together with onPress it decides
 * whether the whole row can be pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Switch } from '@/components/Switch';
import { Icon } from '@/components/Icon';
import { atoms, colors, fontSize, px, radius, space, theme } from '@/components/theme';

export interface SettingCellProps {
  title: string;
  /**
   * Without an icon the texts start at the left edge of the row; no gap is kept for it.
   */
  icon?: string;
  /** The line under the title. */
  description?: string;
  /** A value text at the right, before the arrow. */
  value?: string;
  /** Draws a switch instead of the value and arrow. */
  switchValue?: boolean;
  /**
   * Gets the new value. The caller has to pass it back as switchValue, because the row does not
   * remember it.
   */
  onSwitch?: (value: boolean) => void;
  /** Without it the row cannot be pressed and shows no arrow. */
  onPress?: () => void;
  /** The arrow without a press (a row that only leads on). */
  arrow?: boolean;
  /**
   * Drawn after the texts and before the switch or value, in both forms of the row.
   */
  right?: ReactNode;
  /**
   * Leaves out the hairline below, for the row at the bottom of a group.
   */
  last?: boolean;
  /**
   * Also the stem for the inner parts: "x" gives "x-switch" and "x-value".
   */
  testID?: string;
}

/** One row of a settings group: icon, title, and a switch or a value with an arrow. */
export function SettingCell({
  title,
  icon,
  description,
  value,
  switchValue,
  onSwitch,
  onPress,
  arrow,
  right,
  last,
  testID,
}: SettingCellProps) {
  // Compared with undefined because false is a real value: it draws a switch that is off.
  const hasSwitch = switchValue !== undefined;
  // Shared by the plain and the pressable form, so the two look the same at rest.
  const body = (
    <>
      {icon ? (
        <Icon name={icon} size={px(20)} color={theme.paragraph_color} style={styles.icon} />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      {right}
      {hasSwitch ? (
        <Switch
          value={switchValue}
          onValueChange={onSwitch}
          testID={testID ? `${testID}-switch` : undefined}
        />
      ) : (
        <>
          {value !== undefined ? (
            <Text
              style={styles.value}
              numberOfLines={1}
              testID={testID ? `${testID}-value` : undefined}
            >
              {value}
            </Text>
          ) : null}
          {onPress || arrow ? (
            <Icon name="arrow-right" size={px(14)} color={colors.textTertiary} />
          ) : null}
        </>
      )}
    </>
  );
  const style = [styles.cell, last ? null : styles.line];
  // A row with a switch stays a plain view even when onPress is given, so the switch alone takes
  // the touch.
  if (!onPress || hasSwitch) {
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  }
  // The pressed style comes last in the list, so its background wins over the cell's own while the
  // finger is down.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [...style, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/** A titled inset group of rows. */
export function SettingGroup({ title, children }: { title?: string; children: ReactNode }) {
  // The inner view clips its children: rows paint their own background and would otherwise cover
  // the rounded corners.
  return (
    <View style={styles.groupWrap}>
      {title ? <Text style={styles.groupTitle}>{title}</Text> : null}
      <View style={styles.group}>{children}</View>
    </View>
  );
}

/**
 * A row is at least px(52) high and grows with a description. The value takes at most half the
 * width, so a long one is cut instead of squeezing out the title.
 */
const styles = StyleSheet.create({
  cell: {
    ...atoms.row,
    minHeight: px(52),
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    backgroundColor: theme.fill_base,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.border_color },
  pressed: { backgroundColor: colors.backgroundPressed },
  icon: { marginRight: space.md },
  texts: { flex: 1 },
  title: { fontSize: px(fontSize.md), color: colors.text },
  description: { marginTop: space.sm, fontSize: px(fontSize.sm), color: colors.textTertiary },
  value: {
    maxWidth: '50%',
    marginHorizontal: space.base,
    fontSize: px(fontSize.base),
    color: colors.textTertiary,
  },
  groupWrap: { marginHorizontal: space.lg, marginTop: space.lg },
  groupTitle: {
    marginBottom: space.base,
    marginLeft: space.sm,
    fontSize: px(fontSize.sm),
    color: colors.textTertiary,
  },
  group: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: theme.fill_base },
});
