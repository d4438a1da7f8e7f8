/*
 * Drives the later-parts loader through rendered components and checks what is drawn alongside how
 * often the loader ran. Each case builds its own closure, installs a mocked loader before
 * rendering, and then moves the load on inside `act`. The cases cover an immediate load, an idle
 * part released in two ways, and a retry after a rejection.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeLaterParts } from './index';

// A table of its own for each test: the app's is loaded and settled once.
const freshLater = makeLaterParts;

const Part = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('later parts', () => {
  it('draw the fallback, then the part with its props once the table has loaded', async () => {
    const m = freshLater();
    // Assigned only when the loader runs, which happens in the mount effect, so `resolve` can be
    // called only after `render`.
    let resolve!: (t: Record<string, typeof Part>) => void;
    const load = jest.fn(() => new Promise<Record<string, typeof Part>>((r) => (resolve = r)));
    m.setLaterLoader(load);
    const Later = m.later<{ label: string }>('part', { fallback: () => <Text>加载中</Text> });
    render(<Later label="已加载" />);
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(async () => resolve({ part: Part }));
    expect(screen.getByText('已加载')).toBeTruthy();
    // A second one of the same table draws at once, with no second load.
    const Again = m.later<{ label: string }>('part');
    render(<Again label="再次" />);
    expect(screen.getByText('再次')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that may wait load once settled, or as soon as another part asks for the table', async () => {
    const m = freshLater();
    const load = jest.fn(() => Promise.resolve({ part: Part }));
    m.setLaterLoader(load);
    const Idle = m.later<{ label: string }>('part', { idle: true });
    render(<Idle label="空闲" />);
    // Lets the effects and settled promises run, so the next check shows that the idle part is
    // really waiting.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('空闲')).toBeNull();
    // The direct call fires `asked`, which wins the race in `whenLaterIdle`; the waiting part then
    // takes the shared table.
    await act(async () => void (await m.loadLaterTable()));
    expect(await screen.findByText('空闲')).toBeTruthy();

    const n = freshLater();
    const load2 = jest.fn(() => Promise.resolve({ part: Part }));
    n.setLaterLoader(load2);
    const Idle2 = n.later<{ label: string }>('part', { idle: true });
    render(<Idle2 label="落定" />);
    await act(async () => undefined);
    expect(load2).not.toHaveBeenCalled();
    await act(async () => n.laterSettled());
    expect(await screen.findByText('落定')).toBeTruthy();
  });

  it('keep the fallback when the load fails, and a later part asks again', async () => {
    const m = freshLater();
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ part: Part });
    m.setLaterLoader(load);
    const Later = m.later<{ label: string }>('part', { fallback: () => <Text>加载中</Text> });
    const first = render(<Later label="一" />);
    await act(async () => undefined);
    expect(screen.getByText('加载中')).toBeTruthy();
    // A mounted part does not retry, since its effect reruns only when `part` changes; a new mount
    // has to ask again.
    first.unmount();
    render(<Later label="二" />);
    expect(await screen.findByText('二')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
