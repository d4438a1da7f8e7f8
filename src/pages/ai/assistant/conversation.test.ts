/*
 * Checks the assistant's request, its chunk reader and the conversation built on them, with a
 * double in place of the network stream. A test asks a question, takes the newest stream from the
 * double, feeds it events by hand and reads the resulting list. That list is newest first, so
 * index 0 is the latest answer and index 1 its question. The access token in storage decides
 * whether a stream is opened at all, so it is set again before each test.
 */
import { eventSourceDouble } from '@/platform/eventSource/testing';
import { BASE_URL } from '@/services/constants';
import { storage } from '@/services/storage';

import { assistantStreamRequest, readAssistantChunk } from './chat';
import { createConversation, WAITING_TEXT } from './conversation';
import type { ChatMessage } from './types';

const me = { _id: '1001', name: '张伟', avatar: '' };
/**
 * Builds one chunk as the service sends it. Without content the delta is an empty object, which is
 * a valid chunk that carries no text.
 */
const piece = (content?: string, finish: string | null = null) => ({
  choices: [{ delta: content === undefined ? {} : { content }, finish_reason: finish }],
});

/**
 * Starts a conversation and records what it publishes.
 */
function open() {
  let shown: ChatMessage[] = [];
  const chat = createConversation(
    () => me,
    (m) => (shown = m),
  );
  return {
    chat,
    // Nothing is published until the first message, so an empty record falls back to the
    // conversation's opening messages, as the screen does. Being a getter, it gives the current
    // list on each read; do not destructure it.
    get shown() {
      return shown.length ? shown : chat.messages;
    },
    // The id comes from the text, so questions within one test need different texts.
    ask(text: string) {
      chat.send([{ _id: `q-${text}`, text, createdAt: new Date(), user: me }]);
    },
  };
}

beforeEach(() => {
  storage.setItem('accessToken', 'at-1');
  // One test stores another host; removing it brings the default back for the rest.
  storage.removeItem('baseUrl');
});

describe('the stream request', () => {
  it('goes to the default host with the question as one component and only the token', () => {
    // The ampersand and the question mark of the question become %26 and %3F, so they cannot end
    // the prompt parameter or start another.
    expect(assistantStreamRequest('水印 & 记录?')).toEqual({
      url: `${BASE_URL}/derevedaduz/aigc/generateContent?prompt=%E6%B0%B4%E5%8D%B0%20%26%20%E8%AE%B0%E5%BD%95%3F`,
      headers: { Authorization: 'Bearer at-1' },
    });
    // The host is read from storage for each request, so the change takes effect on the next call.
    storage.setItem('baseUrl', 'http://other:9');
    expect(assistantStreamRequest('a')?.url).toBe(
      'http://other:9/derevedaduz/aigc/generateContent?prompt=a',
    );
  });

  it('is none without a token or a question', () => {
    expect(assistantStreamRequest('')).toBeNull();
    storage.removeItem('accessToken');
    expect(assistantStreamRequest('问题')).toBeNull();
  });
});

describe('one event of the answer', () => {
  // An empty text and null differ: a valid chunk without text reads as '', while broken JSON or a
  // wrong shape reads as null. A chunk that finishes with "stop" loses its text.
  it.each([
    ['[DONE]', { done: true, text: '' }],
    [JSON.stringify(piece('你好')), { done: false, text: '你好' }],
    [JSON.stringify(piece('丢掉', 'stop')), { done: true, text: '' }],
    [JSON.stringify(piece()), { done: false, text: '' }],
    ['not json', null],
    [JSON.stringify({ choices: [] }), null],
    [JSON.stringify([1]), null],
  ])('reads %s', (data, expected) => {
    expect(readAssistantChunk(data)).toEqual(expected);
  });
});

