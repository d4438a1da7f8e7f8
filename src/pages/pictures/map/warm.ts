import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { MapClusters, MapMarker, MapView } from '@/components/Map';
import { PortalHost } from '@/components/portal';

import { BottomList } from '../components/BottomList';
import { CustomFloatingPanel } from '../components/CustomFloatingPanel';
import { MapButton } from '../components/MapButton';
import { MapPictures } from '../screens/MapPictures';

/**
 * Reads the picture map's screen, its map library (the tiles' map, the clusterer) and the parts
 * it draws with its first markers once the page is next idle, ahead of the map's first opening:
 * read on the tap, they would take their time in the frames where the map's first pages come in.
 * Returns the cancel of a read not yet made.
 */
export function warmMapPictures(): () => void {
  const read = () => {
    // reading the names is what runs the modules behind them
    void [MapPictures, MapView, MapClusters, MapMarker, Image, Icon, PortalHost];
    void [BottomList, CustomFloatingPanel, MapButton];
  };
  if (typeof globalThis.requestIdleCallback !== 'function') {
    const timer = setTimeout(read, 500);
    return () => clearTimeout(timer);
  }
  const idle = globalThis.requestIdleCallback(read, { timeout: 2000 });
  return () => globalThis.cancelIdleCallback(idle);
}
