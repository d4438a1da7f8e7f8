/*
 * Splits the readers it gets through the route into read and unread and shows each group in its
 * own tab. It loads nothing itself: the lists, the counts in the tab titles and the text for an
 * empty read tab all come from readerTabs, computed from the route's users on each render. The
 * only state is the key of the active tab.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Empty } from '@/components/Empty';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { SCREEN_WIDTH } from '@/services/constants';
import type { ScreenProps } from '@/services/routeTypes';
import { colors, px, theme } from '@/components/theme';

import { TabBar, TabView } from '../components/TabView';
import type { NoticeReader } from '../types';

/** The recipients split by read state, with the count when there is any. */
export function readerTabs(users: NoticeReader[] | undefined) {
  // Route params may lack the users, and anything that is not an array counts as no readers.
  const list = Array.isArray(users) ? users : [];
  // Flags are compared as text. A reader with any flag other than '1' or '0' lands in neither tab
  // but still counts in the total.
  const read = list.filter((u) => u.readFlag === '1');
  const unRead = list.filter((u) => u.readFlag === '0');
  // undefined rather than 0 for an empty list, which keeps the read tab from claiming that
  // everyone is unread when there is nobody.
  const count = list.length > 0 ? list.length : undefined;
  // With 1 read and 2 unread the titles are 已读(1) and 未读(2); a group of none shows its name
  // without a number.
  const title = (name: string, n: number) => (n > 0 ? `${name}(${n})` : name);
  return {
    read,
    unRead,
    count,
    readTitle: title('已读', read.length),
    unReadTitle: title('未读', unRead.length),
    // Nobody has read it yet: the read tab says so rather than showing nothing.
    readEmptyText: count !== undefined && count === unRead.length ? '全部未读' : '暂无数据',
  };
}

/**
 * Draws one tab's people, or the given text when there are none. The two tabs differ only in that
 * text. An empty userFace is passed on as undefined, and the last row goes without a dividing
 * line.
 */
function Readers({ users, empty }: { users: NoticeReader[]; empty: string }) {
  if (users.length === 0) {
    return <Empty style={styles.empty} iconSize={120} description={empty} />;
  }
  return (
    <FlatList
      data={users}
      keyExtractor={(u) => String(u.id)}
      style={styles.list}
      renderItem={({ item, index }) => (
        <View style={[styles.row, index < users.length - 1 ? styles.line : null]}>
          <Avatar
            size={40}
            circular={false}
            borderRadius={4}
            url={item.userFace || undefined}
            title={item.userName}
            backgroundColor={colors.primaryHalf}
          />
          <Text style={styles.name}>{item.userName}</Text>
        </View>
      )}
    />
  );
}

/** Who has read a notice and who has not, in two tabs. */
export function NoticeStatus({ route }: ScreenProps<'Notices/Status'>) {
  const users = route.params?.users;
  const tabs = readerTabs(users);
  // Must equal one of the tabKey values below, 'read' or 'unRead', since TabView matches by this
  // key.
  const [active, setActive] = useState('read');
  return (
    <Page>
      <Page.Header>
        <NavBar title="确认详情" />
      </Page.Header>
      <Page.Body>
        <TabView
          activeKey={active}
          onChange={setActive}
          tabBar={(props) => (
            <TabBar
              {...props}
              style={styles.bar}
              tabStyle={styles.tab}
              activeColor={theme.paragraph_color}
              inactiveColor={theme.description_color}
              indicatorStyle={styles.indicator}
            />
          )}
        >
          <TabView.Item
            tabKey="read"
            tabTitle={tabs.readTitle}
            component={<Readers users={tabs.read} empty={tabs.readEmptyText} />}
          />
          <TabView.Item
            tabKey="unRead"
            tabTitle={tabs.unReadTitle}
            component={<Readers users={tabs.unRead} empty="暂无数据" />}
          />
        </TabView>
      </Page.Body>
    </Page>
  );
}

/**
 * Each tab is at least half the screen wide, so the two together fill the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
    elevation: 0,
    shadowOpacity: 0,
  },
  tab: { minWidth: SCREEN_WIDTH / 2, height: 44 },
  indicator: { backgroundColor: theme.primary_color },
  empty: { flex: 1, justifyContent: 'center' },
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    marginLeft: 16,
    paddingRight: 16,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.border_color },
  name: { fontSize: px(15), color: theme.color_text_base },
});
