/*
 * Lists visit records with filters for date range, member and customer, and a switch between all
 * records and one's own. The filters live in queryParams of the visit records store: a control
 * patches them there through setQuery, then closes the dropdown and calls reload, which requests
 * the records with no arguments. The rows come back through usePagedList, and RecordCard draws one
 * visit with its pictures. Deleting a picture changes the stored list directly, without a new
 * request. The filters are reset at unmount, so the next opening starts from the defaults.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { CalendarList, type DateRange } from '@/components/Calendar';
import { Dropdown, type DropdownHandle } from '@/components/Dropdown';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PagedList } from '@/components/PagedList';
import { PortalHost } from '@/components/portal';
import { colors, px, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { Uploader, type UploaderPreviewHandle } from '@/components/Uploader';
import { SwitchTypes } from '@/components/SwitchTypes';
import { useServerTimeStore } from '@/location';
import { SCREEN_HEIGHT } from '@/services/constants';
import { usePagedList } from '@/services/store';
import { Employee } from '@/pages/team';

import { CustomerView } from '../components/CustomerView';
import { getVisitTime } from '../format';
import { deleteVisitPicture } from '../pictures';
import { maxDateFor, rangeTitle } from '../records';
import {
  resetVisitRecordFilters,
  useVisitRecordsStore,
  visitRecordPages,
} from '../stores/visitRecordsStore';
import type { ChosenMember, CustomerRecord, VisitMomentPicture, VisitRecord } from '../types';

/**
 * The ids are the values of queryParams.recordType, so they have to stay in step with the
 * comparisons against '1' further down.
 */
export const RECORD_TYPES = [
  { id: '2', name: '全部记录' },
  { id: '1', name: '我的记录' },
];
/**
 * Shared by the Dropdown's portal and the PortalHost around the list; the two have to match for
 * the panels to open over the list.
 */
const DROPDOWN_HOST = 'visit-records-dropdown';

/**
 * Waits for the next animation frame before asking. It passes no filters, so callers write theirs
 * to the store before calling it.
 */
const reload = () =>
  requestAnimationFrame(() => void useVisitRecordsStore.getState().getVisitRecords());

function RecordCard({ record }: { record: VisitRecord }) {
  const grid = useRef<UploaderPreviewHandle>(null);
  const pictures = record.visitPictures ?? [];
  // Deletes one picture after a question. When deleteVisitPicture yields false, the preview stays
  // open and the list is unchanged.
  const onDelete = async (item: { uri: string; [field: string]: unknown }) => {
    // The whole picture travels inside the item: the preview's value below puts it under the key
    // picture, which is where it is taken from here.
    const picture = item.picture as VisitMomentPicture;
    if (!(await deleteVisitPicture(picture, '是否删除该拜访照片'))) return;
    grid.current?.handleClose();
    Toast.info('删除成功');
    // Takes the picture out of the store by its two ids, so the card updates without the list
    // being fetched again and the scroll place lost.
    useVisitRecordsStore.getState().removePicture(picture.momentsId ?? '', picture.usageId ?? '');
  };
  return (
    <View style={styles.card} testID="visit-record">
      <View style={styles.line}>
        <View style={styles.badge}>
          <Icon name="shop" size={12} color={colors.white} />
        </View>
        <Text style={styles.customer} numberOfLines={1}>
          {record.customerName || '暂无门店名称'}
        </Text>
      </View>
      <View style={styles.line}>
        <Icon name="user" size={14} color={theme.secondary_color} />
        <Text style={styles.text} numberOfLines={1}>
          {record.visitorName || '拜访人员'}
        </Text>
      </View>
      <View style={styles.line}>
        <Icon name="setting-timer" size={14} color={theme.secondary_color} />
        <Text style={styles.text}>
          拜访用时:
          <Text testID="visit-record-duration">
            {getVisitTime(record.visitStartTime, record.visitEndTime)}
          </Text>
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.tag, styles.arrive]}>抵达时间</Text>
        <Text style={styles.text}>{record.visitStartTime || '-'}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.tag, styles.leave]}>离开时间</Text>
        <Text style={styles.text}>{record.visitEndTime || '-'}</Text>
      </View>
      <Uploader.Preview
        ref={grid}
        max={3}
        column={3}
        value={pictures.map((p) => ({ uri: p.pictureUrl ?? '', picture: p }))}
        onDelete={(item) => void onDelete(item)}
      />
    </View>
  );
}

