/*
 * Drives the customer picker with the request function replaced by a mock, so the checks rest on
 * which requests go out, which rows appear and which callbacks fire. Rows are made at a known
 * distance from one fixed point, which ties each expected text or disabled state to a number in
 * the test. Every test first sets the mock's reply, then renders, then waits with the shared
 * settling helper before looking at the screen. The list store outlives a rendered picker, so it
 * is initialised again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { computeDestinationPoint } from 'geolib';

import { queryCustomerSelect } from '../requests';
import { useCustomerList } from '../stores/customerList';
import type { CustomerRecord } from '../types';
import { CustomerView } from './CustomerView';

jest.mock('../requests', () => ({ queryCustomerSelect: jest.fn() }));

const select = queryCustomerSelect as jest.Mock;
const HERE = { latitude: 30.256708, longitude: 120.134759 };
/**
 * Moves due east (bearing 90) from HERE, so rowAt(150) has the id c150 and should measure about
 * 150 metres from it. The location is joined as "latitude,longitude".
 */
const rowAt = (metres: number): CustomerRecord => {
  const p = computeDestinationPoint(HERE, metres, 90);
  return {
    customerId: `c${metres}`,
    customerName: `店${metres}`,
    address: '玉古路',
    location: `${p.latitude},${p.longitude}`,
  };
};
/**
 * Shapes a successful reply whose count equals the rows given, which leaves no further page to ask
 * for.
 */
const page = (records: CustomerRecord[]) => ({
  code: 20000,
  flag: true,
  data: { records, count: records.length },
});
/**
 * Waits one real timer turn inside act, so the mocked promises resolve and their state updates are
 * rendered. It needs real timers; under fake ones the promise would stay pending.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  // mockReset drops the reply as well as the recorded calls, so a test that sets no reply of its
  // own gets undefined.
  select.mockReset();
  useCustomerList.getState().init();
});

describe('the single picker near a position', () => {
  it('chooses the first row by itself once, and a row beyond 200 m is faint and ignores presses', async () => {
    select.mockResolvedValue(page([rowAt(150), rowAt(250)]));
    const onChange = jest.fn();
    const { rerender } = render(
      <CustomerView location={HERE} value="" onChange={onChange} onClose={jest.fn()} />,
    );
    await settle();
    expect(onChange.mock.calls.map((c) => c[0].customerId)).toEqual(['c150']);
    expect(screen.getByText('距您250米\u00b7玉古路')).toBeTruthy();
    // The one call counted next is the automatic choice of c150; the press on the disabled row
    // must add none.
    fireEvent.press(screen.getByTestId('customer-row-c250'));
    expect(onChange).toHaveBeenCalledTimes(1);

    // A new position reloads the list; with the value emptied, no second automatic choice.
    rerender(
      <CustomerView
        location={{ latitude: 30.2568, longitude: 120.1348 }}
        value=""
        onChange={onChange}
        onClose={jest.fn()}
      />,
    );
    await settle();
    // The second request proves that the list did reload, so the unchanged onChange count is not
    // just the result of nothing having happened.
    expect(select).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('chooses nothing while a value is set, and a press chooses and closes', async () => {
    // The first row is c150 while the value is c20, so an automatic choice would show up as a call
    // before the press.
    select.mockResolvedValue(page([rowAt(150), rowAt(20)]));
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(
      <CustomerView location={HERE} value={rowAt(20)} onChange={onChange} onClose={onClose} />,
    );
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('customer-row-c150'));
    expect(onChange.mock.calls[0][0].customerId).toBe('c150');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty first page', page([]), 1],
    ['a failed request', { code: '2', flag: false, message: '服务异常，请稍后重试' }, 0],
  ])('asks for a store after %s: %i time(s)', async (_, reply, times) => {
    // Both replies leave the list without rows and show the same empty text; only the answered one
    // may call onEmpty.
    select.mockResolvedValue(reply);
    const onEmpty = jest.fn();
    render(<CustomerView location={HERE} value="" onChange={jest.fn()} onEmpty={onEmpty} />);
    await settle();
    expect(onEmpty).toHaveBeenCalledTimes(times);
    expect(screen.getByText('未查询到数据')).toBeTruthy();
  });

  it('loads nothing without a position unless preloaded', async () => {
    select.mockResolvedValue(page([rowAt(1)]));
    render(<CustomerView value="" onChange={jest.fn()} />);
    await settle();
    expect(select).not.toHaveBeenCalled();
  });
});

describe('the multiple picker', () => {
  it('disables and chooses nothing by itself, and reports the ticked rows on "确定"', async () => {
    select.mockResolvedValue(page([rowAt(150), rowAt(250)]));
    const onChange = jest.fn();
    render(<CustomerView multiple preloaded value={[]} onChange={onChange} hideTitle />);
    await settle();
    expect(select.mock.calls[0][0]).toMatchObject({ searchDeleted: '0' });
    // Pressed in the opposite order to the list, so the expected c250, c150 shows that ticks are
    // reported in the order they were made.
    fireEvent.press(screen.getByTestId('customer-row-c250'));
    fireEvent.press(screen.getByTestId('customer-row-c150'));
    fireEvent.press(screen.getByText('确定(2)'));
    expect(onChange.mock.calls[0][0].map((r: CustomerRecord) => r.customerId)).toEqual([
      'c250',
      'c150',
    ]);
  });
});

describe('the search', () => {
  it('pages its results with the same words, and an emptied search asks for nothing more', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => rowAt(i + 1));
    // A count of 45 against 20 rows leaves more to fetch, so reaching the end of the list asks for
    // page 2.
    select.mockResolvedValue({ code: 20000, flag: true, data: { records: twenty, count: 45 } });
    render(<CustomerView location={HERE} value="" onChange={jest.fn()} />);
    await settle();
    fireEvent.press(screen.getByTestId('customer-search-entry'));
    // Fake timers cover only the typing pause. They are undone in the finally block because the
    // settling helper waits on a real timeout.
    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByTestId('customer-search-input'), '茶叶 ');
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
    } finally {
      jest.useRealTimers();
    }
    await settle();
    fireEvent(screen.getByTestId('customer-search-list'), 'onEndReached');
    await settle();
    // The nearby first load goes through the same mock but carries no keywords, so it is filtered
    // out here.
    const searches = () => select.mock.calls.map((c) => c[0]).filter((b) => 'keywords' in b);
    expect(searches().map((b) => [b.keywords, b.page])).toEqual([
      ['茶叶', 1],
      ['茶叶', 2],
    ]);
    // Taken after both search pages, so any request caused by emptying the field or by reaching
    // the end again would raise the count.
    const asked = select.mock.calls.length;
    fireEvent.changeText(screen.getByTestId('customer-search-input'), '');
    await settle();
    fireEvent(screen.getByTestId('customer-search-list'), 'onEndReached');
    await settle();
    expect(select).toHaveBeenCalledTimes(asked);
  });
});
