/**
 * The chat-list kit: a message list with bubbles, avatars, day separators, system notices and
 * quick replies, and a composer with its send button, drawn through the screen's renderers.
 */
export type {
  AvatarProps,
  BubbleProps,
  ComposerProps,
  IMessage,
  InputToolbarProps,
  MessageProps,
  MessageTextProps,
  Reply,
  SendProps,
  SystemMessageProps,
} from 'react-native-gifted-chat';
