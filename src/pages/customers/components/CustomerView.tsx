/*
 * Lets a user choose one store, or tick several, from a paged list that is read near a position,
 * without a position, or by keywords. The rows live in a store outside the component: a first load
 * fills the nearby or the plain list, and typed text fills the search list after a pause. Single
 * mode reports a pressed row and closes at once, while multiple mode keeps the ticks in local
 * state until they are confirmed. Callbacks read the newest props through refs, so they keep one
 * identity across renders and do not set off the effects that depend on them.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { Icon } from '@/components/Icon';
import { PagedSectionList, type PagedView } from '@/components/PagedList';
import { SearchBar } from '@/components/SearchBar';
import { colors, hitArea } from '@/components/theme';
import { usePagedList } from '@/services/store';

import {
  confirmText,
  isRowDisabled,
  rowAddressText,
  sameCustomer,
  toggleRow,
  type LatLngPoint,
} from '../picker';
import {
  clearSearch,
  loadNearbyFirstPage,
  pickerPages,
  useCustomerList,
} from '../stores/customerList';
import type { CustomerRecord } from '../types';
import { openCustomerEditor } from '../visitFlow';

/**
 * In single mode '', null and undefined all mean that nothing is chosen yet. An array belongs to
 * multiple mode; given to a single picker it marks no row as chosen, yet even an empty one is
 * truthy and so holds back the automatic choice.
 */
export type CustomerValue = CustomerRecord | '' | CustomerRecord[] | null | undefined;

export interface CustomerViewProps {
  /**
   * Only an explicit false ends the search mode; leaving it out counts as shown.
   */
  visible?: boolean;
  value?: CustomerValue;
  /**
   * Allows the first load to run without a position. With a position the load runs either way.
   */
  preloaded?: boolean;
  multiple?: boolean;
  /**
   * Gets one record in single mode and an array in multiple mode, where it is called only on
   * confirming.
   */
  onChange?: (value: CustomerRecord | CustomerRecord[]) => void;
  onClose?: () => void;
  location?: Partial<LatLngPoint> | null;
  /**
   * Called after a nearby first page that was answered with no rows. The load without a position
   * does not call it.
   */
  onEmpty?: () => void;
  hideAddButton?: boolean;
  hideTitle?: boolean;
}

/**
 * Lets a parent reload the list through a ref. The call does nothing while no full position is
 * held, even for a preloaded picker.
 */
export interface CustomerViewHandle {
  reloadData(): void;
}

const SEARCH_WAIT_MS = 500;

/**
 * Both coordinates must be numbers, so { latitude: 30.2 } alone gives null. The types are tested
 * rather than the truth of the values, so a coordinate of 0 still counts. Each call builds a new
 * object, which matters to effects that would depend on it.
 */
const pointOf = (location: Partial<LatLngPoint> | null | undefined): LatLngPoint | null =>
  location && typeof location.latitude === 'number' && typeof location.longitude === 'number'
    ? { latitude: location.latitude, longitude: location.longitude }
    : null;

const listOf = (value: CustomerValue): CustomerRecord[] => (Array.isArray(value) ? value : []);

/**
 * Order counts: c1, c2 and c2, c1 are different lists. Comparing the lengths first keeps a shorter
 * list from matching the start of a longer one.
 */
const sameIds = (a: CustomerRecord[], b: CustomerRecord[]) =>
  a.length === b.length && a.every((r, i) => r.customerId === b[i]?.customerId);

