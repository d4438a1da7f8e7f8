/** Who wrote a message, as the chat list draws it. */
export interface ChatSender {
  _id: string | number;
  name: string;
  avatar: string;
}

export interface QuickReply {
  title: string;
  value: string;
}

/** One entry of the conversation, in the chat list's own form. */
export interface ChatMessage {
  _id: string | number;
  text: string;
  createdAt: Date | number;
  /** A system notice carries `SYSTEM_SENDER`, whom nobody is. */
  user: ChatSender;
  system?: boolean;
  /** Set on an answer whose first piece has not come yet: a spinner stands in for the text. */
  waiting?: boolean;
  quickReplies?: { type: 'radio'; keepIt: boolean; values: QuickReply[] };
}
