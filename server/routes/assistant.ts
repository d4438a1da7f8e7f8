import type { StandIn } from '../app';
import { SESSION, type Router } from '../router';
import { requireSession } from './session';

/*
 * The assistant's answer stream on the stand-in: a short help text about this app, matched on
 * the question, streamed as chat-completion chunks a piece every 30 ms, then a chunk that
 * finishes with "stop", then the end marker. A real deployment streams the real model.
 */

const HELP: { keys: string[]; answer: string }[] = [
  {
    keys: ['如何为团队成员添加水印'],
    answer:
      '团队管理员可在「工作台 - 团队水印」中新建水印，设置好字段后保存，团队成员在相机页的水印列表里即可选用。',
  },
  {
    keys: ['如何查看成员的水印记录'],
    answer:
      '进入「团队」页，点开成员即可查看该成员拍摄的照片与水印记录；在「团队相册」里还可以按成员和时间筛选。',
  },
  {
    keys: ['如何设置团队部门的管理员'],
    answer:
      '在「团队管理 - 部门管理」中选择部门，点击「设置负责人」并选择成员，保存后该成员即可管理本部门。',
  },
  {
    keys: ['打卡', '考勤'],
    answer: '在「工作台 - 考勤打卡」中拍照打卡，管理员可在考勤规则里设置打卡点、时间和拍照要求。',
  },
  {
    keys: ['计数', '安全帽', '钢筋'],
    answer: '在「工作台 - 照片计数」中选择识别类型并拍照，稍候即可看到识别结果，并可导出到相册。',
  },
  {
    keys: ['水印'],
    answer: '在相机页点击水印按钮即可切换水印，点击水印本身可以编辑其中的字段。',
  },
];

export const CANNOT_HELP =
  '抱歉，这个问题我暂时无法回答。您可以在首页左侧菜单的「意见反馈」中告诉我们，我们会尽快回复。';

/** The answer to one question. */
export function answerOf(question: string): string {
  return HELP.find((h) => h.keys.some((k) => question.includes(k)))?.answer ?? CANNOT_HELP;
}

/** Pieces of a few characters each, as a model streams its text. */
export function piecesOf(answer: string, size = 4): string[] {
  const chars = [...answer];
  const pieces: string[] = [];
  for (let i = 0; i < chars.length; i += size) pieces.push(chars.slice(i, i + size).join(''));
  return pieces;
}

const chunk = (content: string | null, finish: string | null = null) =>
  JSON.stringify({
    id: 'chatcmpl-standin',
    object: 'chat.completion.chunk',
    choices: [{ index: 0, delta: content === null ? {} : { content }, finish_reason: finish }],
  });

/** For tests: the data texts the next stream sends instead of an answer, then it ends. */
export function scriptAssistant(standIn: StandIn, data: string[]): void {
  const tables = standIn.state.tables;
  tables.assistantScripts = [...(tables.assistantScripts ?? []), data];
}

export const PIECE_MS = 30;

export function registerAssistant(router: Router, standIn: StandIn): void {
  router.get('/derevedaduz/aigc/generateContent', SESSION, (ctx) => {
    const who = requireSession(standIn, ctx);
    if (!('session' in who)) return who;
    const question = ctx.query.get('prompt') ?? '';
    const scripts = (standIn.state.tables.assistantScripts ?? []) as string[][];
    const scripted = scripts.shift();
    const events = scripted ?? [
      ...piecesOf(answerOf(question)).map((p) => chunk(p)),
      chunk(null, 'stop'),
      '[DONE]',
    ];
    const res = ctx.res;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Cross-Origin-Resource-Policy': 'same-origin',
    });
    res.write(': open\n\n');
    let at = 0;
    const timer = setInterval(() => {
      if (res.writableEnded || res.destroyed) {
        clearInterval(timer);
        return;
      }
      if (at >= events.length) {
        clearInterval(timer);
        res.end();
        return;
      }
      res.write(`data: ${events[at++]}\n\n`);
    }, PIECE_MS);
    res.on('close', () => clearInterval(timer));
    return undefined;
  });
}
