export type * from './types';

// react-native-gifted-chat runs on phones and, through react-native-web, in the browser.
export {
  Bubble,
  Composer,
  GiftedChat as ChatList,
  InputToolbar,
  Message,
  MessageText,
  Send,
  SystemMessage,
} from 'react-native-gifted-chat';
