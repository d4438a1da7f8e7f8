/*
 * Edits a draft of the record filters and applies it to the list of the tab in use. The draft
 * starts as a copy of that tab's stored query, and the chips, date rows and member picker change
 * it through patch. Nothing reaches the store until search, which checks the dates, merges the
 * draft into the stored query, starts a refresh and goes back. Leaving any other way drops the
 * draft, and the reset button blanks the draft alone.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DatetimePicker } from '@/components/DatetimePicker';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { TouchMargin } from '@/components/TouchMargin';
import { Employee, type TeamDept, type TeamMember } from '@/pages/team';
import { HIT_SLOP } from '@/services/constants';

import { quickRanges, searchDateError } from '../rules';
import { recordPages, useAttendanceRecordsStore } from '../stores/recordsStore';
import type { GroupUser, RecordQuery } from '../types';

/**
 * The part of a query this page may change; any other field of RecordQuery stays as the store has
 * it.
 */
type Form = Pick<RecordQuery, 'startDate' | 'endDate' | 'userIds' | 'dept'>;

/**
 * Copies the four edited fields and nothing else, so that spreading the form over the query in
 * search cannot overwrite another field with an old value.
 */
function formOf(q: RecordQuery): Form {
  return { startDate: q.startDate, endDate: q.endDate, userIds: q.userIds, dept: q.dept };
}

/**
 * A value that is '' or undefined shows the placeholder and the arrow. The clear button needs both
 * a value and onClear, so an empty row offers nothing to clear. A string is wrapped in Text, as
 * React Native requires inside a View; any other node, such as the members row, is drawn as it is.
 */
function Field({
  label,
  value,
  onClear,
  testID,
}: {
  label: string;
  value: ReactNode;
  onClear?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {value ? (
          typeof value === 'string' ? (
            <Text style={styles.valueText} numberOfLines={1}>
              {value}
            </Text>
          ) : (
            value
          )
        ) : (
          <Text style={styles.placeholder}>请选择</Text>
        )}
        {value && onClear ? (
          <Pressable hitSlop={HIT_SLOP} onPress={onClear} testID={`${testID}-clear`}>
            <TouchMargin slop={HIT_SLOP} />
            <Icon name="clear" size={16} color={theme.description_color} />
          </Pressable>
        ) : (
          <Icon name="arrow-right" size={14} color={theme.description_color} />
        )}
      </View>
    </View>
  );
}

/**
 * The picked Date is kept as text, for example '2024-03-05', under the key named by field, so one
 * component serves both ends of the range. Clearing stores '' and keeps the key, which makes Field
 * fall back to its placeholder.
 */
function DateField({
  label,
  field,
  value,
  opening,
  onChange,
  testID,
}: {
  label: string;
  field: 'startDate' | 'endDate';
  value: string | undefined;
  opening: Date;
  onChange: (patch: Partial<Form>) => void;
  testID: string;
}) {
  return (
    <DatetimePicker
      type="date"
      value={opening}
      onConfirm={(d) => onChange({ [field]: dayjs(d).format('YYYY-MM-DD') })}
      testID={testID}
    >
      <Field
        label={label}
        value={value ?? ''}
        onClear={() => onChange({ [field]: '' })}
        testID={`${testID}-field`}
      />
    </DatetimePicker>
  );
}