describe('the conversation', () => {
  it('opens with the welcome and its quick replies over the notice', () => {
    const c = open();
    expect(c.shown.map((m) => m._id)).toEqual([0, 1]);
    expect(c.shown[1].quickReplies?.values.map((v) => v.value)).toEqual(['1', '2', '3']);
    expect(c.shown[0].system).toBe(true);
  });

  it('grows the answer piece by piece, skipping what is no chunk, and ends on "stop"', () => {
    const c = open();
    c.ask('如何查看成员的水印记录？');
    const stream = eventSourceDouble.last!;
    expect(stream.headers).toEqual({ Authorization: 'Bearer at-1' });
    // Sending puts the question in front of the list and then the waiting answer in front of that.
    expect(c.shown[0]).toMatchObject({ waiting: true, user: { name: '栎小岚' } });
    expect(c.shown[1]).toMatchObject({ text: '如何查看成员的水印记录？', user: me });
    stream.emit(piece('进入'));
    // The garbage reads as null and the next piece as an empty text; both are skipped, so the
    // answer is '进入' + '团队页'.
    stream.emit('garbage');
    stream.emit(piece());
    stream.emit(piece('团队页'));
    expect(c.shown[0]).toMatchObject({ text: '进入团队页', waiting: false });
    stream.emit(piece('不要', 'stop'));
    expect(stream.closed).toBe(true);
    expect(c.shown[0].text).toBe('进入团队页');
  });

  it('stops at the end marker; later events are not shown', () => {
    const c = open();
    c.ask('q');
    const stream = eventSourceDouble.last!;
    stream.emit(piece('a'));
    stream.emit('[DONE]');
    // The end marker has cleared the open stream, so this event no longer belongs to it and is
    // dropped.
    stream.emit(piece('b'));
    expect(c.shown[0].text).toBe('a');
    expect(stream.closed).toBe(true);
  });

  it('a new question stops the growing answer and starts its own spinner', () => {
    const c = open();
    c.ask('one');
    const first = eventSourceDouble.last!;
    first.emit(piece('half'));
    c.ask('two');
    expect(first.closed).toBe(true);
    // The first stream is no longer the open one, so its late piece changes neither answer.
    first.emit(piece(' more'));
    // Leaving out messages with quick replies removes the welcome, so only the streamed answers
    // are compared.
    const answers = c.shown.filter((m) => m.user.name === '栎小岚' && !m.quickReplies);
    expect(answers.map((m) => [m.text, !!m.waiting])).toEqual([
      [WAITING_TEXT, true],
      ['half', false],
    ]);
    expect(eventSourceDouble.open).toHaveLength(1);
  });

  it.each([
    ['the end marker', (s: (typeof eventSourceDouble.streams)[0]) => s.emit('[DONE]')],
    [
      'the finish reason "stop"',
      (s: (typeof eventSourceDouble.streams)[0]) => s.emit(piece('x', 'stop')),
    ],
    ['an error', (s: (typeof eventSourceDouble.streams)[0]) => s.fail()],
  ])('closes the stream on %s, keeping the text that came', (_, end) => {
    const c = open();
    c.ask('q');
    const stream = eventSourceDouble.last!;
    stream.emit(piece('半'));
    end(stream);
    expect(stream.closed).toBe(true);
    // The conversation forgets the stream before closing it, so a callback during the close finds
    // nothing left to close.
    expect(stream.closeCalls).toBe(1);
    expect(eventSourceDouble.open).toHaveLength(0);
    expect(c.shown[0]).toMatchObject({ text: '半', waiting: false });
  });

  it('keeps the spinner after an error before any piece, and the quick reply sends its title', () => {
    const c = open();
    c.chat.quickReply([{ title: '如何查看成员的水印记录？', value: '2' }]);
    // The title is sent as the question; the value '2' is not used for it.
    expect(c.shown[1]).toMatchObject({ text: '如何查看成员的水印记录？', user: me });
    expect(eventSourceDouble.last!.url).toContain(encodeURIComponent('如何查看成员的水印记录？'));
    eventSourceDouble.last!.fail();
    expect(c.shown[0].waiting).toBe(true);
    // the quick replies stay offered, and the same one goes again
    c.chat.quickReply([{ title: '如何查看成员的水印记录？', value: '2' }]);
    // The double's list also counts the failed stream, hence two.
    expect(eventSourceDouble.streams).toHaveLength(2);
    // Looked up by id, because each new message moves the welcome further down the list.
    expect(c.shown.find((m) => m._id === 1)?.quickReplies?.keepIt).toBe(true);
  });

  it('without a token keeps the question and opens nothing; a stream that cannot be made is swallowed', () => {
    storage.removeItem('accessToken');
    const c = open();
    c.ask('q');
    // The two opening messages and the question: without a request no waiting answer is added.
    expect(c.shown).toHaveLength(3);
    expect(eventSourceDouble.streams).toHaveLength(0);
    // The token must be back first, or sending would return before it tried to open a stream.
    storage.setItem('accessToken', 'at-1');
    eventSourceDouble.throwOnOpen = true;
    expect(() => c.ask('again')).not.toThrow();
    expect(c.shown[0].waiting).toBe(true);
  });

  it('closing the screen closes the open stream', () => {
    const c = open();
    c.ask('q');
    c.chat.close();
    expect(eventSourceDouble.last!.closed).toBe(true);
  });

  it('an empty list does nothing', () => {
    const c = open();
    c.chat.send([]);
    // Only the two opening messages are there.
    expect(c.shown).toHaveLength(2);
  });
});