/** The picker's content: header, search, the list and, in multiple mode, its footer. */
export const CustomerView = forwardRef<CustomerViewHandle, CustomerViewProps>(
  function CustomerView(props, ref) {
    const { value, multiple = false, onChange, hideAddButton = false, hideTitle = false } = props;
    const position = pointOf(props.location);
    // Hooks must run in the same order on every render, so all three lists are subscribed to here
    // and the one to show is picked further down.
    const nearby = usePagedList(pickerPages, 'nearby');
    const plain = usePagedList(pickerPages, 'noLocation');
    const found = usePagedList(pickerPages, 'search');
    const [selection, setSelection] = useState<CustomerRecord[]>(() => listOf(value));
    // Lets close and reloadData keep a fixed identity and still reach the callbacks and the
    // location of the latest render.
    const latest = useRef(props);
    // eslint-disable-next-line react-hooks/refs -- handlers read the newest inputs
    latest.current = props;
    const { loading, firstLoad } = useFirstLoad(props, position);
    const search = useCustomerSearch(props);

    useImperativeHandle(
      ref,
      () => ({
        reloadData: () => {
          if (pointOf(latest.current.location)) void firstLoad();
        },
      }),
      [firstLoad],
    );

    // Single mode chooses the first nearby row by itself, once per picker.
    const autoChoice = useRef(true);
    // Runs when the nearby rows change, not when the value does, so emptying the value chooses
    // nothing by itself. With rows c150 and c250 and no value, c150 is reported and the flag
    // drops; a reload after a move then leaves the choice to the user. The picker stays open,
    // since close is not called.
    useEffect(() => {
      const p = latest.current;
      if (p.multiple || !autoChoice.current) return;
      // These exits leave the flag up: an empty list, or one arriving while a value is set, does
      // not use up the automatic choice.
      if (nearby.list.length === 0 || p.value) return;
      autoChoice.current = false;
      p.onChange?.(nearby.list[0]);
    }, [nearby.list]);

    // Multiple mode follows its caller's value.
    useEffect(() => {
      // The effect follows the identity of the value. A new array with the same ids in the same
      // order keeps the held one and saves a render; a new array with other ids replaces ticks
      // that were not yet confirmed.
      if (!multiple) return;
      const next = listOf(value);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the caller's value wins
      setSelection((held) => (sameIds(held, next) ? held : next));
    }, [multiple, value]);

    // The search results sit in the shared store and would outlive this picker, so leaving clears
    // them. The typed text and the search mode are local to the search hook and are not touched
    // here.
    const close = useCallback(() => {
      latest.current.onClose?.();
      clearSearch();
    }, []);

    // In multiple mode a press only flips the row's tick and the picker stays open. In single mode
    // the row is reported first and the picker closes after it, so a parent handling onClose has
    // already received the choice.
    const pick = (row: CustomerRecord, fromSearch: boolean) => {
      if (multiple) {
        // The updater form works on the newest selection, so two presses handled before the next
        // render both count.
        setSelection((held) => toggleRow(held, row));
        return;
      }
      // Resets the hook's text, mode and keyboard, which close leaves as they are.
      if (fromSearch) search.cancel();
      onChange?.(row);
      close();
    };

    // Serves the nearby, plain and search lists alike. Ticks are matched by customerId in multiple
    // mode; in single mode the value is compared through sameCustomer, with an array treated as no
    // value.
    const renderList = (paged: PagedView<CustomerRecord>, fromSearch: boolean) => (
      <CustomerList
        paged={paged}
        fromSearch={fromSearch}
        position={position}
        multiple={multiple}
        isChecked={(item) =>
          multiple
            ? selection.some((r) => r.customerId === item.customerId)
            : sameCustomer(Array.isArray(value) ? null : value, item)
        }
        onPick={(item) => pick(item, fromSearch)}
      />
    );

    // Resetting empties only the local ticks, and the caller hears nothing until the confirm
    // button is pressed. Confirming with no ticks reports an empty array.
    const footer = multiple ? (
      <SelectionFooter
        count={selection.length}
        onReset={() => setSelection([])}
        onConfirm={() => {
          onChange?.(selection);
          close();
        }}
      />
    ) : null;

    // Must follow the same condition as firstLoad, which fills the nearby list when there is a
    // position and the plain one otherwise. If the two differed, rows would load into a list that
    // is not on screen.
    const shown = position ? nearby : plain;

    // The placeholder stands in only while a load runs with no rows held, so a reload keeps the
    // old rows visible until new ones arrive. The add button hands the editor a callback that runs
    // the first load again. The search entry shows text left over from a search that ended by
    // hiding the picker.
    return (
      <View style={styles.page} testID="customer-view">
        {hideTitle ? null : (
          <ViewHeader
            onBack={close}
            onAdd={hideAddButton ? undefined : () => openCustomerEditor(() => void firstLoad())}
          />
        )}
        {search.searching ? (
          <View style={styles.fill}>
            <SearchBar
              value={search.text}
              onChange={search.setText}
              onAction={search.cancel}
              actionText="取消"
              autoFocus
              placeholder="搜索门店"
              testID="customer-search-input"
            />
            {renderList(found, true)}
            {footer}
          </View>
        ) : (
          <View style={styles.fill}>
            <Pressable
              style={styles.searchEntry}
              onPress={() => search.setSearching(true)}
              accessibilityRole="search"
              testID="customer-search-entry"
            >
              <Icon name="search" size={16} color={colors.textTertiary} />
              <Text style={styles.searchHint}>{search.text || '搜索门店'}</Text>
            </Pressable>
            {loading && shown.list.length === 0 ? <Placeholder /> : renderList(shown, false)}
            {footer}
          </View>
        )}
      </View>
    );
  },
);

