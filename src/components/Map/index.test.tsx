/*
 * Checks where the map's tile address comes from: first that the rendered map uses the one in the
 * settings, then how the settings choose it.
 */
import { render } from '@testing-library/react-native';

import { mapViewDouble } from '@/platform/mapView/testing';
import { buildSettings, settings } from '@/services/settings';

import { MapView } from './index';

describe('the app map', () => {
  it('draws on the tiles of the setting', () => {
    render(<MapView initialCamera={{ target: { latitude: 31, longitude: 121 }, zoom: 10 }} />);
    expect(mapViewDouble.maps[0].tileUrl).toBe(settings.MAP_TILE_URL);
  });

  // A configured address beats the default, and one from the environment beats both. With neither,
  // the address is built on the given origin, or on a local one when that is null.
  it.each([
    [{}, {}, 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png', null],
    [{}, {}, 'http://10.0.0.2:9000/tiles/{z}/{x}/{y}.png', 'http://10.0.0.2:9000'],
    [{ MAP_TILE_URL: 'https://t.example/{z}/{x}/{y}' }, {}, 'https://t.example/{z}/{x}/{y}', null],
    [
      { MAP_TILE_URL: 'https://config.example/{z}/{x}/{y}' },
      { MAP_TILE_URL: 'https://env.example/{z}/{x}/{y}' },
      'https://env.example/{z}/{x}/{y}',
      null,
    ],
  ])('takes its tiles from %j and %j: %s', (extra, env, expected, origin: string | null) => {
    expect(buildSettings(extra, env, origin).MAP_TILE_URL).toBe(expected);
  });
});
