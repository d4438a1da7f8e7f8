/*
 * Checks the map app chooser and its trigger against a double of the platform's map app module,
 * which holds the installed apps and records queries and opened apps. A test sets the installed
 * apps, renders, flushes so that the answer arrives, then reads the sheet or presses a name. The
 * flush after each render or press matters, because the chooser draws nothing until its query is
 * answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mapAppsDouble } from '@/platform/mapApps/testing';

import { MediaTestHost } from '../mediaTestHost';
import { MapLink, MapLinkTrigger } from '.';

/**
 * Awaiting an empty async act lets pending promises settle and their state updates render.
 */
const flush = () => act(async () => {});

describe('MapLink', () => {
  it('lists only the four offered apps with their Chinese names; never Google Maps', async () => {
    mapAppsDouble.installed = ['google-maps', 'amap', 'qqmap'];
    render(<MapLink visible latitude={31.2} longitude={121.4} title="" address="人民广场" />, {
      wrapper: MediaTestHost,
    });
    await flush();
    expect(mapAppsDouble.queries[0].allowed).toEqual(['apple-maps', 'amap', 'baidumap', 'qqmap']);
    // an empty title labels the place by its address; the launcher gets no address
    expect(mapAppsDouble.queries[0].place).toMatchObject({ title: '人民广场', address: '' });
    // Each row shows the name from MAP_APP_NAMES for the app's id.
    expect(screen.getByText('高德地图')).toBeTruthy();
    expect(screen.getByText('腾讯地图')).toBeTruthy();
    expect(screen.queryByText('谷歌地图')).toBeNull();
  });

  // Both values count as unset in coordinateSet, so the effect returns before it asks for the
  // installed apps.
  it.each([
    ['the number 0', 0],
    ['the empty text', ''],
  ])('a coordinate of %s makes no query', async (_n, lat) => {
    mapAppsDouble.installed = ['amap'];
    render(<MapLink visible latitude={lat} longitude={121.4} address="某地" />, {
      wrapper: MediaTestHost,
    });
    await flush();
    expect(mapAppsDouble.queries).toEqual([]);
  });

  it('with an empty address a choice closes the sheet and opens nothing', async () => {
    mapAppsDouble.installed = ['amap'];
    const onClose = jest.fn();
    render(<MapLink visible latitude={31.2} longitude={121.4} address="" onClose={onClose} />, {
      wrapper: MediaTestHost,
    });
    await flush();
    // The sheet still appears because listing depends on the coordinates alone; the address is
    // checked when an app is chosen.
    fireEvent.press(screen.getByText('高德地图'));
    await flush();
    expect(onClose).toHaveBeenCalled();
    expect(mapAppsDouble.opened).toEqual([]);
  });

  it('a complete place opens the chosen app', async () => {
    mapAppsDouble.installed = ['baidumap'];
    render(
      <MapLinkTrigger latitude={31.2} longitude={121.4} address="人民广场">
        <></>
      </MapLinkTrigger>,
      {
        wrapper: MediaTestHost,
      },
    );
    fireEvent.press(screen.getByTestId('map-link-trigger'));
    await flush();
    fireEvent.press(screen.getByText('百度地图'));
    await flush();
    expect(mapAppsDouble.opened.map((o) => o.id)).toEqual(['baidumap']);
  });

  it('a trigger without an address does nothing', async () => {
    render(
      <MapLinkTrigger latitude={31.2} longitude={121.4}>
        <></>
      </MapLinkTrigger>,
      { wrapper: MediaTestHost },
    );
    // The trigger checks the address itself and does not mount the chooser, hence no query.
    fireEvent.press(screen.getByTestId('map-link-trigger'));
    await flush();
    expect(mapAppsDouble.queries).toEqual([]);
  });

  it('with no map app installed a press shows nothing at all', async () => {
    render(
      <MapLinkTrigger latitude={31.2} longitude={121.4} address="某地">
        <></>
      </MapLinkTrigger>,
      { wrapper: MediaTestHost },
    );
    fireEvent.press(screen.getByTestId('map-link-trigger'));
    await flush();
    // The one query proves that the press did mount the chooser, so the missing sheet comes from
    // the empty list.
    expect(mapAppsDouble.queries).toHaveLength(1);
    expect(screen.queryByText('取消')).toBeNull();
  });
});