/** The first page, nearby when a position is held, loaded again when the position moves. */
function useFirstLoad(props: CustomerViewProps, position: LatLngPoint | null) {
  const preloaded = props.preloaded ?? false;
  const latest = useRef(props);
  // eslint-disable-next-line react-hooks/refs -- the load reads the newest inputs
  latest.current = props;
  const [loading, setLoading] = useState(false);
  // The empty dependency list keeps this function's identity fixed, so the effect below runs for a
  // changed position and not for each render. The location is read at the time of the call.
  const firstLoad = useCallback(async () => {
    const p = pointOf(latest.current.location);
    setLoading(true);
    const store = useCustomerList.getState();
    if (p) {
      // onEmpty is looked up after the wait, so the callback of the latest render is the one
      // called, even if the parent rendered again during the request.
      const outcome = await loadNearbyFirstPage(p);
      // Only an answered, empty newest load asks for a customer: a failure invites no
      // duplicate.
      if (outcome?.ok && outcome.rows.length === 0) latest.current.onEmpty?.();
    } else {
      await store.getCustomerNoLocationList(false);
    }
    setLoading(false);
  }, []);

  // The position object is rebuilt on every render, so depending on it would load again each time.
  // The two plain numbers change only when the point does.
  const lat = position?.latitude;
  const lng = position?.longitude;
  useEffect(() => {
    // Checking the latitude is enough, because a position has either both coordinates or is null.
    // A picker mounted without one stays idle, and loads once a position arrives and changes these
    // numbers.
    if (lat === undefined && !preloaded) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load shows its placeholder
    void firstLoad();
  }, [lat, lng, preloaded, firstLoad]);
  return { loading, firstLoad };
}

/** The search field's text and mode; a search starts once typing pauses. */
function useCustomerSearch({ visible, location }: CustomerViewProps) {
  // The search effect depends on the text alone, so a moving position does not repeat a search;
  // one still waiting uses the position held when its timer fires.
  const where = useRef(location);
  // eslint-disable-next-line react-hooks/refs -- a search reads the newest position
  where.current = location;
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  // Emptying the text also runs the search effect's cleanup, which drops a search still waiting.
  // The direct clearSearch covers the case where the text was already empty and that effect does
  // not run.
  const cancel = useCallback(() => {
    Keyboard.dismiss();
    setText('');
    clearSearch();
    setSearching(false);
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a hidden picker ends its search
    if (visible === false) setSearching(false);
  }, [visible]);

  // A search starts 500 ms after the last keystroke; an emptied field clears at once.
  useEffect(() => {
    const keywords = text.trim();
    // Also true on mount, so results left in the store by an earlier picker are cleared before
    // this one can show them.
    if (!text) {
      clearSearch();
      return;
    }
    const timer = setTimeout(() => {
      void useCustomerList.getState().getSearchList({ keywords, location: pointOf(where.current) });
    }, SEARCH_WAIT_MS);
    // Typing two characters within 500 ms clears the first timer, so one search goes out with
    // both. Unmounting drops a waiting search in the same way.
    return () => clearTimeout(timer);
  }, [text]);
  return { searching, setSearching, text, setText, cancel };
}

/**
 * Passes no section at all when there are no rows, so the list counts as empty instead of holding
 * a blank section. Keys fall back to the index for a row without a customerId. Taps are handled
 * while the keyboard is up, so a result can be pressed without first closing it.
 */
function CustomerList({
  paged,
  fromSearch,
  position,
  multiple,
  isChecked,
  onPick,
}: {
  paged: PagedView<CustomerRecord>;
  fromSearch: boolean;
  position: LatLngPoint | null;
  multiple: boolean;
  isChecked: (row: CustomerRecord) => boolean;
  onPick: (row: CustomerRecord) => void;
}) {
  // One section: the section list passes on the drag that hides the keyboard.
  return (
    <PagedSectionList
      paged={paged}
      pullToRefresh={false}
      sections={paged.list.length ? [{ data: paged.list }] : []}
      keyExtractor={(r, i) => String(r.customerId ?? i)}
      initialNumToRender={10}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      emptyText="未查询到数据"
      endRow={<Text style={styles.end}>没有更多了</Text>}
      renderItem={({ item }) => (
        <CustomerRow
          row={item}
          position={position}
          multiple={multiple}
          checked={isChecked(item)}
          onPress={() => onPick(item)}
        />
      )}
      testID={fromSearch ? 'customer-search-list' : 'customer-list'}
    />
  );
}

