import { eventSource, type EventStreamHandle } from '@/platform/eventSource';
import { cryptoUtils } from '@/services/cryptoUtils';

import { assistantStreamRequest, openingMessages, PERSONA, readAssistantChunk } from './chat';
import type { ChatMessage, ChatSender, QuickReply } from './types';

/** The text of an answer still waiting for its first piece: the list draws a spinner for it. */
export const WAITING_TEXT = '…';

export interface Conversation {
  readonly messages: ChatMessage[];
  /** The messages the composer or a quick reply made; the first one's text is the question. */
  send(messages: ChatMessage[]): void;
  /** The chosen quick replies; the first is sent as the user's message. */
  quickReply(replies: QuickReply[]): void;
  /** Closes the open stream (the screen closes). */
  close(): void;
}

/**
 * One visit's chat: the list (newest first), and at most one answer streaming. A new question
 * closes the previous stream first, so a late piece of an older answer never lands.
 */
export function createConversation(
  me: () => ChatSender,
  onChange: (messages: ChatMessage[]) => void,
): Conversation {
  let messages = openingMessages();
  let open: EventStreamHandle | null = null;

  const publish = (next: ChatMessage[]) => {
    messages = next;
    onChange(next);
  };

  const closeStream = () => {
    const stream = open;
    open = null;
    stream?.close();
  };

  function send(incoming: ChatMessage[]) {
    if (!incoming.length) return;
    publish([...incoming, ...messages]);
    closeStream();
    const request = assistantStreamRequest(incoming[0].text ?? '');
    if (!request) return;
    const answerId = cryptoUtils.uuid();
    publish([
      { _id: answerId, text: WAITING_TEXT, waiting: true, createdAt: new Date(), user: PERSONA },
      ...messages,
    ]);
    let answer = '';
    let stream: EventStreamHandle | null = null;
    const mine = () => stream !== null && open === stream;
    try {
      stream = eventSource.open(
        request.url,
        {
          onMessage(data) {
            if (!mine()) return;
            const chunk = readAssistantChunk(data);
            if (!chunk) return;
            if (chunk.done) {
              closeStream();
              return;
            }
            if (!chunk.text) return;
            answer += chunk.text;
            publish(
              messages.map((m) =>
                m._id === answerId ? { ...m, text: answer, waiting: false } : m,
              ),
            );
          },
          onError() {
            // the answer keeps what it had; with nothing yet its spinner stays
            if (mine()) closeStream();
          },
          onClose() {
            if (mine()) open = null;
          },
        },
        { headers: request.headers },
      );
      open = stream;
    } catch {
      // a stream the client could not make leaves the spinner, as a failed one does
      open = null;
    }
  }

  return {
    get messages() {
      return messages;
    },
    send,
    quickReply(replies) {
      const reply = replies[0];
      if (!reply) return;
      send([{ _id: cryptoUtils.uuid(), text: reply.title, createdAt: new Date(), user: me() }]);
    },
    close: closeStream,
  };
}
