/*
 * Exercises the customer sheet through its trigger, with the real list store behind it and only
 * the request function replaced. Each test renders the trigger next to a portal host of the
 * matching name, lets the first load finish, then presses or calls the handle. The hidden sheet
 * stays in the tree, so whether it is shown is read from its pointer events and not from its
 * presence.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { PortalHost } from '@/components/portal';

import { queryCustomerSelect } from '../requests';
import { pickerPages, useCustomerList } from '../stores/customerList';
import type { CustomerRecord } from '../types';
import { CustomerSheet, type CustomerTriggerHandle } from './CustomerSheet';

// Jest hoists this call above the imports, so the store and the components receive the mock as
// well.
jest.mock('../requests', () => ({ queryCustomerSelect: jest.fn() }));

const select = queryCustomerSelect as jest.Mock;
const row = (id: string, name: string): CustomerRecord => ({
  customerId: id,
  customerName: name,
  address: '玉古路',
  location: '',
});
const ROWS = [row('c1', '玉泉便利店'), row('c3', '西溪副食店'), row('c4', '北山茶叶店')];
/**
 * A timer of 0 ms fires after the promise callbacks already waiting, so the mocked reply has
 * reached the store; `act` flushes the renders that follow.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Hidden elements must be included, because the closed sheet has `display: 'none'` and the query
 * would otherwise not find it.
 */
const sheetShown = () =>
  screen.getByTestId('customer-sheet', { includeHiddenElements: true }).props.pointerEvents !==
  'none';

/**
 * The overrides are spread last, so a test can replace a default set here. The host's name must
 * equal `hostName`, or the sheet has nowhere to be drawn.
 */
function renderTrigger(props: Partial<Parameters<typeof CustomerSheet.Trigger>[0]> = {}) {
  const handle = createRef<CustomerTriggerHandle>();
  const onChange = jest.fn();
  render(
    <View>
      <CustomerSheet.Trigger
        ref={handle}
        multiple
        hideAddButton
        enablePanDownToClose={false}
        hostName="PhotoSearch"
        value={[]}
        onChange={onChange}
        {...props}
      >
        <Text>拍摄门店</Text>
      </CustomerSheet.Trigger>
      <PortalHost name="PhotoSearch" />
    </View>,
  );
  return { handle, onChange };
}

beforeEach(() => {
  // A reset also drops the mocked reply, so the reply has to be set again after it.
  select.mockReset();
  select.mockResolvedValue({ code: 20000, flag: true, data: { records: ROWS, count: 3 } });
  // The store lives at module level and outlasts a single test, so it is started afresh before
  // each one.
  useCustomerList.getState().init();
});

describe('the sheet behind a trigger', () => {
  it('loads the list without a position at once, and opens on a press into the named host', async () => {
    renderTrigger();
    await settle();
    // Nothing has been pressed yet, so this one request comes from mounting alone.
    expect(select).toHaveBeenCalledTimes(1);
    expect(select.mock.calls[0][0]).toMatchObject({ page: 1, rows: 20, searchDeleted: '0' });
    // Checks that the key itself is absent; a key holding undefined would fail.
    expect(select.mock.calls[0][0]).not.toHaveProperty('location');
    const host = screen.getByTestId('portal-host-PhotoSearch');
    expect(
      within(host).getByTestId('customer-sheet', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByTestId('customer-trigger'));
    expect(sheetShown()).toBe(true);
    // no "新增", and no handle to drag the sheet down by
    expect(screen.queryByText('新增')).toBeNull();
    expect(screen.getByText('选择门店')).toBeTruthy();
  });

  it('hands the rows ticked, in the order they were ticked, on "确定" and closes', async () => {
    const { onChange } = renderTrigger();
    await settle();
    fireEvent.press(screen.getByTestId('customer-trigger'));
    fireEvent.press(screen.getByTestId('customer-row-c3'));
    fireEvent.press(screen.getByTestId('customer-row-c1'));
    fireEvent.press(screen.getByTestId('customer-row-c4'));
    // The second press on c4 takes its tick away again: three ticks become two, and the button
    // reads 2.
    fireEvent.press(screen.getByTestId('customer-row-c4'));
    expect(screen.getByText('确定(2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customer-confirm'));
    // Ticked as c3, c1 while the list runs c1, c3, so this order can't come from the list.
    expect(onChange.mock.calls[0][0].map((r: CustomerRecord) => r.customerId)).toEqual([
      'c3',
      'c1',
    ]);
    expect(sheetShown()).toBe(false);
  });

  it('answers through its handle whether it is shown, and closes from it', async () => {
    const { handle, onChange } = renderTrigger();
    await settle();
    expect(handle.current!.getVisible()).toBe(false);
    // The handle reports what was last rendered, so the state change must be flushed before it is
    // read.
    await act(async () => handle.current!.open());
    expect(handle.current!.getVisible()).toBe(true);
    await act(async () => handle.current!.close());
    expect(handle.current!.getVisible()).toBe(false);
    expect(sheetShown()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not open while disabled, and shows "新增" unless told to hide it', async () => {
    renderTrigger({ disabled: true, hideAddButton: false });
    await settle();
    fireEvent.press(screen.getByTestId('customer-trigger'));
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('新增', { includeHiddenElements: true })).toBeTruthy();
  });

  it('ticks the rows of its value when they change', async () => {
    const { handle } = renderTrigger({ value: [ROWS[1]] });
    await settle();
    await act(async () => handle.current!.open());
    // No row was pressed, so the count of 1 can only come from the value handed in.
    expect(screen.getByText('确定(1)')).toBeTruthy();
  });

  it('ends a search when it closes itself by its mask, as the picker does on its own close', async () => {
    const { onChange } = renderTrigger();
    await settle();
    fireEvent.press(screen.getByTestId('customer-trigger'));
    await act(async () => {
      await useCustomerList.getState().getSearchList({ keywords: '茶叶' });
    });
    // The mock gives the same three rows for any keyword, so this proves that the search list was
    // filled, not that it was filtered.
    expect(pickerPages.getList('search').list).toHaveLength(3);
    fireEvent.press(screen.getByTestId('customer-sheet-mask'));
    expect(sheetShown()).toBe(false);
    expect(pickerPages.getList('search').list).toEqual([]);
    // The page goes back to 0 along with the rows, so no trace of the search's paging is left.
    expect(pickerPages.getList('search').page).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
  });
});
