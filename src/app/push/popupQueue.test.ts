/*
 * Drives the real popup queue through the heartbeat store and checks which dialogs, refreshes and
 * navigation follow. A test pushes a whole list, answers the dialog the double recorded, then
 * moves the fake clock to let delayed steps run. Lock, list and route are shared state, so each
 * test starts from a reset of them and a freshly started queue. With the deferred part loaded, a
 * dialog is up as soon as the push returns, which is why assertions can follow it directly.
 */
import { NavigationService } from '@/services/navigationService';
import { useHeartbeatStore, type PopupMessage } from '@/services/heartbeat';
import { storage } from '@/services/storage';

import { REMOVE_DELAY_MS, startPopupQueue, type PopupDeps } from './popupQueue';
import { loadDeferred } from '../lazy';
import { dialogDouble, type ShownDialog } from '@/testing/dialogDouble';

// The deferred part is loaded once up front, as it is soon after start-up in the app.
beforeAll(() => loadDeferred(), 30000);

const mockShown = dialogDouble.shown;

const popup = (id: string, popupType: string, extra: Partial<PopupMessage> = {}): PopupMessage => ({
  id,
  popupType,
  popupContent: `通知${id}`,
  ...extra,
});

const heartbeat = () => useHeartbeatStore.getState();
const queueIds = () => heartbeat().dialogMessageList.map((p) => p.id);
const push = (...list: PopupMessage[]) => heartbeat().changeState({ dialogMessageList: list });
/**
 * Fake timers replace the global `setImmediate`, so the real one is taken from Node's module.
 * Awaiting it lets pending promise steps finish while the fake clock stands still.
 */
const flush = () => new Promise((r) => jest.requireActual('timers').setImmediate(r));

/**
 * Mapped from `PopupDeps`, so a dependency added there fails the typecheck here until it has a
 * mock.
 */
let deps: { [K in keyof PopupDeps]: jest.Mock };
let stop: () => void;
/**
 * The spy reads this variable at each call, so a test sets the open screen by assigning it before
 * the push.
 */
let route: { name: string; params?: Record<string, unknown> } | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  dialogDouble.confirmReply = null;
  dialogDouble.alertCloses = false;
  // Must come before the queue starts: starting checks the list at once, and a popup left over
  // would be taken up straight away.
  heartbeat().changeState({ dialogMessageList: [], notices: [] });
  storage.setItem('doAlert', '');
  route = { name: 'Home' };
  jest.spyOn(NavigationService, 'getCurrentRoute').mockImplementation(() => route);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'setParams').mockImplementation(() => undefined);
  deps = {
    refreshUser: jest.fn(async () => undefined),
    reloadTeamWatermarks: jest.fn(async () => undefined),
    reloadTeamOrg: jest.fn(async () => undefined),
  };
  stop = startPopupQueue(deps);
});