/**
 * Without onAdd an empty box of the same side style remains, because the header spreads its
 * children apart and the title would otherwise move to the right edge.
 */
function ViewHeader({ onBack, onAdd }: { onBack: () => void; onAdd?: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        style={hitArea(20)}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="customer-view-back"
      >
        <Icon name="back" size={16} color={colors.text} />
      </Pressable>
      <Text style={styles.title}>选择门店</Text>
      {onAdd ? (
        <Pressable style={styles.side} onPress={onAdd} accessibilityRole="button">
          <Text style={styles.add}>新增</Text>
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

/**
 * Holds no state: the count and both actions come from the picker. A count of 2 gives the label
 * "确定(2)".
 */
function SelectionFooter({
  count,
  onReset,
  onConfirm,
}: {
  count: number;
  onReset: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.footer}>
      <Pressable
        style={[styles.button, styles.reset]}
        onPress={onReset}
        accessibilityRole="button"
        testID="customer-reset"
      >
        <Text style={styles.resetText}>重置</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.confirm]}
        onPress={onConfirm}
        accessibilityRole="button"
        testID="customer-confirm"
      >
        <Text style={styles.confirmText}>{confirmText(count)}</Text>
      </Pressable>
    </View>
  );
}

function CustomerRow({
  row,
  position,
  multiple,
  checked,
  onPress,
}: {
  row: CustomerRecord;
  position: LatLngPoint | null;
  multiple: boolean;
  checked: boolean;
  onPress: () => void;
}) {
  // One flag fades the row, blocks the press and is told to accessibility tools. In single mode
  // with a position, a row 250 m away is disabled and one at 150 m is not. In multiple mode the
  // checkbox and the row share one handler, so either toggles the same tick.
  const disabled = isRowDisabled(row, position, multiple);
  return (
    <Pressable
      style={[styles.row, disabled && styles.faint]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: checked }}
      testID={`customer-row-${row.customerId ?? ''}`}
    >
      {multiple ? (
        <Checkbox value={checked} onChange={onPress} />
      ) : (
        <Icon name="shop" size={20} color={colors.primary} />
      )}
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {row.customerName}
          {row.status === '0' ? <Text style={styles.deleted}>(已删除)</Text> : null}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {rowAddressText(row, position)}
        </Text>
      </View>
      {!multiple && checked ? <Icon name="check" size={18} color={colors.primary} /> : null}
    </Pressable>
  );
}

/**
 * Draws 16 grey bars, those with an even index 90% wide and the odd ones 60%, to suggest a name
 * above a shorter address.
 */
function Placeholder() {
  return (
    <View style={styles.placeholder} testID="customer-loading">
      {Array.from({ length: 16 }, (_, i) => (
        <View key={i} style={[styles.bar, { width: i % 2 ? '60%' : '90%' }]} />
      ))}
    </View>
  );
}

/**
 * The search entry and the footer buttons get round ends from a radius of half their height (17 of
 * 34, 20 of 40), so the two numbers must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 16,
  },
  title: { fontSize: 16, fontWeight: '500', color: colors.text },
  side: { minWidth: 32, alignItems: 'flex-end' },
  add: { fontSize: 14, color: colors.primary },
  searchEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: colors.background,
  },
  searchHint: { fontSize: 14, color: colors.textPlaceholder },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  faint: { opacity: 0.4 },
  rowText: { flex: 1 },
  name: { fontSize: 15, color: colors.text, fontWeight: '500' },
  deleted: { color: colors.textTertiary, fontWeight: '400' },
  address: { marginTop: 4, fontSize: 12, color: colors.textSecondary },
  end: { textAlign: 'center', paddingVertical: 12, fontSize: 12, color: colors.textTertiary },
  footer: { flexDirection: 'row', gap: 12, padding: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: colors.border },
  resetText: { fontSize: 15, color: colors.text },
  confirm: { backgroundColor: colors.primary },
  confirmText: { fontSize: 15, color: colors.white },
  placeholder: { padding: 16, gap: 12 },
  bar: { height: 12, borderRadius: 6, backgroundColor: colors.background },
});