/** The team's visits, or the member's own, by date range, member and customer. */
export function VisitRecords() {
  const navigation = useNavigation();
  const dropdown = useRef<DropdownHandle>(null);
  // an unknown clock publishes an empty date: the phone's day stands in until the first check
  const currentDate = useServerTimeStore((s) => s.currentDate) || dayjs().format('YYYY-MM-DD');
  // The last day that can be picked. It starts as the current day and moves while a range is half
  // chosen; see onRange.
  const [maxDate, setMaxDate] = useState(currentDate);
  const { total, queryParams } = useVisitRecordsStore(
    useShallow((s) => ({ total: s.total, queryParams: s.queryParams })),
  );
  const paged = usePagedList(visitRecordPages);

  useEffect(() => {
    void useVisitRecordsStore.getState().getVisitRecords();
  }, []);
  useEffect(() => () => resetVisitRecordFilters(), []);
  // The cleanup runs when the screen loses focus, so an open dropdown is not found there on
  // return. useCallback keeps the effect's identity stable; without it, each render would run the
  // cleanup and close the dropdown.
  useFocusEffect(useCallback(() => () => dropdown.current?.close(), []));

  // Merges a patch into the filters, starting from the store's present value and not from the
  // rendered one, so two patches in a row do not undo each other. A patch of { recordType: '1' }
  // leaves the dates, members and customers as they were.
  const setQuery = (patch: Partial<typeof queryParams>) => {
    const store = useVisitRecordsStore.getState();
    store.changeState({ queryParams: { ...store.queryParams, ...patch } });
  };

  // Called for half a range as well as a full one. After a start on the 3rd, the end is stored as
  // null, maxDate becomes what maxDateFor gives for that start, and nothing is requested. Once the
  // end on the 9th follows, the limit returns to the current day, the dropdown closes and the
  // records are loaded.
  const onRange = (range: DateRange) => {
    if (range.startingDay) setMaxDate(maxDateFor(range.startingDay, currentDate));
    // A missing start is stored as '' and a missing end as null, so the calendar and rangeTitle
    // get the half-chosen range too.
    setQuery({
      currentDateRanges: {
        startingDay: range.startingDay ?? '',
        endingDay: range.endingDay ?? null,
      },
    });
    if (range.startingDay && range.endingDay) {
      setMaxDate(currentDate);
      dropdown.current?.close();
      reload();
    }
  };

  const users = queryParams.users ?? [];
  const chosen = queryParams.customers ?? [];
  // Built as an array so that the member filter can drop out when the records are one's own. The
  // keys keep the date and customer items the same elements when it does. A title shows the count
  // once something is chosen, and otherwise the wording for all.
  const items = [
    <Dropdown.Item key="date" title={rangeTitle(queryParams.currentDateRanges)} height={400}>
      <CalendarList
        serviceToday={currentDate}
        value={queryParams.currentDateRanges}
        pastScrollRange={24}
        futureScrollRange={0}
        maxDate={maxDate}
        onChange={onRange}
      />
    </Dropdown.Item>,
    ...(queryParams.recordType === '1'
      ? []
      : [
          <Dropdown.Item
            key="members"
            title={users.length > 0 ? `${users.length}个成员` : '全部成员'}
            height={SCREEN_HEIGHT * 0.6}
          >
            <Employee
              value={users as never}
              dept={(queryParams.dept ?? []) as never}
              onChange={(members, depts) => {
                // Members and departments are stored together in one patch, so the request that
                // follows does not see the new members with the old departments.
                setQuery({
                  users: members as unknown as ChosenMember[],
                  dept: depts as unknown as Record<string, unknown>[],
                });
                dropdown.current?.close();
                reload();
              }}
            />
          </Dropdown.Item>,
        ]),
    <Dropdown.Item
      key="customers"
      title={chosen.length > 0 ? `${chosen.length}个门店` : '全部门店'}
      height={SCREEN_HEIGHT * 0.6}
    >
      <CustomerView
        multiple
        preloaded
        hideTitle
        value={chosen}
        onChange={(rows) => {
          // The picker's callback may give one row or a list. A single row is wrapped, because the
          // title and the stored filter both count on an array.
          setQuery({ customers: (Array.isArray(rows) ? rows : [rows]) as CustomerRecord[] });
          dropdown.current?.close();
          reload();
        }}
      />
    </Dropdown.Item>,
  ];

  // The list sits inside the PortalHost, so the filter panels open over it and below the header.
  // Its row keys add the position to the id, which keeps rows without an id apart.
  return (
    <Page style={styles.page} testID="visit-records">
      <Page.Header>
        <NavBar
          style={styles.nav}
          onPressLeft={() => navigation.goBack()}
          title={
            <SwitchTypes
              types={RECORD_TYPES}
              value={queryParams.recordType}
              testID="visit-records-switch"
              onChange={(id) => {
                // The dropdown is closed first, since the switch can remove the member item whose
                // panel may be open.
                dropdown.current?.close();
                // Any id other than '1' is stored as '2', which keeps the value within the two
                // known types.
                setQuery({ recordType: id === '1' ? '1' : '2' });
                reload();
              }}
            />
          }
        />
        <Dropdown ref={dropdown} portal={DROPDOWN_HOST}>
          {items}
        </Dropdown>
      </Page.Header>
      <Page.Body>
        <PortalHost name={DROPDOWN_HOST}>
          <PagedList
            paged={paged}
            keyExtractor={(r, i) => `${r.id ?? ''}-${i}`}
            onRefresh={() => void useVisitRecordsStore.getState().getVisitRecords(false, true)}
            contentContainerStyle={paged.list.length ? styles.content : styles.emptyBox}
            ListHeaderComponent={
              <Text
                style={styles.total}
                testID="visit-records-total"
              >{`共${total || 0}条记录`}</Text>
            }
            emptyText="暂无数据"
            emptyIconSize={100}
            endRow={<Text style={styles.end}>没有更多了</Text>}
            renderItem={(item) => <RecordCard record={item} />}
          />
        </PortalHost>
      </Page.Body>
    </Page>
  );
}

/**
 * emptyBox replaces content when there are no rows; its flexGrow lets the container fill the
 * height so the empty notice has the whole area.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  nav: { backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  emptyBox: { flexGrow: 1 },
  total: { paddingHorizontal: 16, paddingTop: 12, fontSize: px(13), color: theme.secondary_color },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
    gap: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: theme.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  customer: { flex: 1, fontSize: px(15), fontWeight: '600', color: theme.text_color },
  text: { flexShrink: 1, fontSize: px(13), color: theme.paragraph_color },
  tag: {
    fontSize: px(11),
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
  },
  arrive: { color: theme.primary_color, borderColor: theme.primary_color },
  leave: { color: '#F5592A', borderColor: '#F5592A' },
  end: {
    textAlign: 'center',
    fontSize: px(12),
    color: theme.description_color,
    paddingVertical: 16,
  },
});
