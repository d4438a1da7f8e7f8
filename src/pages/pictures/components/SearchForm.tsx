/*
 * Edits a picture query as local form state, so nothing typed or chosen reaches the store before
 * 搜索. The form starts from the store's query, and the inputs, history chips and filter card all
 * change it through one merging `patch`. The search handler checks the day order, updates the
 * keyword history, hands the query to the store and goes back; with `afterSearch` given, the store
 * write comes first instead. Refs to the member picker and the store sheet are shared between the
 * filter card, which mounts them, and the back key handler, which closes them.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DatetimePicker } from '@/components/DatetimePicker';
import { confirm } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PortalHost, PORTAL_HOSTS } from '@/components/portal';
import { Toast } from '@/components/Toast';
import { colors } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { CustomerSheet, type CustomerRecord, type CustomerTriggerHandle } from '@/pages/customers';
import { Employee, type EmployeePickerHandle } from '@/pages/team';
import { onBackPress } from '@/platform/app';
import { keyboard } from '@/platform/keyboard';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';

import { dateOrderFails, joinNames, pickerBounds } from '../search';
import { nextHistory } from '../query';
import type { CustomerChoice, PictureQuery } from '../types';
import { TeamWatermarkFilter } from './TeamWatermarkFilter';

/**
 * The left margin of 8 equals the `gap` between the chips and the bin in `styles.history`. If that
 * gap changes, this has to follow, or the bin's touch area reaches over the nearest chip.
 */
const BIN_MARGIN = { top: 10, bottom: 10, right: 10, left: 8 };

/** What the search form needs of its store. */
export interface SearchStoreView {
  queryParams: PictureQuery;
  keywordsHistory: string[];
  /**
   * Takes a whole query, not single fields: the form passes a fresh copy of everything it holds.
   */
  changeState(patch: { queryParams: PictureQuery }): void;
  /**
   * Supplies the query that 重置 puts in the form. The store's own query stays as it was until the
   * next 搜索.
   */
  getInitQuerys(): PictureQuery;
  /**
   * Replaces the whole list, so an empty array is how the history is cleared.
   */
  changeKeywordsHistory(list: string[]): void;
  initKeywordHistory(): void;
}

export interface SearchFormProps {
  /** The store as it stands now (read on opening and on "搜索"). */
  getStore: () => SearchStoreView;
  /** The store's history, kept current. */
  history: string[];
  /**
   * When false, the keyword input is both read-only and disabled, while the filters below stay
   * usable.
   */
  keywordEditable?: boolean;
  /**
   * The map's order: the query is written before the date check, and on the next frame after
   * going back this runs (the map closes its panel and loads again).
   */
  afterSearch?: () => void;
  testID?: string;
}

