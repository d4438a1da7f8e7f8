/*
 * Shows the phone contacts held in the invite store in sections by initial and invites their
 * numbers, either one at a press or several together. A non-empty `contacts` makes the screen call
 * the store's `getFlatContacts`, and `createTeamData` turns `flatContacts` into sections once the
 * function giving the initials is ready. The same sections feed the list and the strip of letters
 * over it, so a letter's position is also the section index to scroll to. Mode and ticked entries
 * are local state, while the user is read from the store only at the moment of sending.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, hitArea, radius, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';
import type { ScreenProps } from '@/services/routeTypes';

import { createTeamData } from '../../invite';
import { inviteMany, inviteOne } from '../../inviteActions';
import { invitedPhonesOf, useInviteStore } from '../../stores/inviteStore';
import { useInitialOf } from '../../pinyinInitial';
import type { FlatContact } from '../../types';
import { ContactRow } from './ContactRow';

/** How far beyond its letter a key of the index takes the touch. */
const KEY_SLOP = 10;

/** The address book's invitable numbers, grouped by initial; one or several invited at a time. */
export function ContactSelect({ route: { params } }: ScreenProps<'ContactSelect'>) {
  // Opened without params or without a department, the screen works with an empty string, and
  // passes it on unchanged to the invite calls and to the search screen.
  const deptId = params?.deptId ?? '';
  const contacts = useInviteStore((s) => s.contacts);
  const flatContacts = useInviteStore((s) => s.flatContacts);
  const teamId = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamId : ''));
  // The selector closes over `teamId`, so a change of team looks up the numbers for the new one.
  // Rows compare these numbers with `includes`, an exact string match, so both sides must be
  // written in the same format.
  const invited = useInviteStore((s) => invitedPhonesOf(s, teamId));
  // '1' is single choice, where rows get no `check`. '2' is multiple choice: each row gets a round
  // check and the footer with the count and the batch button appears.
  const [mode, setMode] = useState<'1' | '2'>('1');
  // Whole entries are kept in the order they were ticked, not just their ids, because
  // `sendMultiple` takes the phone numbers from them.
  const [selected, setSelected] = useState<FlatContact[]>([]);
  const list = useRef<SectionList<FlatContact>>(null);

  // Runs on mount and whenever the `contacts` array is replaced; an empty array skips the call.
  // The action is reached through `getState`, so it need not be a dependency.
  useEffect(() => {
    if (contacts.length) useInviteStore.getState().getFlatContacts();
  }, [contacts]);

  // The groups wait for the initials' dictionary, which loads on first use.
  const initialOf = useInitialOf();
  // Until `initialOf` is ready there are no sections, and the empty-list component then renders
  // nothing instead of claiming there is no data. Memoised so that ticking a row does not group
  // the whole address book again.
  const sections = useMemo(
    () => (initialOf ? createTeamData(flatContacts, initialOf) : []),
    [flatContacts, initialOf],
  );

  // Read at the time of the press rather than subscribed to. A null result makes both senders do
  // nothing.
  const user = () => {
    const u = useUserStore.getState().userInfo;
    return u || null;
  };

  // Entries are matched by `recordID`, not by reference, so ticks survive when `flatContacts` is
  // rebuilt with new objects.
  const isSelected = (e: FlatContact) => selected.some((s) => s.recordID === e.recordID);
  // Works on the latest state and can be repeated without harm. From [A], switching A on returns
  // the same array, so no duplicate arises; switching B on gives [A, B]; switching A off then
  // gives [B].
  const toggle = (e: FlatContact, on: boolean) =>
    setSelected((cur) =>
      on
        ? cur.some((s) => s.recordID === e.recordID)
          ? cur
          : [...cur, e]
        : cur.filter((s) => s.recordID !== e.recordID),
    );

  const sendOne = (e: FlatContact) => {
    const u = user();
    if (u) void inviteOne(e.phoneNumber?.number ?? '', u, deptId);
  };
  // Entries without a number are dropped before the emptiness check, so the toast covers both
  // nothing ticked and only numberless contacts ticked. Three ticked entries of which one lacks a
  // number send two numbers.
  const sendMultiple = () => {
    const numbers = selected.map((s) => s.phoneNumber?.number ?? '').filter(Boolean);
    if (!numbers.length) {
      Toast.info('请选择要邀请的联系人');
      return;
    }
    const u = user();
    if (u) void inviteMany(numbers, u, deptId);
  };

  // `sectionIndex` counts in the same `sections` array the letters are mapped from, so the two
  // cannot drift apart. The list's empty `onScrollToIndexFailed` has to stay: without it React
  // Native throws when the target has not been measured yet.
  const jump = (sectionIndex: number) =>
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: true, viewOffset: 0 });

  // The content container grows to the full height only while there are no sections; the empty
  // notice has `flex: 1` and needs that height to centre itself.
  return (
    <Page>
      <Page.Header>
        <NavBar
          title="手机通讯录添加"
          border
          rightText={mode === '1' ? '多选' : '单选'}
          onPressRight={() => {
            // Switching the mode also drops the ticks, so a selection made earlier cannot
            // reappear, or be sent, after going to single choice and back.
            setMode((m) => (m === '1' ? '2' : '1'));
            setSelected([]);
          }}
        />
      </Page.Header>
      <Page.Body style={styles.body}>
        <Pressable
          style={styles.search}
          onPress={() => NavigationService.navigate('ContactSearch', { deptId })}
          testID="contact-search"
        >
          <Icon name="search" size={16} color={colors.textTertiary} />
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
        <View style={styles.listBox}>
          <SectionList
            ref={list}
            sections={sections}
            keyExtractor={(item, i) => `${item.recordID}-${i}`}
            stickySectionHeadersEnabled={false}
            contentContainerStyle={sections.length ? null : styles.emptyList}
            renderSectionHeader={({ section }) => (
              <Text style={styles.header}>{section.title}</Text>
            )}
            renderItem={({ item }) => (
              <ContactRow
                entry={item}
                invited={invited.includes(item.phoneNumber?.number ?? '')}
                onAdd={() => sendOne(item)}
                check={
                  mode === '2'
                    ? {
                        value: isSelected(item),
                        onChange: (on) => toggle(item, on),
                        shape: 'round',
                      }
                    : undefined
                }
              />
            )}
            ListEmptyComponent={
              initialOf ? <Empty description="暂无数据" style={styles.empty} /> : null
            }
            onScrollToIndexFailed={() => {}}
          />
          {sections.length ? (
            <View style={styles.index}>
              {sections.map((s, i) => (
                <Pressable
                  key={s.title}
                  style={hitArea(KEY_SLOP)}
                  onPress={() => jump(i)}
                  testID={`contact-key-${s.title}`}
                >
                  <Text style={styles.indexText}>{s.title}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
        {mode === '2' ? (
          <View style={styles.footer}>
            <View style={styles.footerText}>
              <Text style={styles.count}>
                <Text>已选：</Text>
                <Text testID="contact-selected-count">{selected.length}</Text>
                <Text>人</Text>
              </Text>
              <Text style={styles.hint}>未注册成员将收到短信提醒</Text>
            </View>
            <Button type="primary" onPress={sendMultiple} testID="contact-add-many">
              添加
            </Button>
          </View>
        ) : null}
      </Page.Body>
    </Page>
  );
}

/**
 * `index` is positioned absolutely inside `listBox`, so the letters lie over the list and span its
 * height only, not that of the search box or the footer.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    margin: space.md,
    height: 34,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
  },
  searchText: { fontSize: fontSize.base, color: colors.textTertiary },
  listBox: { flex: 1 },
  header: {
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
  },
  emptyList: { flexGrow: 1 },
  // In the middle of the list's height, clear of the system's bottom inset.
  empty: { flex: 1, justifyContent: 'center', paddingBottom: SAFE_PADDING_BOTTOM },
  index: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center', gap: 2 },
  indexText: { fontSize: fontSize.xs, color: colors.primary, paddingHorizontal: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.lg,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  footerText: { flex: 1 },
  count: { fontSize: fontSize.md, color: theme.color_text_base },
  hint: { fontSize: fontSize.sm, color: colors.textTertiary, marginTop: 2 },
});
