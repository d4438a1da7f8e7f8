import { useEffect, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { registerDouble } from '@/platform/testing/registry';

import type { IMessage, Reply } from './types';

export type * from './types';

/** What the list was last given, for tests that read it back. */
export const chatListDouble = {
  messages: [] as IMessage[],
  reset(): void {
    this.messages = [];
  },
  keep(messages: IMessage[]): void {
    this.messages = messages;
  },
};

registerDouble(() => chatListDouble.reset());

interface DoubleListProps<T extends IMessage> {
  messages?: T[];
  onQuickReply?: (replies: Reply[]) => void;
  renderMessageText?: (props: { currentMessage: T; position: 'left' | 'right' }) => ReactNode;
  [other: string]: unknown;
}

/** Every message as a line (through the screen's text renderer), and its quick replies. */
export function ChatList<T extends IMessage>(props: DoubleListProps<T>) {
  const messages = props.messages ?? [];
  useEffect(() => chatListDouble.keep(messages));
  return (
    <View testID="chat-list">
      {messages.map((m) => (
        <View key={String(m._id)}>
          {props.renderMessageText ? (
            props.renderMessageText({ currentMessage: m, position: 'left' })
          ) : (
            <Text>{m.text}</Text>
          )}
          {m.quickReplies?.values.map((r) => (
            <Pressable key={r.value} onPress={() => props.onQuickReply?.([r])}>
              <Text>{r.title}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const Plain = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
const TextOf = ({ currentMessage }: { currentMessage?: IMessage }) => (
  <Text>{currentMessage?.text}</Text>
);

export const Bubble = Plain;
export const Composer = Plain;
export const InputToolbar = Plain;
export const Message = Plain;
export const MessageText = TextOf;
export const Send = Plain;
export const SystemMessage = TextOf;