/** The date range and members of the records tab shown. */
export function AttendanceRecordSearch() {
  const navigation = useNavigation();
  // The initializer reads the store on the first render only. Later store changes do not disturb
  // what the user is editing.
  const [form, setForm] = useState<Form>(() => {
    return formOf(recordPages.getList(useAttendanceRecordsStore.getState().menuType).query);
  });
  // Merges into the latest form rather than the rendered one, so two patches before the next
  // render both count, and patching one date leaves the other alone.
  const patch = (p: Partial<Form>) => setForm((f) => ({ ...f, ...p }));
  // These are GroupUser objects, not bare ids, which is why the row below can join their names and
  // count them.
  const members = form.userIds ?? [];
  const ranges = quickRanges(new Date());

  // A date error is shown as a toast and ends the search there: the page stays open, the draft is
  // kept and no refresh starts.
  const search = () => {
    const error = searchDateError(form);
    if (error) {
      Toast.info(error);
      return;
    }
    // The tab and its stored query are read at the press, not at mount. The form is spread last so
    // its fields win, blanks included: an endDate cleared to '' replaces a stored '2024-03-31'
    // instead of letting it survive.
    const key = useAttendanceRecordsStore.getState().menuType;
    const query = { ...recordPages.getList(key).query, ...form };
    // Runs after the press handler has returned, with the key and query already fixed above. The
    // refresh is started first but not awaited, so the page closes without waiting for the answer.
    setTimeout(() => {
      void recordPages.refresh({ key, query });
      navigation.goBack();
    }, 0);
  };

  // An undefined or blank date opens the picker on today. The end row passes the start date, so a
  // start of '2024-03-01' opens the end's picker on 1 March even when an end is already chosen.
  const opening = (d?: string) => (d ? dayjs(d).toDate() : new Date());

  return (
    <Page style={styles.page} testID="record-search">
      <Page.Header>
        <NavBar title="查找打卡记录" />
      </Page.Header>
      <Page.Body>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.section}>快捷筛选</Text>
          <View style={styles.chips}>
            {ranges.map((r) => {
              // Worked out from the two dates, not from which chip was pressed. Picking the same
              // dates by hand lights the chip too, and changing either one turns it off.
              const on = form.startDate === r.startDate && form.endDate === r.endDate;
              return (
                <Pressable
                  key={r.name}
                  testID="record-quick-range"
                  style={[styles.chip, on && styles.chipOn]}
                  onPress={() => patch({ startDate: r.startDate, endDate: r.endDate })}
                >
                  <Text style={[styles.chipText, on && styles.chipTextOn]}>{r.name}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.card}>
            <DateField
              label="开始日期"
              field="startDate"
              value={form.startDate}
              opening={opening(form.startDate)}
              onChange={patch}
              testID="record-start"
            />
            {/* The end's picker, too, opens on the start date. */}
            <DateField
              label="结束日期"
              field="endDate"
              value={form.endDate}
              opening={opening(form.startDate)}
              onChange={patch}
              testID="record-end"
            />
            <Employee.Picker
              height="70%"
              multiple
              value={members as unknown as TeamMember[]}
              dept={(Array.isArray(form.dept) ? form.dept : []) as TeamDept[]}
              onChange={(users, depts) =>
                patch({ userIds: users as unknown as GroupUser[], dept: depts })
              }
            >
              <Field
                label="成员"
                value={
                  members.length ? (
                    <View style={styles.members}>
                      <Text style={styles.valueText} numberOfLines={1}>
                        {members.map((m) => m.userName).join('、')}
                      </Text>
                      <Text style={styles.valueText}>{`${members.length}人`}</Text>
                    </View>
                  ) : (
                    ''
                  )
                }
                onClear={() => patch({ userIds: [] })}
                testID="record-members-field"
              />
            </Employee.Picker>
          </View>
        </ScrollView>
      </Page.Body>
      <View style={styles.footer}>
        <Button
          style={styles.button}
          testID="record-reset"
          onPress={() => setForm({ startDate: '', endDate: '', userIds: [], dept: '' })}
        >
          重置
        </Button>
        <Button type="primary" style={styles.button} testID="record-submit" onPress={search}>
          搜索
        </Button>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  body: { padding: 16, gap: 12 },
  section: { fontSize: 15, fontWeight: '600', color: theme.text_color },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  chipOn: { backgroundColor: colors.primaryTintLight },
  chipText: { fontSize: 13, color: theme.text_color },
  chipTextOn: { color: theme.primary_color },
  card: { borderRadius: 10, backgroundColor: colors.white, paddingHorizontal: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  label: { width: 80, fontSize: 15, color: theme.text_color },
  value: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
  },
  valueText: { flexShrink: 1, fontSize: 15, color: theme.text_color },
  placeholder: { fontSize: 15, color: theme.description_color },
  members: { flexShrink: 1, flexDirection: 'row', gap: 6 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    backgroundColor: colors.white,
  },
  button: { flex: 1 },
});
