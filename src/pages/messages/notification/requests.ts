import { httpClient, readReply, withQuery, type HttpReply } from '@/services/http';

import { readMessagePage } from './readers';

import type { MessageType, UserMessage } from './types';

/** One page of the user's messages of one type ("-1": all types). */
export function getUserMessage(
  page: number,
  rows: number,
  messageType: MessageType,
): Promise<HttpReply<{ records?: UserMessage[]; total?: number }>> {
  return readReply(
    httpClient.get(
      withQuery('/derevedaduz/push/getUserMessage', [
        ['page', page],
        ['rows', rows],
        ['messageType', messageType],
      ]),
    ),
    readMessagePage,
  );
}

/** Marks single messages read. */
export function readMessages(messageIds: string[]): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/push/readMessage', { messageIds });
}

/** Marks every message of one type read. */
export function readMessageType(messageType: string): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/push/readMessage', { messageType });
}