afterEach(() => {
  // Unsubscribes this test's queue; otherwise it would react to the lists of later tests as well.
  stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the acknowledgement up to the freed lock. Removal from the list is still pending
 * afterwards, until the test advances the clock by `REMOVE_DELAY_MS`.
 */
async function pressOk(d: ShownDialog) {
  await d.press('confirm');
  await flush();
}

describe('the popup queue', () => {
  it('shows one popup at a time and goes on 100 ms after each is acknowledged', async () => {
    push(popup('a', '1'), popup('b', '10'));
    expect(mockShown).toHaveLength(1);
    expect(mockShown[0]).toMatchObject({
      kind: 'alert',
      title: '通知a',
      options: { confirmButtonText: '我知道了' },
    });
    expect(storage.getItem('doAlert')).toBe('1');

    // a new message while the first is on screen shows nothing more
    push(popup('a', '1'), popup('b', '10'), popup('c', '2'));
    expect(mockShown).toHaveLength(1);

    await pressOk(mockShown[0]);
    expect(deps.refreshUser).toHaveBeenCalledTimes(1);
    expect(deps.reloadTeamWatermarks).not.toHaveBeenCalled();
    expect(storage.getItem('doAlert')).toBe('');
    // The lock is free here but "a" is still listed. Freeing the lock starts nothing by itself, as
    // only a changed list triggers a check.
    expect(mockShown).toHaveLength(1);
    jest.advanceTimersByTime(REMOVE_DELAY_MS);
    // The removal filters the list as it stands now, so "c", which came while "a" was on screen,
    // is kept. That same write to the store brings up "b".
    expect(queueIds()).toEqual(['b', 'c']);
    expect(mockShown).toHaveLength(2);
    expect(mockShown[1].title).toBe('通知b');

    await pressOk(mockShown[1]);
    expect(deps.reloadTeamWatermarks).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(REMOVE_DELAY_MS);
    expect(mockShown.map((d) => d.title)).toEqual(['通知a', '通知b', '通知c']);
    await pressOk(mockShown[2]);
    jest.advanceTimersByTime(REMOVE_DELAY_MS);
    expect(queueIds()).toEqual([]);
    expect(storage.getItem('doAlert')).toBe('');
  });

  it('waits for the watermark reload, the user refresh and the organisation reload in turn', async () => {
    const order: string[] = [];
    deps.reloadTeamWatermarks.mockImplementation(async () => void order.push('watermarks'));
    deps.refreshUser.mockImplementation(async () => void order.push('user'));
    deps.reloadTeamOrg.mockImplementation(async () => void order.push('org'));
    push(popup('w', '10'));
    await pressOk(mockShown[0]);
    expect(order).toEqual(['watermarks', 'user']);
    jest.advanceTimersByTime(REMOVE_DELAY_MS);
    // Emptied in place because the mocks push into this same array.
    order.length = 0;
    push(popup('o', '7'));
    await pressOk(mockShown[1]);
    expect(order).toEqual(['user', 'org']);
  });

  it.each(['4', '5', '6', '7', '8', '9'])(
    'reloads the organisation after type %s',
    async (type) => {
      push(popup('x', type));
      await pressOk(mockShown[0]);
      expect(deps.reloadTeamOrg).toHaveBeenCalledTimes(1);
    },
  );

  // Each refresh is settled on its own, so a rejection skips neither the steps after it nor the
  // release of the lock.
  it('still closes and goes on when a refresh fails', async () => {
    deps.refreshUser.mockRejectedValue(new Error('offline'));
    push(popup('a', '5'), popup('b', '1'));
    await pressOk(mockShown[0]);
    expect(storage.getItem('doAlert')).toBe('');
    jest.advanceTimersByTime(REMOVE_DELAY_MS);
    expect(mockShown).toHaveLength(2);
  });

  it('takes up nothing when the same list comes again', async () => {
    push(popup('a', '1'));
    await pressOk(mockShown[0]);
    storage.setItem('doAlert', '1'); // another popup of the app holds the flag meanwhile
    // The queue records this content as seen before it finds the lock taken, so "b" is passed over
    // for now.
    push(popup('b', '1'));
    expect(mockShown).toHaveLength(1);
    storage.setItem('doAlert', '');
    // A new array with the same content: the subscriber runs, but the JSON equals what was last
    // seen, so the free lock makes no difference.
    push(popup('b', '1'));
    expect(mockShown).toHaveLength(1);
    // Adding "c" changes the content, and the queue takes up the first entry, which is the "b"
    // passed over before.
    push(popup('b', '1'), popup('c', '1'));
    expect(mockShown).toHaveLength(2);
    expect(mockShown[1].title).toBe('通知b');
  });

  it('hands a team notice to the root tab screen and shows no dialog', () => {
    push(popup('n', '20', { popupContent: 'notice-88' }));
    expect(mockShown).toHaveLength(0);
    expect(heartbeat().notices).toEqual([popup('n', '20', { popupContent: 'notice-88' })]);
    // For this type the queue sets the lock and leaves it set; it also keeps the popup in its
    // list.
    expect(storage.getItem('doAlert')).toBe('1');
  });

  it('counts a popup closed by the back button as acknowledged', async () => {
    push(popup('a', '1'), popup('b', '1'));
    // Closing this way runs `onClose` without `onConfirm`, and nothing awaits the acknowledgement
    // it starts, hence the flush.
    mockShown[0].dismiss();
    await flush();
    jest.advanceTimersByTime(REMOVE_DELAY_MS);
    expect(mockShown).toHaveLength(2);
  });

  it('treats a type it does not know as a notice to acknowledge', async () => {
    // "99" is neither the notice type nor the task type, so it falls through to the plain dialog
    // and cannot block "v" behind it.
    push(popup('u', '99'), popup('v', '1'));
    expect(mockShown[0]).toMatchObject({
      kind: 'alert',
      options: { confirmButtonText: '我知道了' },
    });
    await pressOk(mockShown[0]);
    jest.advanceTimersByTime(REMOVE_DELAY_MS);
    expect(mockShown[1].title).toBe('通知v');
  });
});

describe('task popups', () => {
  const task = (id: string, taskId?: string) =>
    popup(id, '21', { popupData: taskId === undefined ? {} : { taskId } });

  it('drops popups for the task already open without a dialog', () => {
    route = { name: 'TaskDetail', params: { taskId: '12' } };
    // One push runs the whole chain synchronously: "t1" matches the open task, frees the lock and
    // is removed, that removal takes up "t2", which goes the same way, and then "z" is shown.
    // Freeing the lock has to come before the removal, because the check set off by the removal
    // stops at a taken lock.
    push(task('t1', '12'), task('t2', '12'), popup('z', '1'));
    expect(queueIds()).toEqual(['z']);
    expect(mockShown.map((d) => d.title)).toEqual(['通知z']);
  });

  it('asks, and opens the task at the next frame on "查看详情"', async () => {
    push(task('t', '12'), popup('next', '1'));
    expect(mockShown[0]).toMatchObject({
      kind: 'confirm',
      options: { confirmButtonText: '查看详情', cancelButtonText: '稍后处理' },
    });
    void mockShown[0].press('confirm');
    await flush();
    expect(queueIds()).toEqual(['next']);
    // the lock was given back at once, so the next popup is up already
    expect(mockShown[1].title).toBe('通知next');
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    // Runs the frame callback in which the navigation waits.
    jest.runOnlyPendingTimers();
    expect(NavigationService.navigate).toHaveBeenCalledWith('TaskDetail', { taskId: '12' });
  });

  it('switches an open task screen to the popup task', async () => {
    // Task "3" is open and the popup is for "12", so the dialog is still shown. Agreeing then
    // changes the open screen's parameters directly, without waiting for a frame.
    route = { name: 'TaskDetail', params: { taskId: '3' } };
    push(task('t', '12'));
    void mockShown[0].press('confirm');
    await flush();
    expect(NavigationService.setParams).toHaveBeenCalledWith({ taskId: '12' });
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['"稍后处理"', (d: ShownDialog) => void d.press('cancel')],
    ['the back button', (d: ShownDialog) => d.dismiss()],
  ])('only removes the popup on %s', async (_label, act) => {
    push(task('t', '12'), popup('next', '1'));
    act(mockShown[0]);
    await flush();
    // Runs whatever is pending, so that a navigation put off to the next frame would show up in
    // the check below.
    jest.runOnlyPendingTimers();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(queueIds()).toEqual(['next']);
    expect(mockShown[1].title).toBe('通知next');
  });

  it('opens nothing for a task id that is not a plain id', async () => {
    push(task('t', '../../etc'));
    void mockShown[0].press('confirm');
    await flush();
    jest.runOnlyPendingTimers();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    // The popup is removed before its task id is checked, so a refused id does not hold up the
    // queue.
    expect(queueIds()).toEqual([]);
  });
});
