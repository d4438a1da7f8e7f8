/*
 * Draws the parts of the assistant's chat list: the input bar, the send button, the avatars and
 * the messages. The chat screen hands these functions to the list as render props, and they pass
 * the kit's props on, overriding what differs here. They keep no conversation state; what they
 * show comes from the current message and the composer text, and a submitted question leaves
 * through the callback given to makeRenderComposer. The input bar holds one piece of state of its
 * own, whether the keyboard is up.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, Keyboard, StyleSheet } from 'react-native';

import { Avatar } from '@/components/Avatar';
import {
  Bubble,
  Composer,
  InputToolbar,
  Message,
  MessageText,
  Send,
  SystemMessage,
  type AvatarProps,
  type BubbleProps,
  type ComposerProps,
  type InputToolbarProps,
  type MessageProps,
  type MessageTextProps,
  type SendProps,
  type SystemMessageProps,
} from '@/platform/chatList';
import { colors } from '@/components/theme';
import { isIOS, isWeb } from '@/platform/os';
import { useSafeAreaInsets } from '@/platform/safeArea';

import type { ChatMessage } from '../types';

/**
 * Also the floor for a screen whose bottom safe area is 0, so the bar does not touch the edge
 * there.
 */
const KEYBOARD_INSET = 6;

/** The input bar; its bottom inset follows the keyboard: 6 while it is up, the safe area while down. */
export function CustomInputToolbar(props: InputToolbarProps<ChatMessage>) {
  const insets = useSafeAreaInsets();
  const [keyboardUp, setKeyboardUp] = useState(false);
  useEffect(() => {
    // iOS announces the keyboard before it moves, so the padding changes along with it; Android
    // reports it once it has moved, hence the "did" events there.
    const show = Keyboard.addListener(isIOS() ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      setKeyboardUp(true),
    );
    const hide = Keyboard.addListener(isIOS() ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setKeyboardUp(false),
    );
    // Both subscriptions outlive a render, so they are removed on unmount; otherwise they would go
    // on setting state for a bar that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  // With a safe area of 34 this gives 34 while the keyboard is down and 6 while it is up; with a
  // safe area of 0 it gives 6 both times.
  const bottom = keyboardUp ? KEYBOARD_INSET : insets.bottom || KEYBOARD_INSET;
  return (
    <InputToolbar
      {...props}
      containerStyle={[styles.toolbar, { paddingBottom: bottom }]}
      primaryStyle={styles.toolbarPrimary}
    />
  );
}

/**
 * The list calls this as a plain function; returning an element gives the bar's hooks a component
 * of their own to live in.
 */
export const renderInputToolbar = (props: InputToolbarProps<ChatMessage>) => (
  <CustomInputToolbar {...props} />
);

/** The composer: its return key sends the trimmed text, clears the field and hides the keyboard. */
export const makeRenderComposer = (onSubmit: (text: string) => void) =>
  function renderComposer(props: ComposerProps) {
    const text = props.text ?? '';
    const submit = () => {
      const question = text.trim();
      // A text of spaces trims to an empty string and is not sent.
      if (!question) return;
      // Clearing the field is the callback's part: the text is controlled from outside, and this
      // function only reads it.
      onSubmit(question);
      Keyboard.dismiss();
    };
    return (
      <Composer
        {...props}
        textInputProps={{
          ...props.textInputProps,
          placeholder: '请输入要咨询的问题',
          returnKeyType: 'send',
          enablesReturnKeyAutomatically: true,
          submitBehavior: 'blurAndSubmit',
          onSubmitEditing: submit,
          // the browser's many-line field takes Enter as a new line; here it is the send key
          ...(isWeb()
            ? {
                onKeyPress: (e: {
                  nativeEvent: { key: string; shiftKey?: boolean };
                  preventDefault(): void;
                }) => {
                  // Shift+Enter and the other keys fall through to the browser, so Shift+Enter
                  // still starts a new line.
                  if (e.nativeEvent.key !== 'Enter' || e.nativeEvent.shiftKey) return;
                  // Keeps the Enter that sends from also writing a line break into the field.
                  e.preventDefault();
                  submit();
                },
              }
            : {}),
          style: styles.composer,
          testID: 'help-composer',
        }}
      />
    );
  };

/**
 * The button stays visible for a blank text and is dimmed to 0.4 instead; a missing text counts as
 * blank. The dimming is only a style.
 */
export const renderSend = (props: SendProps<ChatMessage>) => (
  <Send
    {...props}
    label="发送"
    isSendButtonAlwaysVisible
    sendButtonProps={{ testID: 'help-send' }}
    containerStyle={styles.send}
    textStyle={[styles.sendText, !props.text?.trim() && styles.sendDisabled]}
  />
);

/**
 * The kit's avatar need not be a string, so anything but a non-empty string becomes undefined. The
 * size of 36 is also counted in bubbleWidth; change both together.
 */
export const renderAvatar = (props: AvatarProps<ChatMessage>) => {
  const user = props.currentMessage?.user;
  return (
    <Avatar
      size={36}
      url={typeof user?.avatar === 'string' && user.avatar ? user.avatar : undefined}
      title={user?.name ?? ''}
      backgroundColor={colors.primary}
    />
  );
};

/**
 * The width is worked out on each render from the current window: 390 wide gives 390 - 104 - 24 =
 * 262, and below 248 the minimum of 120 applies.
 */
export const renderBubble = (props: BubbleProps<ChatMessage>) => (
  <Bubble
    {...props}
    renderTime={() => null}
    renderUsername={() => null}
    wrapperStyle={{
      left: [styles.bubbleLeft, { maxWidth: bubbleWidth() }],
      right: [styles.bubbleRight, { maxWidth: bubbleWidth() }],
    }}
  />
);

/** A bubble leaves room for both avatars and a margin, so long answers wrap on every screen. */
const bubbleWidth = () => Math.max(120, Dimensions.get('window').width - 2 * (36 + 16) - 24);

/**
 * Gives hashtags a press handler that does nothing, so they are coloured but lead nowhere.
 */
const ignore = () => undefined;

/**
 * The waiting flag decides, not the text: the placeholder text of a waiting answer is not drawn,
 * and the first piece clears the flag, which swaps the spinner for the text.
 */
export const renderMessageText = (props: MessageTextProps<ChatMessage>) => {
  if (props.currentMessage?.waiting) {
    return (
      <ActivityIndicator
        size="small"
        color={colors.primary}
        style={styles.spinner}
        testID="help-answer-waiting"
      />
    );
  }
  // The kit's own hashtag handling is off, so the matcher below is the one that applies.
  return (
    <MessageText
      {...props}
      textStyle={{ left: styles.textLeft, right: styles.textRight }}
      linkStyle={{ left: styles.link, right: styles.link }}
      hashtag={false}
      matchers={[{ type: 'hashtag', pattern: /#\w+/g, style: styles.link, onPress: ignore }]}
    />
  );
};

export const renderSystemMessage = (props: SystemMessageProps<ChatMessage>) => (
  <SystemMessage {...props} containerStyle={styles.system} textStyle={styles.systemText} />
);

export const renderMessage = (props: MessageProps<ChatMessage>) => <Message {...props} />;

/**
 * Exported because the screen passes these to the list as style props rather than through a render
 * function.
 */
export const chatStyles = StyleSheet.create({
  quickReply: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 0,
  },
  quickReplyText: { color: '#1D2129', fontSize: 14, lineHeight: 21 },
});

/**
 * The composer and the send button are both 40 high, so they line up in the centred row of the
 * toolbar.
 */
const styles = StyleSheet.create({
  toolbar: {
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  toolbarPrimary: { alignItems: 'center' },
  composer: {
    height: 40,
    fontSize: 16,
    lineHeight: 20,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginLeft: 8,
    flex: 1,
  },
  send: { justifyContent: 'center', paddingHorizontal: 12, height: 40 },
  sendText: { color: colors.primary, fontSize: 16, fontWeight: '600' },
  sendDisabled: { opacity: 0.4 },
  bubbleLeft: { backgroundColor: colors.white, borderRadius: 12 },
  bubbleRight: { backgroundColor: colors.primary, borderRadius: 12 },
  textLeft: { color: colors.text, fontSize: 16, lineHeight: 24 },
  textRight: { color: colors.white, fontSize: 16, lineHeight: 24 },
  link: { color: '#FF7D00' },
  spinner: { margin: 10 },
  // A plain centred line, not a bubble: the kit draws its notice boxed and at 70 % of the row
  // otherwise. Its row already stands 10 in from each side; this makes the inset 24.
  system: {
    marginHorizontal: 24 - 10,
    alignItems: 'center',
    alignSelf: 'stretch',
    maxWidth: '100%',
    borderWidth: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
  },
  systemText: { color: colors.textTertiary, textAlign: 'center', fontSize: 13 },
});
