/*
 * Drives the map place picker from opening to confirm, with a map double in place of the native
 * map and canned replies for the three place requests. Each test opens the page for a result,
 * reports the map at rest on a point so that the centre address and the rows are there to read,
 * then presses rows or confirm buttons. The checks cover the camera moves, the row texts and the
 * value handed back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { mapViewDouble } from '@/platform/mapView/testing';
import { openForResult } from '@/services/resultChannel';
import { ScreenTree, stackNames } from '@/testing/ScreenTree';
import { initialCameraState, useCameraStore } from '@/watermark';

import { reverseGeocodePoint, searchPlacesForCustomer, suggestPlaces } from '../requests';
import { MapPointPicker } from './MapPointPicker';

jest.mock('../requests', () => ({
  reverseGeocodePoint: jest.fn(),
  searchPlacesForCustomer: jest.fn(),
  suggestPlaces: jest.fn(),
}));

/**
 * An empty async act lets promises that have already settled, and the state updates behind them,
 * go through before the next check.
 */
const flush = () => act(async () => {});
const ok = (data: unknown) => ({ code: 20000, flag: true, data });
const PHONE = { latitude: 30.2567, longitude: 120.1348 };
/**
 * Listed out of order on purpose. All longitudes match the phone's, so latitude alone sets the
 * distance: 0.01 degrees is about 1.1 km and 0.0003 degrees about 33 m. The entry without a
 * location has no distance and is expected first.
 */
const PLACES = [
  {
    id: 'far',
    name: '远处',
    address: '远路1号',
    location: { latitude: 30.2667, longitude: 120.1348 },
  },
  {
    id: 'shop',
    name: '便利店',
    address: '近路2号',
    hasCustomer: true,
    location: { latitude: 30.257, longitude: 120.1348 },
  },
  { id: 'none', name: '无坐标', address: '某处' },
];

async function openMap(params?: {
  bizType?: 'task';
  location?: { latitude: number; longitude: number };
}) {
  render(
    <ScreenTree
      screens={{ 'Components/Map': MapPointPicker }}
      stack={[{ name: 'Home' }]}
      others={['Home']}
    />,
  );
  await flush();
  let result!: Promise<unknown>;
  act(() => {
    result = openForResult('Components/Map', params);
  });
  await flush();
  return { result };
}

// The camera store is shared by the whole module, so the phone's place and the replies are set
// afresh before each test.
beforeEach(() => {
  useCameraStore.setState({
    ...initialCameraState,
    locationData: { location: PHONE, city: '杭州市' },
  });
  jest.mocked(reverseGeocodePoint).mockResolvedValue(
    ok({
      address: '西湖区玉泉',
      city: '杭州市',
      district: '西湖区',
      province: '浙江省',
    }) as never,
  );
  jest.mocked(searchPlacesForCustomer).mockResolvedValue(ok(PLACES) as never);
  jest.mocked(suggestPlaces).mockResolvedValue(ok([]) as never);
});

/**
 * Stands in for the user letting go of the map: reports it idle at the target, then waits for the
 * replies.
 */
const rest = async (target = PHONE) => {
  act(() => void mapViewDouble.idle({ target }));
  await flush();
};
const rowTexts = () =>
  screen.getAllByTestId('map-place-row').map((r) =>
    within(r)
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .join('|'),
  );

describe('the map place picker', () => {
  it('opens on the phone at 16.5, settles at 16, and lists the rest nearest first', async () => {
    await openMap();
    expect(mapViewDouble.maps[0]).toMatchObject({
      initialCamera: { target: PHONE, zoom: 16.5 },
      minZoom: 10,
    });
    // The map is created at 16.5 and then moved to 16 with no animation, so both values are
    // checked.
    expect(mapViewDouble.moves).toEqual([{ target: PHONE, zoom: 16, durationMs: 0 }]);
    await rest();
    expect(screen.getByTestId('map-centre-address').props.children).toBe('西湖区玉泉');
    expect(rowTexts()).toEqual([
      '无坐标|·某处',
      '便利店|33米·近路2号|已有门店',
      '远处|1.1千米·远路1号',
    ]);
  });

  it('a place of a store cannot be chosen; a row confirm hands back the row as listed', async () => {
    const { result } = await openMap();
    await rest();
    // Skips the first row, the one without coordinates.
    const [, shop, far] = screen.getAllByTestId('map-place-row');
    fireEvent.press(shop);
    expect(within(screen.getByTestId('map-centre-row')).getByTestId('map-confirm')).toBeTruthy();
    fireEvent.press(far);
    expect(mapViewDouble.moves.at(-1)).toEqual({
      target: PLACES[0].location,
      zoom: 16.5,
      durationMs: 200,
    });
    // The rows are queried again because the confirm button has moved from the centre row into the
    // chosen one.
    fireEvent.press(within(screen.getAllByTestId('map-place-row')[2]).getByTestId('map-confirm'));
    await flush();
    await expect(result).resolves.toMatchObject({
      id: 'far',
      name: '远处',
      area: '',
      distance: expect.any(Number),
    });
    expect(stackNames()).toEqual(['Home']);
  });

  it('for a task a store place carries 门店 and can be chosen; the centre confirm hands back the centre', async () => {
    const { result } = await openMap({
      bizType: 'task',
      location: { latitude: 30.25, longitude: 120.13 },
    });
    expect(mapViewDouble.moves).toEqual([
      { target: { latitude: 30.25, longitude: 120.13 }, zoom: 16, durationMs: 0 },
    ]);
    await rest({ latitude: 30.25, longitude: 120.13 });
    // Still 33 m although the map rests elsewhere: distances are measured from the phone. From
    // this centre the shop would be nearly 800 m away.
    expect(rowTexts()[1]).toBe('便利店|门店|33米·近路2号');
    fireEvent.press(within(screen.getByTestId('map-centre-row')).getByTestId('map-confirm'));
    await flush();
    // The centre's result is built from the geocoded address, with the district as area, and the
    // point where the map rested.
    await expect(result).resolves.toEqual({
      city: '杭州市',
      area: '西湖区',
      province: '浙江省',
      address: '西湖区玉泉',
      location: { latitude: 30.25, longitude: 120.13 },
    });
  });
});
