/*
 * Renders a place row and the search row on the shared address store, and calls `favoritesFirst`
 * directly. Places are built from a distance to one fixed centre, so labels, the reach limit and
 * the order of favourites are tested from coordinates. Storage and the store outlive a single
 * test, so both are put back before each one. The search tests swap in their own `search` and
 * answer it by hand, which lets a reply arrive after the text has changed.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { computeDestinationPoint } from 'geolib';

import { storage } from '@/services/storage';

import { favoritesFirst } from '../placeLists';
import { initialAddressState, useAddressStore } from '../stores/address';
import type { AddressPoi, LatLng } from '../types';
import { AddressListItem } from './AddressListItem';
import { AddressSearch } from './AddressSearch';
import { toastDouble } from '@/testing/toastDouble';

const HERE: LatLng = { latitude: 31.2304, longitude: 121.4737 };
const at = (metres: number): LatLng => {
  // A bearing of 90 is due east, so the places lie along one line and differ in their distance
  // from HERE.
  const p = computeDestinationPoint(HERE, metres, 90);
  return { latitude: p.latitude, longitude: p.longitude };
};
const place = (id: string, metres: number, extra: Partial<AddressPoi> = {}): AddressPoi => ({
  id,
  name: `地点${id}`,
  location: at(metres),
  ...extra,
});

beforeEach(() => {
  storage.clear();
  useAddressStore.setState(initialAddressState());
});

describe('a place row', () => {
  // In `distanceText`, 1250 m is divided by 100 and rounded to 13, which gives 1.3 km. With no
  // address, the separator must go too.
  it.each([
    [50, { address: '南京东路1号' }, '距您100米内·南京东路1号'],
    [1250, {}, '距您1.3公里'],
  ])('%i m away reads its distance and address', (metres, extra, label) => {
    const view = render(<AddressListItem location={HERE} item={place('a', metres, extra)} />);
    expect(view.getByText(label)).toBeTruthy();
  });

  it.each([
    [200, false],
    [201, true],
  ])('a place %i m away is too far: %p', (metres, far) => {
    const onPress = jest.fn();
    const view = render(
      <AddressListItem location={HERE} item={place('a', metres)} onPress={onPress} />,
    );
    fireEvent.press(view.getByTestId('address-item-a'));
    // A row beyond reach still renders, but a press on it must not reach `onPress`.
    expect(onPress).toHaveBeenCalledTimes(far ? 0 : 1);
    expect(view.queryByText('距离太远') !== null).toBe(far);
  });

  it('stars and unstars, with the favourite prefix following at once', () => {
    const view = render(
      <AddressListItem location={HERE} item={place('a', 50, { address: 'A' })} />,
    );
    fireEvent.press(view.getByTestId('address-star-a'));
    // The same view is read again without new props, so the row itself has to notice the change of
    // favourite.
    expect(view.getByText('常用·距您100米内·A')).toBeTruthy();
    fireEvent.press(view.getByTestId('address-star-a'));
    expect(view.getByText('距您100米内·A')).toBeTruthy();
    expect(toastDouble.lines('success', 'info')).toEqual(['success:已设为常用', 'info:已取消常用']);
  });
});

describe('favourites first on the "all" tab', () => {
  it('puts near favourites first (the current place first), then the rest without them', () => {
    const loaded = [place('x', 20), place('b', 30), place('y', 40)];
    const favorites = [
      { ...place('a', 60), favAt: 3 },
      { ...place('b', 30), favAt: 2 },
      { ...place('far', 201), favAt: 9 },
    ];
    // 'b' leads as the current place although 'a' was starred later, and it is taken out of the
    // loaded places so it shows once. 'far' is dropped despite the newest `favAt`.
    expect(favoritesFirst(loaded, favorites, HERE, 'b').map((p) => p.id)).toEqual([
      'b',
      'a',
      'x',
      'y',
    ]);
    // With no favourite near, the very same array comes back, not a copy.
    expect(favoritesFirst(loaded, [favorites[2]], HERE, undefined)).toBe(loaded);
  });
});

describe('the search row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches the last text 500 ms after typing stops, and drops a late reply', async () => {
    // Holds the resolver of each search, so the test decides when a reply lands.
    const replies: ((list: AddressPoi[]) => void)[] = [];
    const texts: string[] = [];
    useAddressStore.setState({
      search: (t: string) => {
        texts.push(t);
        return new Promise<AddressPoi[]>((r) => replies.push(r));
      },
    });
    const view = render(<AddressSearch onChange={jest.fn()} />);
    fireEvent(view.getByTestId('address-search-rest'), 'focus');
    const input = view.getByTestId('address-search-input');
    fireEvent.changeText(input, '咖');
    fireEvent.changeText(input, '咖啡');
    fireEvent.changeText(input, '咖啡馆');
    // The async form inside `act` also lets promises and state updates settle before the checks.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(texts).toEqual(['咖啡馆']);
    // The text is emptied while the search for the last text is still unanswered, which makes the
    // reply below a late one.
    fireEvent.changeText(input, '');
    await act(async () => replies[0]([place('late', 10)]));
    expect(view.queryByTestId('address-item-late')).toBeNull();
    expect(texts).toHaveLength(1);
  });

  it('a new format is stored and hands the unchanged place on without closing', () => {
    const value = { province: '浙江省', city: '杭州市', area: '西湖区', name: '西湖' };
    useAddressStore.setState({ value });
    const onChange = jest.fn();
    const view = render(<AddressSearch onChange={onChange} />);
    expect(view.getByText('杭州市西湖区')).toBeTruthy();
    fireEvent.press(view.getByTestId('address-format-open'));
    fireEvent.press(view.getByText('浙江省杭州市·西湖'));
    expect(storage.getItem('addressFormat')).toBe('province_city');
    // The second argument, false, tells the owner that the picker stays open; the place itself is
    // handed on as it was.
    expect(onChange).toHaveBeenCalledWith(value, false);
    expect(view.getByText('浙江省杭州市')).toBeTruthy();
  });
});
