/*
 * Checks which replies of the photo track store land in its list and which are dropped. The
 * request module is mocked, so a test either queues ready replies or holds requests open with
 * `controlled` and settles them in an order of its own. All tests share one module-level store,
 * which is why the session scope and the mock are reset before each of them.
 */
import { resetSessionScope } from '@/services/store';

import * as requests from '../requests';
import { usePhotoTrackStore } from './photoTrack';

jest.mock('../requests');

const query = jest.mocked(requests.queryPhotoTrack);
const reply = (id: string) => ({
  code: 20000,
  flag: true,
  message: '',
  data: {
    pictureLocation: [
      [{ id, createTime: '2026-12-01 08:00:00', location: '30,120', pictureUrl: 'u' }],
    ],
  },
});
/**
 * The array fills as requests are sent, so `pending[0]` is the oldest; nothing resolves until the
 * test calls `settle`.
 */
function controlled() {
  const pending: { body: { userId: string; queryDate: string }; settle: (r: unknown) => void }[] =
    [];
  query.mockImplementation(
    (body) =>
      new Promise((settle) => pending.push({ body, settle: settle as (r: unknown) => void })),
  );
  return pending;
}
/**
 * A zero timeout runs after the queued promise callbacks, so the store has dealt with a settled
 * reply by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const track = () => usePhotoTrackStore.getState();
const ids = () => track().trakeList.map((g) => g.id);

beforeEach(() => {
  resetSessionScope('user');
  query.mockReset();
});

describe('the photo track store', () => {
  it('asks for the stored day in the server form', async () => {
    track().changeState({ date: '2026/12/01' });
    query.mockResolvedValueOnce(reply('a') as never);
    await track().getEmployeeTrack();
    expect(query).toHaveBeenCalledWith({ userId: '', queryDate: '2026-12-01' });
    expect(ids()).toEqual(['a']);
  });

  it('drops a reply for a day that is no longer chosen', async () => {
    const pending = controlled();
    track().changeState({ date: '2026/12/01' });
    void track().getEmployeeTrack();
    track().changeState({ date: '2026/12/02' });
    // This is still the newest request; it is dropped only because the stored day differs from the
    // one it was sent with.
    pending[0].settle(reply('old-day'));
    await flush();
    expect(ids()).toEqual([]);
  });

  it('drops a reply for a member that is no longer chosen, and an older reply that comes last', async () => {
    const pending = controlled();
    track().changeState({ employee: { userId: '1002', userName: '李娜' } as never });
    void track().getEmployeeTrack('1002');
    track().changeState({ employee: { userId: '1003', userName: '王强' } as never });
    void track().getEmployeeTrack('1003');
    pending[1].settle(reply('new'));
    await flush();
    // The older request fails twice over: a newer one has begun, and the chosen member is 1003,
    // not 1002.
    pending[0].settle(reply('old'));
    await flush();
    expect(ids()).toEqual(['new']);
  });

  it('keeps the places on a failed reply and empties the store on a change of team', async () => {
    query.mockResolvedValueOnce(reply('a') as never);
    await track().getEmployeeTrack();
    query.mockResolvedValueOnce({ code: 500, flag: false, message: 'x', data: null } as never);
    await track().getEmployeeTrack();
    expect(ids()).toEqual(['a']);
    track().changeState({ employee: { userId: '1002' } as never });
    resetSessionScope('team');
    expect(track().trakeList).toEqual([]);
    expect(track().employee).toBeUndefined();
  });
});
