/*
 * Lists the application forms as rows of one rounded group and opens the one pressed. The rows
 * come from a constant table, and a press navigates to the row's route with no params, so the
 * screen keeps no state and sends no request.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, px, radius, space, theme } from '@/components/theme';

/**
 * `as const` keeps each route a literal type instead of `string`, so `navigate` can be checked
 * against the known route names. The route also serves as the React key and ends the testID, as in
 * `approval-apply-Approval/Leave`, so it must be unique. Rows after index 0 draw a divider above
 * themselves.
 */
const ROWS = [
  { text: '请假申请', route: 'Approval/Leave' },
  { text: '通用申请', route: 'Approval/General' },
] as const;

/** "发起申请": the two application forms. */
export function ApplyMenu() {
  const navigation = useNavigation();
  return (
    <Page testID="approval-apply">
      <Page.Header>
        <NavBar title="发起申请" />
      </Page.Header>
      <Page.Body style={styles.page}>
        <View style={styles.group}>
          {ROWS.map((r, i) => (
            <Pressable
              key={r.route}
              style={[styles.row, i ? styles.divided : null]}
              onPress={() => navigation.navigate(r.route)}
              testID={`approval-apply-${r.route}`}
            >
              <Text style={styles.text}>{r.text}</Text>
              <Icon name="arrow-right" size={14} color={colors.textTertiary} />
            </Pressable>
          ))}
        </View>
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  group: {
    margin: space.lg,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: theme.fill_base,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingVertical: px(14),
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border_color },
  text: { fontSize: px(fontSize.md), color: colors.text },
});

export default ApplyMenu;
