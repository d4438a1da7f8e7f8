/*
 * Edits a draft of the search conditions and applies it to the task list only when the user
 * presses search. The draft starts from the fields of the list's current query, and going back
 * without searching drops it. A search writes the draft into the shared store, adds new keywords
 * to the history, and on the next frame starts the load and returns to the previous screen. The
 * keyword history lives in the store, not in the draft, so clearing it takes effect at once.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import type { DateRange } from '@/components/Calendar';
import { confirm } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, px, radius, space, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { Employee, type EmployeePickerHandle, type TeamMember } from '@/pages/team';
import { onBackPress } from '@/platform/app';
import { keyboard } from '@/platform/keyboard';

import { DateRangePicker } from '../components/DateRangePicker';
import {
  emptySearchForm,
  rangeText,
  searchQuery,
  withKeyword,
  type TaskSearchForm,
} from '../rules';
import { useTaskListStore } from '../store';
import { nextFrame } from '../today';

/**
 * `as const` keeps each field name as a literal type, so it can index the form directly. The names
 * must match the form's keys, because one renderer reads, sets and clears all three ranges through
 * them.
 */
const RANGES = [
  { field: 'createDateRange', label: '创建日期' },
  { field: 'startDateRange', label: '开始日期' },
  { field: 'stopDateRange', label: '截止日期' },
] as const;

/**
 * An empty text means that nothing is chosen, and only then do the placeholder and arrow show. The
 * clear icon lies inside the picker that wraps this field, but the inner touchable takes the
 * press, so clearing does not open the picker as well.
 */
function Value({ text, onClear, testID }: { text: string; onClear: () => void; testID: string }) {
  return (
    <View style={styles.value} testID={testID}>
      {text ? (
        <>
          <Text style={styles.valueText} numberOfLines={1}>
            {text}
          </Text>
          <Pressable hitSlop={8} onPress={onClear} testID={`${testID}-clear`}>
            <TouchMargin slop={8} />
            <Icon name="close-circle" size={16} color={colors.textPlaceholder} />
          </Pressable>
        </>
      ) : (
        <>
          <Text style={styles.placeholder}>请选择</Text>
          <Icon name="arrow-right" size={14} color={colors.textTertiary} />
        </>
      )}
    </View>
  );
}

