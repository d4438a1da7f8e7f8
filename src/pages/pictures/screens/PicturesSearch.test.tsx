/*
 * Drives the picture search screen's store row on a two-screen stack, with a scripted server
 * answering HTTP. Picked stores reach the shared query when the search button is pressed, so the
 * tests read the result from the store rather than from the form. A test that needs stores already
 * chosen seeds the query before calling open().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appDouble } from '@/platform/app/testing';
import { axiosInstance } from '@/services/http';
import { ScreenTree, stackNames } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';

import { initQuery } from '../query';
import { useAllPicturesStore } from '../stores/allPictures';
import { PicturesSearch } from './PicturesSearch';

// Raises the limit per test from Jest's default of 5 seconds to 30.
jest.setTimeout(30000);

const server = createScriptedServer();
const STORES = [
  { customerId: 'c1', customerName: '玉泉便利店', address: '玉泉附近', location: '' },
  { customerId: 'c3', customerName: '西溪副食店', address: '玉古路18号', location: '' },
];
/**
 * Promise callbacks already queued run before the zero timer fires, so the state updates they
 * cause land inside act.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * The closed sheet stays mounted, so its presence proves nothing; pointerEvents tells open from
 * closed. Hidden elements are included so that the closed sheet can still be found.
 */
const sheetShown = () =>
  screen.getByTestId('customer-sheet', { includeHiddenElements: true }).props.pointerEvents !==
  'none';

async function open() {
  server.on('/derevedaduz/customer/queryCustomerSelect', [
    { status: 200, body: { code: 20000, flag: true, data: { records: STORES, count: 2 } } },
  ]);
  render(
    <ScreenTree
      screens={{ PicturesSearch }}
      stack={[{ name: 'AllPictures' }, { name: 'PicturesSearch' }]}
      others={['AllPictures']}
    />,
  );
  await flush();
}

beforeEach(() => {
  server.reset();
  axiosInstance.defaults.adapter = server.adapter;
  // The store is module state and outlives each render; without this, the stores picked in one
  // test would still be in the next one's query.
  useAllPicturesStore.getState().changeState({ queryParams: initQuery() });
});

describe('the store row of the picture search', () => {
  it('takes the stores chosen in its sheet, and the search writes them into the query', async () => {
    await open();
    fireEvent.press(screen.getByTestId('customer-trigger'));
    expect(sheetShown()).toBe(true);
    expect(screen.queryByText('新增')).toBeNull();
    // c3 is pressed before c1, the reverse of STORES, so the label and the ids below prove that
    // pick order is kept.
    fireEvent.press(screen.getByTestId('customer-row-c3'));
    fireEvent.press(screen.getByTestId('customer-row-c1'));
    fireEvent.press(screen.getByTestId('customer-confirm'));
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('西溪副食店、玉泉便利店')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pictures-search-go')));
    const ids = useAllPicturesStore.getState().queryParams.customerIds;
    expect(Array.isArray(ids) && ids.map((c) => c.customerId)).toEqual(['c3', 'c1']);
    expect(stackNames()).toEqual(['AllPictures']);
  });

  it('clears the stores with its clear icon', async () => {
    useAllPicturesStore
      .getState()
      .changeState({ queryParams: { ...initQuery(), customerIds: [STORES[0]] } });
    await open();
    fireEvent.press(screen.getByTestId('pictures-search-stores-clear'));
    await act(async () => fireEvent.press(screen.getByTestId('pictures-search-go')));
    expect(useAllPicturesStore.getState().queryParams.customerIds).toBe('');
  });

  it('the back key closes the store sheet first, then leaves the screen to the navigator', async () => {
    await open();
    fireEvent.press(screen.getByTestId('customer-trigger'));
    fireEvent.press(screen.getByTestId('customer-row-c1'));
    let consumed = false;
    // void makes the callback return undefined, so act does not receive the boolean; the result
    // leaves through consumed instead.
    act(() => void (consumed = appDouble.pressBack()));
    expect(consumed).toBe(true);
    expect(sheetShown()).toBe(false);
    expect(stackNames()).toEqual(['AllPictures', 'PicturesSearch']);
    // with the sheet closed the key is the navigator's, which closes the screen
    act(() => void (consumed = appDouble.pressBack()));
    expect(consumed).toBe(false);
    // The c1 pick was never confirmed or searched, so the query is unchanged.
    expect(useAllPicturesStore.getState().queryParams.customerIds).toBe('');
  });
});
