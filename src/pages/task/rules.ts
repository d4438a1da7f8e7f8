import dayjs, { type Dayjs } from 'dayjs';

import type { DateRange } from '@/components/Calendar';

import type { TaskListQuery, TaskQueryParams, TaskRecord, TaskUser } from './types';

export const TASK_PAGE_ROWS = 20;
/** The execution records come in pages of this many rows. */
export const EXECUTION_PAGE_ROWS = 99;
/** How far from a task's place it may still be completed, in metres. */
export const TASK_RANGE_METRES = 200;
export const KEYWORD_HISTORY_SIZE = 5;

// The three day ranges are absent until a search sets them.
export const initialTaskQuery = (): TaskQueryParams => ({
  executeFlag: '0',
  taskSource: '1',
  taskType: '2',
  startTime: '',
  endTime: '',
  keywords: '',
  creatorIds: '',
});

const rangeOf = (r: DateRange | '' | null | undefined) => (r && typeof r === 'object' ? r : null);

/** The list request's body: the whole query, the page, and the six days of its three ranges. */
export function taskListBody(query: TaskQueryParams, page: number): TaskListQuery {
  const create = rangeOf(query.createDateRange);
  const start = rangeOf(query.startDateRange);
  const stop = rangeOf(query.stopDateRange);
  return {
    ...query,
    page,
    rows: TASK_PAGE_ROWS,
    createStartDate: create?.startingDay ?? '',
    createEndDate: create?.endingDay ?? '',
    beginStartDate: start?.startingDay ?? '',
    finishStartDate: start?.endingDay ?? '',
    beginEndDate: stop?.startingDay ?? '',
    finishEndDate: stop?.endingDay ?? '',
    // Long-term tasks have no progress.
    executeFlag: query.taskType === '1' ? '' : query.executeFlag,
  };
}

/** A keyword searched: new ones go to the front (five kept), known ones keep their place. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  if (!keyword || history.includes(keyword)) return [...history];
  return [keyword, ...history].slice(0, KEYWORD_HISTORY_SIZE);
}

const parsed = (text?: string): Dayjs | null => {
  if (!text) return null;
  const d = dayjs(text);
  return d.isValid() ? d : null;
};

/** A day text "YYYY-MM-DD" of any date text, or "" for none. */
export const dayOf = (text?: string): string => parsed(text)?.format('YYYY-MM-DD') ?? '';

/** A date-time text as "YYYY-MM-DD HH:mm", or "" for none. */
export const minuteOf = (text?: string): string => parsed(text)?.format('YYYY-MM-DD HH:mm') ?? '';

/** The start of a day text ("YYYY-MM-DD"); `today` names the day the checks count from. */
const startOfDay = (today: string) => dayjs(dayjs(today).format('YYYY-MM-DD'));

type Dated = Pick<TaskRecord, 'startDate' | 'endDate'>;

/** After its end day, or a temporary task that every executor has completed. */
export function isTaskEnded(
  task: Pick<TaskRecord, 'endDate' | 'type' | 'executedUser' | 'totalUser'>,
  today: string,
): boolean {
  const end = parsed(task.endDate);
  if (end && startOfDay(today).isAfter(end)) return true;
  return task.type === '2' && (task.executedUser ?? 0) === (task.totalUser ?? 0);
}

/** Today lies within the task's days, each missing bound open. */
export function withinDays(task: Dated, today: string): boolean {
  const now = startOfDay(today);
  const start = parsed(task.startDate);
  const end = parsed(task.endDate);
  if (start && now.isBefore(start)) return false;
  if (end && now.isAfter(end)) return false;
  return true;
}

/** Whether a list card offers "去完成"; the type is the tab's, not the card's. */
export function cardMayComplete(
  task: Dated & Pick<TaskRecord, 'canExecute' | 'executeFlag'>,
  tabType: string,
  today: string,
): boolean {
  if (!withinDays(task, today) || task.canExecute !== '1') return false;
  if (tabType === '1') return true;
  return tabType === '2' && task.executeFlag !== '1';
}

/** Whether the detail offers "去完成": only to an executor, once for temporary tasks. */
export function detailMayComplete(task: TaskRecord, userId: string, today: string): boolean {
  if (!withinDays(task, today)) return false;
  if (!(task.taskUsers ?? []).some((u) => String(u.userId) === String(userId))) return false;
  if (task.type === '1') return true;
  return task.type === '2' && task.executeFlag !== '1';
}

/** Whether the detail offers "修改任务": the creator or an administrator, before the end. */
export function mayEditTask(
  task: TaskRecord,
  userId: string,
  adminFlag: string | undefined,
  today: string,
): boolean {
  const entitled =
    (!!userId && String(task.creatorId ?? '') === String(userId)) ||
    adminFlag === '1' ||
    adminFlag === '2';
  return entitled && !isTaskEnded(task, today);
}

export function validityText(task: Dated): string {
  if (!task.startDate && !task.endDate) return '永久有效';
  return `${dayOf(task.startDate)}~${dayOf(task.endDate)}`;
}

export function completionText(
  task: Pick<TaskRecord, 'type' | 'executedUser' | 'totalUser' | 'executedTimes'>,
): string {
  if (task.type === '2') return `${task.executedUser ?? 0}/${task.totalUser ?? 0}`;
  return String(task.executedTimes ?? 0);
}

/** The executors' names joined by "、", a zero-width space between every two characters. */
export function executorsLine(users: readonly Pick<TaskUser, 'userName'>[] | undefined): string {
  const text = (users ?? []).map((u) => u.userName ?? '').join('、');
  return Array.from(text).join('\u200B');
}

/** A task's pictures as addresses on its storage host. */
export function taskPictureUris(task: Pick<TaskRecord, 'pictures' | 'pictureDomain'>): string[] {
  if (!task.pictures) return [];
  return task.pictures
    .split(',')
    .filter(Boolean)
    .map((key) => `${task.pictureDomain ?? ''}/${key}`);
}

/** A list of complete addresses joined by ",". */
export const pictureList = (text?: string): { uri: string }[] =>
  (text ?? '')
    .split(',')
    .filter(Boolean)
    .map((uri) => ({ uri }));

/** The search screen's part of the query. */
export type TaskSearchForm = Pick<
  TaskQueryParams,
  'keywords' | 'createDateRange' | 'startDateRange' | 'stopDateRange' | 'creatorIds' | 'dept'
>;

export const emptySearchForm = (): TaskSearchForm => ({
  keywords: '',
  createDateRange: '',
  startDateRange: '',
  stopDateRange: '',
  creatorIds: [],
  dept: '',
});

/** The store's query with the search laid over it, and the executors' ids in their order. */
export function searchQuery(query: TaskQueryParams, form: TaskSearchForm): TaskQueryParams {
  const executors = Array.isArray(form.creatorIds) ? form.creatorIds : [];
  return { ...query, ...form, executorIds: executors.map((u) => String(u.userId)) };
}

/** A range row's text: "start ~ end", the end blank while only a start is chosen. */
export function rangeText(range: DateRange | '' | null | undefined): string {
  if (!range || typeof range !== 'object') return '';
  return `${range.startingDay} ~ ${range.endingDay ?? ''}`;
}
