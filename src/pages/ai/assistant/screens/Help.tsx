import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { ChatList, type Reply } from '@/platform/chatList';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors } from '@/components/theme';
import { Guard } from '@/pages/login';
import { cryptoUtils } from '@/services/cryptoUtils';
import { useUserStore } from '@/services/user';

import {
  chatStyles,
  makeRenderComposer,
  renderAvatar,
  renderBubble,
  renderInputToolbar,
  renderMessage,
  renderMessageText,
  renderSend,
  renderSystemMessage,
} from '../components/renderers';
import { createConversation } from '../conversation';
import type { ChatMessage, ChatSender } from '../types';

function Chat({ me }: { me: ChatSender }) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState('');
  const [conversation] = useState(() => createConversation(() => me, setMessages));
  const shown = messages.length ? messages : conversation.messages;

  // Closing the screen closes the stream; the conversation goes with the screen.
  useEffect(() => () => conversation.close(), [conversation]);

  const renderComposer = useMemo(
    () =>
      makeRenderComposer((question) => {
        setText('');
        conversation.send([
          { _id: cryptoUtils.uuid(), text: question, createdAt: new Date(), user: me },
        ]);
      }),
    [conversation, me],
  );

  return (
    <ChatList<ChatMessage>
      messages={shown}
      user={me}
      text={text}
      textInputProps={{ onChangeText: setText }}
      onSend={(sent) => conversation.send(sent.map((m) => ({ ...m, text: m.text.trim() })))}
      onQuickReply={(replies: Reply[]) => conversation.quickReply(replies)}
      locale="zh-cn"
      dateFormat="YYYY-MM-DD"
      dateFormatCalendar={{ sameDay: 'YYYY-MM-DD' }}
      // Laid out from the top through the list's own content box: the kit's top alignment sizes
      // the list to its content, which then stops scrolling once it outgrows the screen.
      listProps={{ contentContainerStyle: styles.fromTop }}
      isScrollToBottomEnabled
      isUserAvatarVisible
      isAvatarOnTop
      isUsernameVisible={false}
      renderInputToolbar={renderInputToolbar}
      renderComposer={renderComposer}
      renderSend={renderSend}
      renderAvatar={renderAvatar}
      renderBubble={renderBubble}
      renderMessageText={renderMessageText}
      renderSystemMessage={renderSystemMessage}
      renderMessage={renderMessage}
      quickReplyStyle={chatStyles.quickReply}
      quickReplyTextStyle={chatStyles.quickReplyText}
      messagesContainerStyle={styles.list}
    />
  );
}

/** The help centre: a chat with the assistant whose answers stream in, for members of a team. */
export function Help() {
  const { userId, userName, userFace, teamId } = useUserStore(
    useShallow((s) => {
      const info = s.userInfo || null;
      return {
        userId: info?.userId ?? '',
        userName: info?.userName ?? '',
        userFace: info?.userFace ?? '',
        teamId: info?.currentTeamId ?? '',
      };
    }),
  );
  const me = useMemo<ChatSender>(
    () => ({ _id: userId, name: userName, avatar: userFace }),
    [userId, userName, userFace],
  );

  return (
    <Page testID="help-page">
      <Page.Header>
        <NavBar title="帮助中心" />
      </Page.Header>
      <Page.Body style={styles.body}>
        {!userId ? (
          <Guard.Login />
        ) : !teamId ? (
          <Guard.Team />
        ) : (
          <View style={styles.fill} testID="help-chat">
            <Chat me={me} />
          </View>
        )}
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.background },
  fill: { flex: 1 },
  list: { backgroundColor: colors.background },
  // The list is drawn upside down (newest first), so its end is the top of the screen.
  fromTop: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 10 },
});
