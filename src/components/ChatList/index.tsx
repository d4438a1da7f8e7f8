/**
 * The chat-list kit: a message list with bubbles, avatars, day separators, system notices and
 * quick replies, and a composer with its send button. Screens draw it through their own
 * renderers, built from the parts below.
 */
export {
  Bubble,
  Composer,
  GiftedChat as ChatList,
  InputToolbar,
  Message,
  MessageText,
  Send,
  SystemMessage,
  type AvatarProps,
  type BubbleProps,
  type ComposerProps,
  type IMessage,
  type InputToolbarProps,
  type MessageProps,
  type MessageTextProps,
  type Reply,
  type SendProps,
  type SystemMessageProps,
} from 'react-native-gifted-chat';