/** The form of the picture search: it edits a working copy of the store's query. */
export function SearchForm({
  getStore,
  history,
  keywordEditable = true,
  afterSearch,
  testID = 'picture-search',
}: SearchFormProps) {
  // The initializer runs on the first render only, so later store changes don't overwrite what the
  // user is editing. The copy is shallow: the chosen lists inside are still the store's own
  // arrays, and have to be replaced through `patch`, never changed in place.
  const [form, setForm] = useState<PictureQuery>(() => ({ ...getStore().queryParams }));
  const picker = useRef<EmployeePickerHandle>(null);
  const stores = useRef<CustomerTriggerHandle>(null);
  // The updater form merges into the latest state, so two patches before one render both survive.
  // Fields absent from `p` keep their value; setting members, for example, leaves the days alone.
  const patch = (p: Partial<PictureQuery>) => setForm((f) => ({ ...f, ...p }));

  // Asks the store to set up its keyword history on mount. The words come back through the
  // `history` prop, not through this call.
  useEffect(() => {
    getStore().initKeywordHistory();
  }, [getStore]);

  // The back key closes the member picker first, then the store sheet.
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          // A ref not yet filled counts as closed. One press closes at most one layer, and false
          // is returned only when neither is open, which leaves the press to the default handling.
          if (picker.current?.getVisible()) {
            picker.current.close();
            return true;
          }
          if (stores.current?.getVisible()) {
            stores.current.close();
            return true;
          }
          return false;
        }),
      [],
    ),
  );

  // The two modes differ in when the query is stored. Without `afterSearch` a rejected range
  // leaves the store untouched; with it the query is already written by the time the dates are
  // checked. In both modes a rejected search stays on this page and adds nothing to the history.
  const handleSearch = () => {
    // the map keeps even a rejected range, so its next opening shows it
    if (afterSearch) getStore().changeState({ queryParams: { ...form } });
    if (dateOrderFails(form.startDate, form.endDate)) {
      Toast.info('开始时间不能大于结束时间');
      return;
    }
    // Read again here rather than kept from an earlier render, so the new history is built on the
    // list the store holds at this moment.
    const store = getStore();
    // A falsy result means there is nothing to save, and the stored list is left alone. An empty
    // array would still be written, since it is truthy.
    const next = nextHistory(store.keywordsHistory, form.keywords);
    if (next) store.changeKeywordsHistory(next);
    // The callback is only queued here; it runs on a later frame, after `goBack` below has been
    // called. Calling it directly would start the reload while this page is still in front. The
    // other branch stores the query before leaving, as it has not been written yet.
    if (afterSearch) requestAnimationFrame(afterSearch);
    else store.changeState({ queryParams: { ...form } });
    NavigationService.goBack();
  };

  // Waits for the dialog's answer; the stored words go only on a yes. The form's current keyword
  // is not touched.
  const clearHistory = async () => {
    if (await confirm({ title: '确定清空历史记录？' })) getStore().changeKeywordsHistory([]);
  };

  return (
    <Page testID={testID}>
      <Page.Header>
        <NavBar title="查找照片" />
      </Page.Header>
      <Page.Body>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          onTouchStart={(e) => keyboard.dismissOutsideField(e.target)}
        >
          <View style={styles.keyword}>
            <Icon name="search" size={16} color={colors.textTertiary} />
            <Input
              value={form.keywords}
              onChange={(keywords) => patch({ keywords })}
              placeholder="请输入水印内容"
              maxLength={30}
              returnKeyType="done"
              onSubmitEditing={() => keyboard.dismiss()}
              readOnly={!keywordEditable}
              disabled={!keywordEditable}
              containerStyle={styles.keywordInput}
              testID={`${testID}-keyword`}
            />
          </View>
          <SearchHistory
            history={history}
            onPick={(keywords) => patch({ keywords })}
            onClear={() => void clearHistory()}
            testID={testID}
          />

          <FilterCard form={form} patch={patch} picker={picker} stores={stores} testID={testID} />
        </ScrollView>
      </Page.Body>
      <View style={styles.footer}>
        <Button style={styles.button} onPress={() => setForm(getStore().getInitQuerys())}>
          重置
        </Button>
        <Button type="primary" style={styles.button} onPress={handleSearch} testID={`${testID}-go`}>
          搜索
        </Button>
      </View>
      <PortalHost name={PORTAL_HOSTS.PHOTO_SEARCH} />
    </Page>
  );
}

interface FilterCardProps {
  form: PictureQuery;
  patch: (p: Partial<PictureQuery>) => void;
  /**
   * Created by the form and filled here, so the back key handler outside this card can ask whether
   * the picker is open.
   */
  picker: RefObject<EmployeePickerHandle | null>;
  stores: RefObject<CustomerTriggerHandle | null>;
  testID: string;
}

/** The filters of the search: the days, the members, the watermarks and the stores. */
function FilterCard({ form, patch, picker, stores, testID }: FilterCardProps) {
  // Worked out on each render from the present time, so the limits move along if the form stays
  // open past midnight.
  const { minDate, maxDate } = pickerBounds(new Date());
  // A cleared filter is stored as an empty string, not an empty array, so the three lists are
  // checked before use. For example, clearing the members sets `creatorIds` to '', `members`
  // becomes [], and the picker and `joinNames` still get an array.
  const members = Array.isArray(form.creatorIds) ? form.creatorIds : [];
  const marks = Array.isArray(form.markerIds) ? form.markerIds : [];
  const customers = Array.isArray(form.customerIds) ? form.customerIds : [];
  return (
    <View style={styles.card}>
      <DatetimePicker
        type="date"
        title="开始时间"
        minDate={minDate}
        maxDate={maxDate}
        value={form.startDate ? dayjs(form.startDate).toDate() : new Date()}
        onConfirm={(d) => patch({ startDate: dayjs(d).format('YYYY-MM-DD') })}
        testID={`${testID}-start`}
      >
        <Row label="开始时间" value={form.startDate} onClear={() => patch({ startDate: '' })} />
      </DatetimePicker>
      <DatetimePicker
        type="date"
        title="结束时间"
        minDate={minDate}
        maxDate={maxDate}
        value={form.endDate ? dayjs(form.endDate).toDate() : new Date()}
        onConfirm={(d) => patch({ endDate: dayjs(d).format('YYYY-MM-DD') })}
        testID={`${testID}-end`}
      >
        <Row label="结束时间" value={form.endDate} onClear={() => patch({ endDate: '' })} />
      </DatetimePicker>
      <Employee.Picker
        ref={picker}
        height="70%"
        multiple
        value={members}
        dept={form.dept ?? []}
        onChange={(creatorIds, dept) => patch({ creatorIds, dept })}
      >
        <Row
          label="拍摄人"
          value={joinNames(members.map((m) => m.userName))}
          onClear={() => patch({ creatorIds: '' })}
          testID={`${testID}-members`}
        />
      </Employee.Picker>
      <TeamWatermarkFilter value={marks} onChange={(markerIds) => patch({ markerIds })}>
        <Row
          label="水印"
          value={joinNames(marks.map((w) => w.configName))}
          onClear={() => patch({ markerIds: '' })}
          testID={`${testID}-watermarks`}
        />
      </TeamWatermarkFilter>
      <CustomerSheet.Trigger
        ref={stores}
        multiple
        hideAddButton
        enablePanDownToClose={false}
        hostName={PORTAL_HOSTS.PHOTO_SEARCH}
        value={customers as CustomerRecord[]}
        onChange={(chosen) =>
          patch({
            customerIds: (Array.isArray(chosen) ? chosen : [chosen]) as CustomerChoice[],
          })
        }
      >
        <Row
          label="拍摄门店"
          value={joinNames(customers.map((c) => c.customerName))}
          onClear={() => patch({ customerIds: '' })}
          last
          testID={`${testID}-stores`}
        />
      </CustomerSheet.Trigger>
    </View>
  );
}

