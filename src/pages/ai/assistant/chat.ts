import { BASE_URL, RESOURCE_HOST } from '@/services/constants';
import { accessToken } from '@/services/session';
import { storage } from '@/services/storage';

import type { ChatMessage, ChatSender, QuickReply } from './types';

export const STREAM_PATH = '/derevedaduz/aigc/generateContent';

/** The assistant persona that answers. */
export const PERSONA: ChatSender = {
  _id: 1,
  name: '栎小岚',
  avatar: `${RESOURCE_HOST}/logo/logo.png`,
};

export const QUICK_REPLIES: readonly QuickReply[] = [
  { title: '如何为团队成员添加水印？', value: '1' },
  { title: '如何查看成员的水印记录？', value: '2' },
  { title: '如何设置团队部门的管理员？', value: '3' },
];

/** The sender of a system notice, drawn without bubble or avatar. */
export const SYSTEM_SENDER: ChatSender = { _id: 0, name: '', avatar: '' };

/** What the screen opens with, newest first as the list keeps it. */
export function openingMessages(now: Date = new Date()): ChatMessage[] {
  return [
    {
      _id: 0,
      text: '「栎岚水印相机」真实防篡改，安全又可靠，确保每一张照片都具备不可伪造的时间、地点、设备信息。',
      createdAt: now,
      user: SYSTEM_SENDER,
      system: true,
    },
    {
      _id: 1,
      text:
        '你好，我是你的智能助手 “栎小岚”！✨\n' +
        '我可以帮助你更高效地使用栎岚水印相机，让你的拍摄更便捷、更智能。无论是使用指南，还是功能讲解，我都能随时为你解答，让你的工作更加轻松！你有什么想问的呢？',
      createdAt: now,
      user: PERSONA,
      quickReplies: { type: 'radio', keepIt: true, values: [...QUICK_REPLIES] },
    },
  ];
}

/**
 * The stream of one question: the server's address with the question as its one query
 * component, and the access token as the one header. Null without a token or a question.
 */
export function assistantStreamRequest(
  question: string,
): { url: string; headers: Record<string, string> } | null {
  const prompt = encodeURIComponent(question);
  const token = accessToken();
  if (!token || !prompt) return null;
  const host = storage.getItem('baseUrl') || BASE_URL;
  return {
    url: `${host}${STREAM_PATH}?prompt=${prompt}`,
    headers: { Authorization: `Bearer ${token}` },
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * One event of the answer stream: the end (the end marker, or a chunk that finishes with
 * "stop", whose own piece is left out), or the next piece of text ("" for none). Null for data
 * that is no chunk, which the stream skips.
 */
export function readAssistantChunk(data: string): { done: boolean; text: string } | null {
  if (data === '[DONE]') return { done: true, text: '' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.choices)) return null;
  const choice: unknown = parsed.choices[0];
  if (!isRecord(choice)) return null;
  if (choice.finish_reason === 'stop') return { done: true, text: '' };
  const delta = isRecord(choice.delta) ? choice.delta : {};
  return { done: false, text: typeof delta.content === 'string' ? delta.content : '' };
}
