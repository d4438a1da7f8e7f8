/*
 * Drives two location banners through platform doubles, checking when each reports itself open or
 * closed and which settings page its button leads to. The doubles record the calls made to them,
 * so the tests count calls or read the last one.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { appStateDouble } from '@/platform/appState/testing';
import { osDouble } from '@/platform/os/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { positionDouble } from '@/platform/position/testing';
import { storage } from '@/services/storage';

import { AddressAlert } from './AddressAlert';
import { LocationService } from './LocationService';

/**
 * Lets the promises started by a render or a state change settle; it advances no fake time.
 */
const flush = () => act(async () => {});

// Drops the `notFirstLocationPermission` mark, so each test starts as if the permission had never
// been asked for.
beforeEach(() => storage.clear());

describe('the permission banner', () => {
  it('closes without ever showing when the permission is there', async () => {
    const onChange = jest.fn();
    const view = render(<AddressAlert openAddressAlert onChangeAddressAlert={onChange} />);
    await flush();
    expect(onChange).toHaveBeenCalledWith(false);
    expect(view.queryByTestId('address-alert')).toBeNull();
  });

  it('checks again on a return to the front only after 5000 ms', async () => {
    // Set before the render, so the 5000 ms wait is measured on the fake clock from the first
    // check on.
    jest.useFakeTimers();
    permissionsDouble.status.location = 'undetermined';
    render(<AddressAlert openAddressAlert onChangeAddressAlert={jest.fn()} />);
    await flush();
    const checks = () => permissionsDouble.calls.filter((c) => c === 'checkLocation').length;
    expect(checks()).toBe(1);
    act(() => appStateDouble.set('background'));
    act(() => appStateDouble.set('active'));
    await flush();
    expect(checks()).toBe(1);
    // Time alone is not the trigger under test: the banner must also leave and return to the
    // front, as the next two lines do.
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    act(() => appStateDouble.set('background'));
    act(() => appStateDouble.set('active'));
    await flush();
    expect(checks()).toBe(2);
    jest.useRealTimers();
  });

  it('asks once at the first tap and stays open after a refusal; then sends to the settings', async () => {
    // `status` is what a check finds before asking, `answers` what the request then returns.
    permissionsDouble.status.location = 'undetermined';
    permissionsDouble.answers.location = 'denied';
    const onChange = jest.fn();
    const view = render(<AddressAlert openAddressAlert onChangeAddressAlert={onChange} />);
    await flush();
    await act(async () => fireEvent.press(view.getByTestId('address-alert-open')));
    expect(permissionsDouble.calls).toContain('requestLocation');
    // The first tap leaves this mark, and the second tap goes to the app settings instead of
    // asking again.
    expect(storage.getItem('notFirstLocationPermission')).toBe('1');
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(view.getByTestId('address-alert-open')));
    expect(permissionsDouble.calls.at(-1)).toBe('openAppSettings');
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('the location-service banner', () => {
  it('shows while the service is off, and its button opens the location settings', async () => {
    osDouble.name = 'android';
    positionDouble.serviceOn = false;
    const onChange = jest.fn();
    // The banner only reports through `onChange`; its parent owns `visible`, so the test plays the
    // parent and renders again with it set.
    const view = render(<LocationService visible={false} onChange={onChange} />);
    await flush();
    expect(onChange).toHaveBeenCalledWith(true);
    view.rerender(<LocationService visible onChange={onChange} />);
    await act(async () => fireEvent.press(view.getByTestId('location-service-open')));
    // Compares the whole list, so an additional position call would fail here too.
    expect(positionDouble.calls).toEqual(['settings:android.settings.LOCATION_SOURCE_SETTINGS']);
    fireEvent.press(view.getByTestId('location-service-close'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });
});
