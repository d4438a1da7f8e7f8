/*
 * Exercises the SelectPoint screen inside a real navigation tree, with the map, the keyboard and
 * the place requests replaced by doubles. A test opens the picker through openForResult, reports
 * map rests by hand, and then checks which points were looked up or where the radius circle
 * stands. The request mocks and the camera store are set up afresh before each test, because
 * several checks compare exact call lists or counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keyboardDouble } from '@/platform/keyboard/testing';
import { mapViewDouble } from '@/platform/mapView/testing';
import { openForResult } from '@/services/resultChannel';
import { ScreenTree } from '@/testing/ScreenTree';
import { initialCameraState, useCameraStore } from '@/watermark';

import { RADIUS_SKIP_MS, SelectPoint } from './SelectPoint';

// Jest hoists this call above the imports, so the mock functions are made inside the factory and
// fetched below with requireMock.
jest.mock('@/pages/capture/requests', () => ({
  reverseGeocodePoint: jest.fn(),
  searchPlacesForCustomer: jest.fn(),
  suggestPlaces: jest.fn(),
}));

// The picker's requests, answered here as the server would.
const { reverseGeocodePoint, searchPlacesForCustomer, suggestPlaces } = jest.requireMock<
  Record<'reverseGeocodePoint' | 'searchPlacesForCustomer' | 'suggestPlaces', jest.Mock>
>('@/pages/capture/requests');
const ok = (data: unknown) => ({ code: 20000, flag: true, data });
const PHONE = { latitude: 30.2567, longitude: 120.1348 };
const AWAY = { latitude: 30.26, longitude: 120.14 };
const geocode = reverseGeocodePoint;
/**
 * An empty async act lets promise callbacks that are already waiting run, together with the state
 * updates they cause.
 */
const flush = () => act(async () => {});

/**
 * Starts on Home and opens the picker on top of it. The first flush lets the tree mount before the
 * navigation call. The result promise is not awaited, since these tests do not finish a pick.
 */
async function openPicker() {
  render(
    <ScreenTree
      screens={{ 'Attendance/SelectPoint': SelectPoint }}
      stack={[{ name: 'Home' }]}
      others={['Home']}
    />,
  );
  await flush();
  act(() => {
    void openForResult('Attendance/SelectPoint');
  });
  await flush();
}
/**
 * Plays the map coming to rest at a point, then lets the lookup's answer arrive.
 */
const rest = async (target = AWAY) => {
  act(() => void mapViewDouble.idle({ target }));
  await flush();
};
/**
 * The points looked up so far, in call order.
 */
const lookedUp = () => geocode.mock.calls.map(([p]) => p);

// The two resets clear recorded calls as well as answers. The customer search is given its empty
// answer again, which replaces the place list one of the tests sets.
beforeEach(() => {
  suggestPlaces.mockReset();
  useCameraStore.setState({
    ...initialCameraState,
    locationData: { location: PHONE, city: '杭州市' },
  });
  geocode.mockReset();
  geocode.mockResolvedValue(ok({ address: '西湖区玉泉', city: '杭州市' }));
  searchPlacesForCustomer.mockResolvedValue(ok([]));
  suggestPlaces.mockResolvedValue(ok([]));
});

describe('the radius sheet and the map rests', () => {
  it.each([
    ['choosing a radius', 'range-picker-column-confirm'],
    ['cancelling', 'range-picker-column-cancel'],
  ])(
    'a rest while the sheet is open is no new centre; after %s rests count again',
    async (_, button) => {
      // The clock is faked before the picker opens, so its timers run on it. The finally block
      // restores real timers even when an expectation fails, which keeps later tests unaffected.
      jest.useFakeTimers();
      try {
        await openPicker();
        await rest(PHONE);
        expect(lookedUp()).toEqual([PHONE]);
        fireEvent.press(screen.getByTestId('point-radius'));
        await rest(AWAY);
        expect(lookedUp()).toEqual([PHONE]);
        fireEvent.press(screen.getByTestId(button));
        // Rests count again after this delay, not from the moment the sheet closes.
        act(() => jest.advanceTimersByTime(RADIUS_SKIP_MS));
        // The same spot as the ignored rest: its lookup now shows that the earlier rest was not
        // remembered as the centre.
        await rest(AWAY);
        expect(lookedUp()).toEqual([PHONE, AWAY]);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('an emptied search box sends no search', async () => {
    jest.useFakeTimers();
    try {
      await openPicker();
      fireEvent.changeText(screen.getByTestId('point-search-input'), '西湖');
      act(() => jest.advanceTimersByTime(1000));
      // First proves that typing does lead to a search; without this, the unchanged count after
      // clearing the box would prove nothing.
      expect(suggestPlaces).toHaveBeenCalledTimes(1);
      fireEvent.changeText(screen.getByTestId('point-search-input'), '');
      act(() => jest.advanceTimersByTime(1000));
      expect(suggestPlaces).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the radius circle', () => {
  // Lists all circles on the map, so a stale second circle would fail the comparison too.
  const circle = () => [...mapViewDouble.circles.values()].map((c) => [c.center, c.radius]);

  it('stands round the spot the pin marks: a chosen place at once, the phone after the button', async () => {
    searchPlacesForCustomer.mockResolvedValue(
      ok([{ id: 'p1', name: '玉泉便利店', address: '玉泉', location: AWAY }]),
    );
    await openPicker();
    await rest(PHONE);
    expect(circle()).toEqual([[PHONE, 200]]);
    fireEvent.press(await screen.findByText('玉泉便利店'));
    await flush();
    // Checked before any rest is reported: the circle follows the choice itself, not the end of
    // the map's move.
    expect(circle()).toEqual([[AWAY, 200]]);
    // the rest the move ends in changes nothing
    await rest(AWAY);
    expect(circle()).toEqual([[AWAY, 200]]);
    fireEvent.press(screen.getByTestId('point-recenter'));
    await flush();
    // No rest is reported after the button either, so the circle's return to the phone comes from
    // the press.
    expect(circle()).toEqual([[PHONE, 200]]);
  });
});

describe('the keyboard', () => {
  it('lifts the lower part by its height, and leaves it while the radius sheet is open', async () => {
    keyboardDouble.height = 280;
    await openPicker();
    expect(screen.getByTestId('point-keyboard-spacer')).toHaveStyle({ height: 280 });
    fireEvent.press(screen.getByTestId('point-radius'));
    // The spacer is gone altogether, not merely set to height 0, although the keyboard double
    // still reports 280.
    expect(screen.queryByTestId('point-keyboard-spacer')).toBeNull();
  });
});
