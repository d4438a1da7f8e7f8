/** The result the writing aid hands to its panel. */
export interface AiResult {
  title: string;
  content: string;
  isStreaming: boolean;
  /** The request failed: the texts say so, and there is nothing to apply. */
  failed?: boolean;
}

export interface AppliedResult {
  title: string;
  content: string;
}

export const AI_FAILED = '网络异常，请检查网络连接后重试';
export const AI_FAILED_RESULT: AiResult = {
  title: '生成失败',
  content: AI_FAILED,
  isStreaming: false,
  failed: true,
};

/** The instruction sent to the server, with the user's description as typed. */
export function aiHelperInstruction(prompt: string): string {
  return [
    '你是一个生成工作汇报的助手。请基于以下“工作描述”生成结果，并严格遵守输出规范。',
    '',
    `工作描述：${prompt}`,
    '',
    '写作要求：',
    '1) 标题（title）：简洁突出重点，<=20字，不能为空。',
    '2) 内容（content）：中文自然段，详细但精炼，<=500字，不包含JSON/代码/花括号，不出现“标题/内容”等提示词。',
    '3) 风格：贴近一线工作场景，口吻朴实专业，条理清晰。',
    '',
    '输出规范（必须严格遵守）：',
    '- 仅输出一行严格 JSON，且只包含两个字段：{"title":"...","content":"..."}',
    '- 不要输出任何解释、不要额外文本、不要 Markdown、不要代码块、不要换行、不要反引号。',
    '- 如果无法直接得到标题：用内容前20字自动生成标题。',
    '- 如果无法直接得到内容：根据“工作描述”生成100-300字内容。',
    '- title 和 content 都不能为空字符串。',
  ].join('\n');
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function firstChoice(v: unknown): Record<string, unknown> | null {
  if (!isObject(v) || !Array.isArray(v.choices) || v.choices.length === 0) return null;
  return isObject(v.choices[0]) ? v.choices[0] : null;
}

/** The raw answer of a reply; null when the request failed. */
function rawText(reply: unknown): string | null {
  if (reply === undefined || reply === null || reply === '') {
    return reply === '' ? '' : '暂无内容';
  }
  if (typeof reply === 'string') {
    let raw = '';
    for (const line of reply.split('\n')) {
      if (!line.startsWith('data:')) continue;
      let chunk: unknown;
      try {
        chunk = JSON.parse(line.slice(5));
      } catch {
        continue;
      }
      const choice = firstChoice(chunk);
      if (!choice) continue;
      if (isObject(choice.delta)) {
        const piece = text(choice.delta.content);
        if (piece) raw += piece;
      } else if (isObject(choice.message)) {
        raw = text(choice.message.content);
      }
    }
    return raw;
  }
  const choice = firstChoice(reply);
  if (!choice) return null;
  if (isObject(choice.message)) return text(choice.message.content);
  return isObject(choice.delta) ? text(choice.delta.content) : '';
}

/** The JSON object between the first "{" and the last "}", when that span parses as one. */
export function jsonObjectIn(raw: string): Record<string, unknown> | null | undefined {
  const start = raw.indexOf('{');
  const end = raw.lastIndexOf('}');
  if (start < 0 || end <= start) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw.slice(start, end + 1));
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function titleAndContent(raw: string): AppliedResult {
  const object = jsonObjectIn(raw);
  if (object !== undefined) {
    if (!object) return { title: '', content: raw };
    return {
      title: text(object.title) || '工作汇报',
      content: text(object.content) || raw,
    };
  }
  const lines = raw.split('\n');
  if (lines.length > 1) {
    const title = lines[0].replace(/^标题[：:]\s*/, '').trim() || '工作汇报';
    const content = lines
      .slice(1)
      .join('\n')
      .replace(/^内容[：:]\s*/, '')
      .trim();
    return { title, content };
  }
  return { title: '', content: raw };
}

/** The finished result of a reply of the writing aid, or the failure's when it has none. */
export function readAiHelperReply(reply: unknown): AiResult & { failed: boolean } {
  const raw = rawText(reply);
  if (raw === null) return { ...AI_FAILED_RESULT, failed: true };
  const { title, content } = raw ? titleAndContent(raw) : { title: '', content: '' };
  return { title, content: content || '生成失败，请重试', isStreaming: false, failed: false };
}

/** What the result panel types: the parsed object's pair when both are there, else the record's. */
export function displayPair(result: AiResult | null | undefined): {
  title: string;
  content: string;
  parsed: Record<string, unknown> | null;
} {
  if (!result) return { title: '', content: '', parsed: null };
  const parsed = result.isStreaming ? null : (jsonObjectIn(result.content ?? '') ?? null);
  const pTitle = parsed ? text(parsed.title) : '';
  const pContent = parsed ? text(parsed.content) : '';
  if (pTitle && pContent) return { title: pTitle, content: pContent, parsed };
  return { title: result.title ?? '', content: result.content ?? '', parsed };
}
