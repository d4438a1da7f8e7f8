/*
 * Holds the task editor's logic apart from its screen: it opens a form, checks it, tells whether
 * it was changed and builds the save request. Comma-joined picture keys and 'lat,lng' texts become
 * items and points on the way in, and texts again on the way out. In the form, undefined means
 * never touched and an empty value means cleared; the save body keeps that difference for pictures
 * and address.
 */
import type { UploaderValueItem } from '@/components/Uploader';
import { joinLatLng, parseLatLng } from '@/location';

import type { TaskSaveRequest } from './requests';
import { dayOf } from './rules';
import type { TaskRecord, TaskUser } from './types';

/**
 * Dates are day texts such as '2026-12-01', which the check compares as plain strings. A
 * `location` of '' stands for no place.
 */
export interface TaskForm {
  name?: string;
  describe?: string;
  descriptionPics?: UploaderValueItem[];
  executors?: TaskUser[];
  dept?: unknown[];
  poiId?: string;
  location?: { latitude: number; longitude: number } | '';
  address?: string;
  taskType?: string;
  startDate?: string;
  endDate?: string;
}

/** The pictures of an existing task as uploader items. */
export function taskPictureItems(task: Pick<TaskRecord, 'pictures' | 'pictureDomain'>) {
  if (!task.pictures) return [];
  return task.pictures
    .split(',')
    .filter(Boolean)
    .map((key) => {
      // The key 'x/a.jpg' gets the path '/x/a.jpg'; `taskSaveBody` removes that slash again, so an
      // untouched picture is saved under its old key.
      const uri = `${task.pictureDomain ?? ''}/${key}`;
      return { uri, url: uri, path: `/${key}`, originUri: '' } as UploaderValueItem;
    });
}

/** The editor's route parameters as it reads them: a new task's type, or the task changed. */
export type TaskEditorParams = { taskId?: string; taskType?: string; taskDetail?: TaskRecord };

/** The form an editor opens with: a new task from today, or the task being changed. */
export function initialTaskForm(params: TaskEditorParams | undefined, today: string): TaskForm {
  // Both the id and the record are needed; with one of them missing the form opens as for a new
  // task.
  if (params?.taskId && params.taskDetail) {
    const t = params.taskDetail;
    return {
      name: t.taskName ?? '',
      describe: t.describe ?? '',
      descriptionPics: taskPictureItems(t),
      executors: Array.isArray(t.taskUsers) ? t.taskUsers : [],
      poiId: t.poiId ?? '',
      location: parseLatLng(t.location) ?? '',
      address: t.address ?? '',
      taskType: t.type || '2',
      startDate: dayOf(t.startDate),
      endDate: dayOf(t.endDate),
    };
  }
  // The other fields stay undefined instead of '', so saving can leave out pictures and an address
  // the user never touched.
  return { startDate: today, taskType: params?.taskType || '2' };
}

export interface FormCheck {
  nameError: boolean;
  executorError: boolean;
  /** The start lies after the end. */
  reversed: boolean;
}

/**
 * Year-month-day texts of fixed width sort like dates, so `>` is enough. Equal days pass, and a
 * missing start or end is never reversed.
 */
export function checkTaskForm(form: TaskForm): FormCheck {
  return {
    nameError: !(form.name ?? '').trim(),
    executorError: !(form.executors ?? []).length,
    reversed: !!form.startDate && !!form.endDate && form.startDate > form.endDate,
  };
}

export const formIsValid = (c: FormCheck) => !c.nameError && !c.executorError && !c.reversed;

/**
 * Executors and the point itself are not in this list: a new place is noticed through `poiId` and
 * `address`, and pictures come in as a flag of their own.
 */
const TEXT_FIELDS = [
  'name',
  'describe',
  'poiId',
  'address',
  'taskType',
  'startDate',
  'endDate',
] as const;

/** Whether leaving would lose something: a text field differs, or the pictures changed. */
export function taskFormChanged(form: TaskForm, snapshot: TaskForm, picsChanged: boolean) {
  if (picsChanged) return true;
  // A missing field equals an empty one, so typing a text and deleting it again is no change.
  return TEXT_FIELDS.some((f) => (form[f] ?? '') !== (snapshot[f] ?? ''));
}

export function taskSaveBody(form: TaskForm, taskId?: string): TaskSaveRequest {
  const loc = form.location;
  const body: TaskSaveRequest = {
    name: form.name ?? '',
    describe: form.describe || '',
    startDate: form.startDate || '',
    endDate: form.endDate || '',
    userIds: (form.executors ?? []).map((u) => String(u.userId)),
    poiId: form.poiId || '',
    location: loc ? joinLatLng(loc) : '',
    type: form.taskType ?? '2',
  };
  // An emptied list sends '' and so differs from an untouched one, which sends no `pictures` key.
  if (form.descriptionPics !== undefined) {
    body.pictures = form.descriptionPics.map((p) => p.path.replace(/^\//, '')).join(',');
  }
  if (form.address !== undefined) body.address = form.address;
  // The id is present only when an existing task is saved.
  if (taskId) body.id = taskId;
  return body;
}