/** The keywords, over the chips of earlier ones (a tap takes one) and their clear icon. */
function KeywordField({
  value,
  onChange,
  history,
  onClearHistory,
}: {
  value: string;
  onChange: (keywords: string) => void;
  history: string[];
  onClearHistory: () => void;
}) {
  // Tapping a chip replaces the whole input and does not search yet. The keyword itself is the
  // chip's key, so the history must hold no duplicates; the check in `search` keeps a known
  // keyword from being added twice.
  return (
    <>
      <View style={styles.keyword}>
        <Icon name="search2" size={16} color={colors.textTertiary} />
        <View style={styles.keywordInput}>
          <Input
            value={value}
            onChange={onChange}
            placeholder="请输入任务名称或描述"
            maxLength={30}
            returnKeyType="done"
            onSubmitEditing={() => keyboard.dismiss()}
            testID="task-search-keywords"
          />
        </View>
      </View>
      {history.length ? (
        <View style={styles.history}>
          <View style={styles.chips}>
            {history.map((k) => (
              <Pressable
                key={k}
                style={styles.chip}
                onPress={() => onChange(k)}
                testID={`task-search-history-${k}`}
              >
                <Text style={styles.chipText}>{k}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable hitSlop={8} onPress={onClearHistory} testID="task-search-history-clear">
            <TouchMargin slop={8} />
            <Icon name="delete-filling" size={16} color={colors.textTertiary} />
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

/** Narrows the task list by keywords, three day ranges and executors. */
export function TaskSearch() {
  const navigation = useNavigation();
  const { keywordsHistory, changeKeywordsHistory } = useTaskListStore(
    useShallow((s) => ({
      keywordsHistory: s.keywordsHistory,
      changeKeywordsHistory: s.changeKeywordsHistory,
    })),
  );
  // Read once at mount and without subscribing, so a later change in the store cannot overwrite
  // what the user is entering. Only the fields this form edits are copied; the rest of the query,
  // such as the task type, stays in the store.
  const [form, setForm] = useState<TaskSearchForm>(() => {
    const q = useTaskListStore.getState().queryParams;
    return {
      keywords: q.keywords,
      createDateRange: q.createDateRange,
      startDateRange: q.startDateRange,
      stopDateRange: q.stopDateRange,
      creatorIds: q.creatorIds,
      dept: q.dept,
    };
  });
  useEffect(() => useTaskListStore.getState().initKeywordHistory(), []);
  // The picker keeps its own open state; this handle lets the back handler ask about it and close
  // it.
  const picker = useRef<EmployeePickerHandle>(null);

  // The back press first closes an open member picker, and returning true stops it there. Without
  // this, one press would leave the whole screen and lose the draft. False lets the usual going
  // back happen. What `onBackPress` returns becomes the focus cleanup, which ties the handler to
  // the time this screen is in front.
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          if (picker.current?.getVisible()) {
            picker.current.close();
            return true;
          }
          return false;
        }),
      [],
    ),
  );

  // Builds on the latest form rather than the rendered one, so two patches in the same event do
  // not undo each other.
  const patch = (p: Partial<TaskSearchForm>) => setForm((f) => ({ ...f, ...p }));
  // The query's executors are not sure to be an array, so anything else counts as nobody chosen.
  const members = Array.isArray(form.creatorIds) ? form.creatorIds : [];

  // Passes the store's current query to `searchQuery` together with the draft, so conditions set
  // elsewhere are there to build on. The store is written before the load is asked for, as the
  // load takes no arguments.
  const search = () => {
    const store = useTaskListStore.getState();
    store.changeState({ queryParams: searchQuery(store.queryParams, form) });
    // Empty keywords are not remembered, and known ones leave the history as it is: with A and B
    // stored, searching B changes nothing, while C is added through `withKeyword`.
    if (form.keywords && !store.keywordsHistory.includes(form.keywords)) {
      changeKeywordsHistory(withKeyword(store.keywordsHistory, form.keywords));
    }
    // The load starts before the screen closes and is not awaited. It belongs to the store, so it
    // carries on after this screen has gone, and the list shows its progress.
    nextFrame(() => {
      void useTaskListStore.getState().getTaskList();
      navigation.goBack();
    });
  };

  // The history is emptied only after the user agrees; the keywords in the input stay.
  const clearHistory = async () => {
    if (await confirm({ title: '确定清空历史记录？' })) changeKeywordsHistory([]);
  };

  // The outer pressable puts the keyboard away on a tap beside the fields; `accessible={false}`
  // stops it from merging them into one element for screen readers. Handled taps persist, so a
  // chip or icon works on the first touch while the keyboard is up. Reset empties only the draft:
  // the list keeps its old conditions until search is pressed. Chosen executors read like "A、B
  // 2人".
  return (
    <Page testID="task-search-page">
      <Page.Header>
        <NavBar title="查找任务" />
      </Page.Header>
      <Page.Body style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Pressable style={styles.body} onPress={() => keyboard.dismiss()} accessible={false}>
            <KeywordField
              value={form.keywords}
              onChange={(keywords) => patch({ keywords })}
              history={keywordsHistory}
              onClearHistory={() => void clearHistory()}
            />
            {RANGES.map(({ field, label }) => (
              <View style={styles.row} key={field}>
                <Text style={styles.label}>{label}</Text>
                <DateRangePicker
                  value={form[field]}
                  onConfirm={(range: DateRange | '') => patch({ [field]: range })}
                  testID={`task-search-${field}`}
                >
                  <Value
                    text={rangeText(form[field])}
                    onClear={() => patch({ [field]: '' })}
                    testID={`task-search-${field}-value`}
                  />
                </DateRangePicker>
              </View>
            ))}
            <View style={styles.row}>
              <Text style={styles.label}>执行人</Text>
              <Employee.Picker
                ref={picker}
                height="70%"
                value={members as unknown as TeamMember[]}
                dept={(Array.isArray(form.dept) ? form.dept : []) as never[]}
                onChange={(users, depts) => patch({ creatorIds: users, dept: depts })}
              >
                <Value
                  text={
                    members.length
                      ? `${members.map((u) => u.userName).join('、')} ${members.length}人`
                      : ''
                  }
                  onClear={() => patch({ creatorIds: [] })}
                  testID="task-search-executors"
                />
              </Employee.Picker>
            </View>
          </Pressable>
        </ScrollView>
      </Page.Body>
      <Page.Footer style={styles.footer}>
        <Button
          style={styles.button}
          onPress={() => setForm(emptySearchForm())}
          testID="task-search-reset"
        >
          重置
        </Button>
        <Button type="primary" style={styles.button} onPress={search} testID="task-search-submit">
          搜索
        </Button>
      </Page.Footer>
    </Page>
  );
}

/**
 * The chips take the free width and wrap, while the history row aligns to its top, so the clear
 * icon stays beside the first line however many lines there are. Equal flex gives the two footer
 * buttons the same width.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_base },
  body: { padding: space.lg },
  keyword: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.backgroundPressed,
  },
  keywordInput: { flex: 1 },
  history: { flexDirection: 'row', alignItems: 'flex-start', marginTop: space.md, gap: space.md },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  chip: {
    paddingHorizontal: px(10),
    paddingVertical: px(4),
    borderRadius: radius.sm,
    backgroundColor: colors.backgroundPressed,
  },
  chipText: { fontSize: px(fontSize.sm), color: colors.textSecondary },
  row: {
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
    gap: space.md,
  },
  label: { fontSize: px(fontSize.base), color: colors.text },
  value: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  valueText: { flex: 1, fontSize: px(fontSize.base), color: colors.text },
  placeholder: { flex: 1, fontSize: px(fontSize.base), color: colors.textPlaceholder },
  footer: { flexDirection: 'row', gap: space.md, padding: space.lg },
  button: { flex: 1 },
});

export default TaskSearch;