interface SearchHistoryProps {
  /**
   * Each word serves as the React key of its chip and as part of its test id, so the words have to
   * be distinct.
   */
  history: string[];
  /**
   * Only fills the keyword in the form; the search still waits for 搜索.
   */
  onPick: (keyword: string) => void;
  onClear: () => void;
  testID: string;
}

/** The keywords searched before, to search again, and the bin that clears them. */
function SearchHistory({ history, onPick, onClear, testID }: SearchHistoryProps) {
  // With no words the bin disappears too, so an empty history can't be cleared.
  if (!history.length) return null;
  return (
    <View style={styles.history}>
      <View style={styles.chips}>
        {history.map((word) => (
          <Pressable
            key={word}
            style={styles.chip}
            onPress={() => onPick(word)}
            testID={`${testID}-history-${word}`}
          >
            <Text style={styles.chipText}>{word}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable hitSlop={10} onPress={onClear} testID={`${testID}-clear-history`}>
        {/* in the browser it stops short of the keywords, 8 to its left */}
        <TouchMargin slop={BIN_MARGIN} />
        <Icon name="ashbin" size={18} color={colors.textTertiary} />
      </Pressable>
    </View>
  );
}

/**
 * The value alone decides the row's look: an empty string shows the grey 请选择 with an arrow,
 * anything else shows the text with a clear icon. The row sits inside the field that opens a
 * picker, and the clear icon is a Pressable of its own, so the deeper element takes the touch and
 * clearing doesn't also open the picker.
 */
function Row({
  label,
  value,
  onClear,
  last = false,
  testID,
}: {
  label: string;
  value: string;
  onClear: () => void;
  last?: boolean;
  /**
   * Also names the clear icon, as `<testID>-clear`. The two day rows pass none, so their icons
   * have no test id.
   */
  testID?: string;
}): ReactNode {
  return (
    <View style={[styles.row, last && styles.last]} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueLine}>
        <Text
          style={[styles.value, !value && styles.placeholder]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {value || '请选择'}
        </Text>
        {value ? (
          <Pressable hitSlop={12} onPress={onClear} testID={testID ? `${testID}-clear` : undefined}>
            <TouchMargin slop={12} />
            <Icon name="close-circle" size={16} color={colors.gray300} />
          </Pressable>
        ) : (
          <Icon name="arrow-right" size={14} color={colors.gray400} />
        )}
      </View>
    </View>
  );
}

/**
 * The growing widths matter here: `value` has `flex: 1` so that a long list of names is cut with
 * an ellipsis and the icon keeps its place, and `chips` has it so that words wrap before they
 * reach the bin.
 */
const styles = StyleSheet.create({
  content: { padding: 12, gap: 12 },
  keyword: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  keywordInput: { flex: 1 },
  history: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  chipText: { fontSize: 13, color: colors.textSecondary },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 12 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  last: { borderBottomWidth: 0 },
  label: { fontSize: 14, color: colors.text, marginBottom: 6 },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flex: 1, fontSize: 14, color: colors.text },
  placeholder: { color: colors.textPlaceholder },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 10 + SAFE_PADDING_BOTTOM,
    backgroundColor: colors.white,
  },
  button: { flex: 1 },
});
