import { useResult } from '@/services/useResult';
import type { ScreenProps } from '@/services/routeTypes';

import { MapPlacePicker, useMapPlacePicker } from '../map/MapPlacePicker';
import { usablePoint } from '../map/rules';

/** The map place picker of the customer and task editors. */
export function MapPointPicker({ route: { params } }: ScreenProps<'Components/Map'>) {
  const resolve = useResult<'Components/Map'>();
  const { picker, map } = useMapPlacePicker();
  return (
    <MapPlacePicker
      title="地图选点"
      picker={picker}
      map={map}
      testID="map-picker"
      idPrefix="map"
      confirmTestID="map-confirm"
      opening={usablePoint(params?.location)}
      openParams={params ?? {}}
      rowHeight={70}
      listHeight={210}
      // The pin stands above the centre's address here; the clock-in picker has them side by side.
      stackedCentre
      recenterAlways
      marksCustomers
      onConfirm={resolve}
    />
  );
}
