/*
 * Draws the member's own applications as cards under a search bar and a row of dropdown filters.
 * The rows come from `myApplicationPages`, which starts with three empty items, and the keyword
 * and pull indicator from `useMyApplicationsStore`; the picked template is local to the screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Dropdown, type DropdownHandle } from '@/components/Dropdown';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PagedList, usePagedList } from '@/components/PagedList';
import { PortalHost } from '@/components/portal';
import { SearchBar } from '@/components/SearchBar';
import { theme } from '@/components/theme';

import { ApprovalCard } from '../components/ApprovalCard';
import { LoadMore } from '../components/LoadMore';
import { myApplicationPages, useMyApplicationsStore } from '../stores';
import { useCloseApproval } from './ApprovalCenter';

/**
 * The dropdown's `portal` and the `PortalHost` around the list must carry the same name, which
 * ties the dropdown's panel to the area over the list.
 */
const PORTAL = 'approve-mine-dropdown';
const TEMPLATES = [
  { text: '测试一', value: 'aaa' },
  { text: '测试二', value: 'bbb' },
];
/**
 * Handed whole to each card whatever its item holds, so an empty item still shows all four labels.
 */
const LABELS = ['创建人：', '考勤类型：', '开始时间：', '结束时间：'];
const nothing = () => undefined;

/** "我的申请": the layout of the member's own applications. */
export function MyApplications() {
  const close = useCloseApproval();
  // Lets the combo's `onClose` shut the dropdown it sits in; the handle is null until the dropdown
  // has mounted, hence the optional call.
  const dropdown = useRef<DropdownHandle>(null);
  const [template, setTemplate] = useState<unknown>(undefined);
  const applications = usePagedList(myApplicationPages);
  // The selector builds a new object on each call, so `useShallow` compares the fields; by
  // identity alone the result would look changed every time.
  const { keyword, refreshing, changeState } = useMyApplicationsStore(
    useShallow((s) => ({
      keyword: s.keyword,
      refreshing: s.refreshing,
      changeState: s.changeState,
    })),
  );
  return (
    <Page testID="approval-mine">
      <Page.Header>
        <NavBar title="我的申请" onPressLeft={close} />
        <SearchBar
          value={keyword}
          onChange={nothing}
          onAction={nothing}
          onSubmit={nothing}
          actionText={keyword ? '取消' : ''}
          placeholder="搜索审批名称、内容、人名"
        />
        <Dropdown ref={dropdown} portal={PORTAL}>
          <Dropdown.Item title="模版类型" height={120}>
            <Dropdown.Combo
              data={TEMPLATES}
              value={template}
              onChange={(v) => setTemplate(v)}
              onClose={() => dropdown.current?.close()}
            />
          </Dropdown.Item>
          <Dropdown.Item title="审批状态" height={350}>
            <View />
          </Dropdown.Item>
          <Dropdown.Item title="到达日期" height={350}>
            <View />
          </Dropdown.Item>
        </Dropdown>
      </Page.Header>
      <Page.Body style={styles.page}>
        <PortalHost name={PORTAL}>
          <PagedList
            paged={applications}
            keyExtractor={(item, i) => `mine-${item.id ?? i}`}
            renderItem={(item) => (
              <ApprovalCard status="" title={item.title ?? ''} lines={LABELS} />
            )}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={applications.list.length ? styles.list : styles.empty}
            refreshing={refreshing}
            // Nothing is asked for, so the indicator ends at once.
            onRefresh={() => {
              changeState({ refreshing: true });
              // The flag has to be seen as true before it turns false: the native indicator is
              // already spinning from the pull, and two updates in one batch would leave the prop
              // unchanged at false, with nothing to tell it to stop. Waiting a frame keeps the two
              // apart.
              requestAnimationFrame(() => changeState({ refreshing: false }));
            }}
            endRow={<LoadMore />}
            emptyText="暂无数据"
            testID="approval-mine-list"
          />
        </PortalHost>
      </Page.Body>
    </Page>
  );
}

/**
 * Separators come between rows only, so the list's vertical padding of 12 gives the first and last
 * card the same space.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  list: { paddingVertical: 12 },
  empty: { flexGrow: 1 },
  gap: { height: 12 },
});

export default MyApplications;
