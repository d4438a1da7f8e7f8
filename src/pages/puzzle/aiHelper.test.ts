/*
 * Checks the request text sent for a work report and the reading of replies into a title and
 * content. Replies are tried as event-stream text and as parsed objects, and displayPair then
 * picks between the stored record and JSON found in its content.
 */
import { aiHelperInstruction, displayPair, readAiHelperReply } from './aiHelper';

/**
 * Builds an event stream: one data line per chunk, the closing [DONE] line, and a final empty
 * entry so that the text ends in a line break.
 */
const events = (...chunks: unknown[]) =>
  [...chunks.map((c) => `data:${JSON.stringify(c)}`), 'data:[DONE]', ''].join('\n');
const delta = (content: string) => ({ choices: [{ delta: { content } }] });

describe('aiHelperInstruction', () => {
  it('is fifteen lines with the prompt as typed on the third', () => {
    const text = aiHelperInstruction('  配送20单 ');
    const lines = text.split('\n');
    expect(lines).toHaveLength(15);
    // The prompt is not trimmed: its two leading spaces and the trailing one survive.
    expect(lines[2]).toBe('工作描述：  配送20单 ');
    expect([lines[1], lines[3], lines[8]]).toEqual(['', '', '']);
    expect(lines[10]).toBe(
      '- 仅输出一行严格 JSON，且只包含两个字段：{"title":"...","content":"..."}',
    );
    expect(text.endsWith('- title 和 content 都不能为空字符串。')).toBe(true);
  });
});

describe('readAiHelperReply', () => {
  // A labelled or JSON answer fills both parts, while a single plain line becomes content with an
  // empty title. When the title is blank but an answer exists in either of those forms, 工作汇报 takes
  // its place.
  it.each([
    [
      'event lines carrying a JSON object piece by piece',
      events(delta('{"title":"配送'), delta('完成","content":"今日'), delta('配送15单。"}')),
      { title: '配送完成', content: '今日配送15单。' },
    ],
    [
      'event lines with a whole message replacing the pieces',
      events(delta('xx'), { choices: [{ message: { content: '标题：巡检\n内容：已完成' } }] }),
      { title: '巡检', content: '已完成' },
    ],
    ['a text without data lines', 'hello\nworld', { title: '', content: '生成失败，请重试' }],
    [
      'an object whose message has two lines',
      { choices: [{ message: { content: '标题：巡检记录\n内容：今日完成巡检。' } }] },
      { title: '巡检记录', content: '今日完成巡检。' },
    ],
    [
      'an object whose delta has one line',
      { choices: [{ delta: { content: '今日完成巡检。' } }] },
      { title: '', content: '今日完成巡检。' },
    ],
    [
      'a JSON answer with an empty content',
      { choices: [{ message: { content: '{"title":"","content":""}' } }] },
      { title: '工作汇报', content: '{"title":"","content":""}' },
    ],
    [
      'braces that do not parse',
      { choices: [{ message: { content: '见{附件}' } }] },
      { title: '', content: '见{附件}' },
    ],
    ['no reply at all', undefined, { title: '', content: '暂无内容' }],
    [
      'a first line that is only the title label',
      { choices: [{ message: { content: '标题：\n内容：写好了' } }] },
      { title: '工作汇报', content: '写好了' },
    ],
  ])('%s', (_, reply, expected) => {
    // None of these counts as failed, not even the text without data lines, whose content asks for
    // a retry.
    expect(readAiHelperReply(reply)).toEqual({ ...expected, isStreaming: false, failed: false });
  });

  it.each([
    ['the failure form', { code: '2', flag: false, message: '服务异常，请稍后重试' }],
    ['an empty choice list', { choices: [] }],
    ['a list', [1, 2]],
  ])('%s is a failed request', (_, reply) => {
    // Replies without any usable choice share one fixed title and message, and only here is failed
    // true.
    expect(readAiHelperReply(reply)).toEqual({
      title: '生成失败',
      content: '网络异常，请检查网络连接后重试',
      isStreaming: false,
      failed: true,
    });
  });
});

describe('displayPair', () => {
  it('types the parsed object when both its texts are there, else the record', () => {
    const json = '{"title":"配送完成","content":"今日配送15单。"}';
    expect(displayPair({ title: '配送完成', content: json, isStreaming: false })).toMatchObject({
      title: '配送完成',
      content: '今日配送15单。',
    });
    const half = '{"title":"t","content":""}';
    // An empty content makes the parsed pair unfit to show, so the record's own texts stay, yet
    // the parsed object is still returned.
    expect(displayPair({ title: '工作汇报', content: half, isStreaming: false })).toEqual({
      title: '工作汇报',
      content: half,
      parsed: { title: 't', content: '' },
    });
    expect(displayPair({ title: '', content: '', isStreaming: true }).parsed).toBeNull();
  });
});
