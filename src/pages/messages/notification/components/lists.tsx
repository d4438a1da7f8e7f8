/*
 * Builds the five message lists of the notification centre from one shared component and a table
 * of specs. On mounting, a list asks the notification store for its type's messages, then draws
 * the pages held under that type as cards. The team name and role come from the user store and go
 * to every card. A tap runs through handleJump, which may mark the message read and then looks up
 * the jump in the list's own table.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Empty } from '@/components/Empty';
import { PagedList, usePagedList } from '@/components/PagedList';
import { px, theme } from '@/components/theme';
import { useUserStore } from '@/services/user';

import { isUnread, summaryRole } from '../cardText';
import {
  ALL_JUMPS,
  EMP_JUMPS,
  INTERACT_JUMPS,
  SUMMARY_JUMPS,
  TEAM_JUMPS,
  runJump,
  type JumpTable,
} from '../jumps';
import { MessageCard, type CardOptions } from './MessageCard';
import { messagePages, useNotificationStore } from '../store';
import type { MessageType, UserMessage } from '../types';

/**
 * Leaves out '5' and '10', so in the lists that use it a card of those kinds shows its header and
 * footer without a body.
 */
const TYPED_BODIES = ['1', '2', '3', '4', '6', '7', '8', '9'];
/**
 * '30' is not included despite the name. The all-messages list adds it itself, since that is where
 * weekly messages mix with the others.
 */
const EVERY_BODY = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

/** Each list of the centre: its type, its cards and its jumps. */
export interface ListSpec {
  type: MessageType;
  options: CardOptions;
  jumps: JumpTable;
  /** Only the all-messages list marks a tapped message read: the typed tabs did it on opening. */
  readOnTap: boolean;
}

export const LIST_SPECS: Record<'all' | 'emps' | 'teams' | 'notice' | 'weekSummary', ListSpec> = {
  all: {
    type: '-1',
    options: {
      bodies: [...EVERY_BODY, '30'],
      noFooter: ['7', '10', '30'],
      // Weekly summaries, type '4', show no time here, which matches their own tab, where showTime
      // is false throughout.
      showTime: (m) => m.messageType !== '4',
      naming: 'all',
    },
    jumps: ALL_JUMPS,
    readOnTap: true,
  },
  emps: {
    type: '1',
    options: { bodies: EVERY_BODY, noFooter: ['7', '10'], showTime: () => true, naming: 'typed' },
    jumps: EMP_JUMPS,
    readOnTap: false,
  },
  teams: {
    type: '2',
    options: { bodies: TYPED_BODIES, noFooter: ['7'], showTime: () => true, naming: 'typed' },
    jumps: TEAM_JUMPS,
    readOnTap: false,
  },
  notice: {
    type: '3',
    options: { bodies: TYPED_BODIES, noFooter: ['7'], showTime: () => true, naming: 'typed' },
    jumps: INTERACT_JUMPS,
    readOnTap: false,
  },
  weekSummary: {
    type: '4',
    options: { bodies: 'summary', noFooter: 'all', showTime: () => false, naming: 'all' },
    jumps: SUMMARY_JUMPS,
    readOnTap: false,
  },
};

/** A tapped message: marked read when the list says so, then its jump. */
export function handleJump(spec: ListSpec, message: UserMessage, goBack: () => void): void {
  // Already read messages send no request. The jump below runs in both cases.
  if (spec.readOnTap && isUnread(message)) {
    // Not awaited, so the jump starts at once, whatever becomes of the request.
    void useNotificationStore.getState().setReaded([message.id]);
  }
  runJump(spec.jumps, message, { goBack });
}

function ListEnd() {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>没有更多了</Text>
    </View>
  );
}

function MessageList({ spec }: { spec: ListSpec }) {
  const navigation = useNavigation();
  const messages = usePagedList(messagePages, spec.type);
  // The selector builds a new object on each call. useShallow compares its fields, so the list
  // redraws when the name or role changes and not on every change of the user store.
  const { teamName, role } = useUserStore(
    useShallow((s) => ({
      teamName: s.currentTeam ? (s.currentTeam.teamName ?? '') : '',
      role: summaryRole(s.currentTeam),
    })),
  );

  // The tab view mounts its scenes lazily, so this first request goes out when the tab is first
  // shown, not when the centre opens.
  useEffect(() => {
    void useNotificationStore.getState().getData(spec.type);
  }, [spec.type]);

  // Does nothing when the centre is the bottom screen of its stack, where a plain goBack would
  // have no screen to return to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Also true before the first answer has come, so the end-of-list line does not appear under a
  // list that is still loading.
  const empty = messages.list.length === 0;
  return (
    <PagedList
      paged={messages}
      keyExtractor={(m) => String(m.id)}
      style={styles.list}
      contentContainerStyle={empty ? styles.emptyBox : styles.content}
      renderItem={(item) => (
        <MessageCard
          message={item}
          options={spec.options}
          teamName={teamName}
          role={role}
          onPress={(m) => handleJump(spec, m, goBack)}
        />
      )}
      // Until the first page answers, the loading row stands where the empty state would; a
      // first page refused with nothing to show offers to ask again. Rows shown stay as they are.
      empty={<Empty iconSize={110} description="暂无数据" />}
      footer={empty ? null : <ListEnd />}
      testID={`message-list-${spec.type}`}
    />
  );
}

/**
 * The tab view needs components that take no props, so each spec is bound here once. Defined at
 * module level, they keep their identity between renders and their lists are not remounted.
 */
export const AllList = () => <MessageList spec={LIST_SPECS.all} />;
export const EmpList = () => <MessageList spec={LIST_SPECS.emps} />;
export const TeamList = () => <MessageList spec={LIST_SPECS.teams} />;
export const NotificationList = () => <MessageList spec={LIST_SPECS.notice} />;
export const WeekSummary = () => <MessageList spec={LIST_SPECS.weekSummary} />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.fill_body },
  content: { paddingBottom: 12 },
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  footer: { alignItems: 'center', paddingVertical: 16 },
  footerText: { fontSize: px(12), color: theme.description_color },
});
