import type { StandIn } from '../app';
import { ok } from '../envelope';
import { MEMBER, SESSION, type Router } from '../router';

/** A report record as the stand-in keeps it, with the team and user it came under. */
export interface PuzzleReportSent {
  teamId: string;
  userId: string;
  pictureUrl: unknown;
  pictureSize: unknown;
  pictureType: unknown;
}

const DESCRIPTION = '工作描述：';
const CLAUSE = /[，,。.；;！!？?\n]/;

/** The description line of an instruction, as typed. */
export function descriptionOf(instruction: string): string {
  const line = instruction.split('\n').find((l) => l.startsWith(DESCRIPTION));
  return line ? line.slice(DESCRIPTION.length).trim() : '';
}

/**
 * A deterministic writer, not a model: the title is the description's first clause (at most 20
 * characters), the paragraph is made of its clauses. A real deployment answers with its model.
 */
export function writeReport(description: string): { title: string; content: string } {
  const clauses = description
    .split(CLAUSE)
    .map((c) => c.trim())
    .filter(Boolean);
  const title = Array.from(clauses[0] ?? '工作汇报')
    .slice(0, 20)
    .join('');
  const body = clauses.length ? clauses.join('；') : '今日各项工作按计划开展';
  return {
    title,
    content: `今日工作情况如下：${body}。整体进展顺利，现场情况已记录，后续将持续跟进并及时汇报。`,
  };
}

/** The answer as event lines: pieces of its JSON text, then the end marker. */
export function eventLines(answer: { title: string; content: string }, piece = 8): string {
  const text = JSON.stringify(answer);
  const lines: string[] = [];
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i += piece) {
    const content = chars.slice(i, i + piece).join('');
    lines.push(`data: ${JSON.stringify({ choices: [{ delta: { content } }] })}`);
  }
  lines.push('data: [DONE]');
  return `${lines.join('\n')}\n`;
}

export function puzzleReportsOf(standIn: StandIn, teamId?: string): PuzzleReportSent[] {
  const all = (standIn.state.tables.puzzleReports ?? []) as PuzzleReportSent[];
  return teamId === undefined ? all : all.filter((r) => r.teamId === teamId);
}

export function registerPuzzle(router: Router, standIn: StandIn): void {
  router.post('/derevedaduz/picture/savePuzzleReport', MEMBER, (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const tables = standIn.state.tables;
    if (!tables.puzzleReports) tables.puzzleReports = [];
    // Filed under the team the check let the caller into and the user its token names.
    tables.puzzleReports.push({
      teamId: ctx.caller?.team?.teamId ?? '',
      userId: ctx.caller?.user.userId ?? '',
      pictureUrl: body.pictureUrl,
      pictureSize: body.pictureSize,
      pictureType: body.pictureType,
    } satisfies PuzzleReportSent);
    return { json: ok(null) };
  });

  router.post('/derevedaduz/aigc/common/qa', SESSION, (ctx) => {
    const prompt = String(((ctx.body ?? {}) as { prompt?: unknown }).prompt ?? '');
    return {
      headers: { 'Content-Type': 'text/event-stream; charset=utf-8' },
      text: eventLines(writeReport(descriptionOf(prompt))),
    };
  });
}
