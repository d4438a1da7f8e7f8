/*
 * Checks the editor form's pure functions and its picture keys without drawing a screen. One
 * loaded notice serves as both the snapshot and the starting point for edits, so each case must
 * return a new form and leave `loaded` untouched. The key tests pass in a counting generator,
 * which makes keys predictable and shows when a second one would have been made.
 */
import {
  PictureKeys,
  emptyForm,
  formChanged,
  formOf,
  formProblem,
  saveBodyOf,
  type NoticeForm,
} from './editForm';

const stored = (n: number) => `http://127.0.0.1:8787/cos/b/2001/202612/p${n}.jpg`;

const loaded: NoticeForm = formOf(
  {
    id: '9001',
    title: '安全须知',
    content: '进入工地须戴安全帽',
    pictures: `${stored(1)},${stored(2)}`,
    topFlag: '1',
    rangeUsers: [
      { userId: '1002', userName: '李娜' },
      { userId: '1003', userName: '王强' },
    ],
    rangeDepts: [{ deptId: '3001' }],
  },
  '9001',
);

describe('the editor form', () => {
  it('reads a loaded notice: pictures split in order, members and departments kept', () => {
    expect(loaded.pictures).toEqual([
      { id: 0, uri: stored(1) },
      { id: 1, uri: stored(2) },
    ]);
    expect(loaded.userIds.map((u) => u.userId)).toEqual(['1002', '1003']);
    // A notice with only an id falls back to empty fields, except for the flag: `formOf` leaves a
    // missing one as '', while a new form starts with '0'.
    expect(formOf({ id: 'x' }, 'x')).toEqual({ ...emptyForm('x'), topFlag: '' });
  });

  // The function makes the edit and the boolean is the expected answer. The copied pictures are
  // new objects with equal addresses, so they show that values are compared, not references. The
  // reversing cases copy the array first, because `reverse` works in place and would alter the
  // shared snapshot.
  it.each<[string, (f: NoticeForm) => NoticeForm, boolean]>([
    ['nothing changed', (f) => ({ ...f }), false],
    [
      'a character typed and deleted again',
      (f) => ({ ...f, title: `${f.title}x`.slice(0, -1) }),
      false,
    ],
    [
      'a new copy of the same pictures',
      (f) => ({ ...f, pictures: f.pictures.map((p) => ({ ...p })) }),
      false,
    ],
    ['the title', (f) => ({ ...f, title: '安全须知！' }), true],
    ['the pin', (f) => ({ ...f, topFlag: '0' }), true],
    ['pictures swapped', (f) => ({ ...f, pictures: [...f.pictures].reverse() }), true],
    ['a picture removed', (f) => ({ ...f, pictures: f.pictures.slice(1) }), true],
    ['members in another order', (f) => ({ ...f, userIds: [...f.userIds].reverse() }), true],
    ['a department dropped', (f) => ({ ...f, deptIds: [] }), true],
  ])('compares with the snapshot entry by entry: %s', (_case, edit, changed) => {
    expect(formChanged(edit(loaded), loaded)).toBe(changed);
  });

  // The single space as title shows that blanks are trimmed before the check. The last row is the
  // counterpart: departments without any member are range enough, so the result is null.
  it.each<[string, Partial<NoticeForm>, string | null]>([
    ['no title', { title: ' ', content: '正文', deptIds: [{ deptId: '1' }] }, '请输入标题'],
    ['no body', { title: '标题', deptIds: [{ deptId: '1' }] }, '请输入正文'],
    ['no range', { title: '标题', content: '正文' }, '请选择发送范围'],
    ['departments alone', { title: '标题', content: '正文', deptIds: [{ deptId: '1' }] }, null],
  ])('refuses to publish with %s', (_case, patch, problem) => {
    expect(formProblem({ ...emptyForm(), ...patch })).toBe(problem);
  });

  it('sends stored addresses first, unchanged, then the keys of the new pictures', () => {
    let n = 0;
    const keys = new PictureKeys(() => `/2001/202612/new${++n}.jpg`);
    const form = {
      ...loaded,
      pictures: [
        ...loaded.pictures,
        { uri: 'file:///cache/a.jpg' },
        { uri: 'file:///cache/b.jpg' },
      ],
    };
    // Taking the pictures makes their keys, new1 and new2. The save body below asks for the same
    // addresses and must get those keys back; a second call of the generator would show as new3.
    const queued = keys.takeUnqueued(form);
    expect(queued).toEqual([
      { uri: 'file:///cache/a.jpg', key: '/2001/202612/new1.jpg' },
      { uri: 'file:///cache/b.jpg', key: '/2001/202612/new2.jpg' },
    ]);
    expect(saveBodyOf(form, (u) => keys.keyOf(u))).toEqual({
      id: '9001',
      title: '安全须知',
      content: '进入工地须戴安全帽',
      pictures: [stored(1), stored(2), '/2001/202612/new1.jpg', '/2001/202612/new2.jpg'].join(','),
      topFlag: '1',
      userIds: ['1002', '1003'],
      deptIds: ['3001'],
    });
  });

  it('keeps one key per local file, so a save tried again queues nothing twice', () => {
    let n = 0;
    const keys = new PictureKeys(() => `k${++n}`);
    const form = {
      ...emptyForm(),
      pictures: [{ uri: 'file:///a.jpg' }, { uri: 'https://x/y.jpg' }],
    };
    expect(keys.takeUnqueued(form)).toEqual([{ uri: 'file:///a.jpg', key: 'k1' }]);
    // The first take marked the file as queued, so the same form now yields nothing, while `keyOf`
    // still knows its key for the body.
    expect(keys.takeUnqueued(form)).toEqual([]);
    expect(saveBodyOf(form, (u) => keys.keyOf(u)).pictures).toBe('k1,https://x/y.jpg');
    // a hand-over that failed goes again, under the same key
    keys.forget('file:///a.jpg');
    // `forget` clears only the queued mark. The key stays in its map, so the file comes back as k1
    // and not k2, matching a body that may already have been sent.
    expect(keys.takeUnqueued(form)).toEqual([{ uri: 'file:///a.jpg', key: 'k1' }]);
  });
});
