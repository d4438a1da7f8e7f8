import { StyleSheet, View } from 'react-native';

import { AddressAlert, LocationService } from '@/location';
import { isAndroid } from '@/platform/os';

export interface AddressLayerProps {
  /** The preview area's height: the layer lies just below it. */
  areaHeight: number;
  open: boolean;
  onChangeOpen(open: boolean): void;
  /** The Android prompt to turn the location service on; kept by the camera across unmounts. */
  locationPrompt: boolean;
  onChangeLocationPrompt(visible: boolean): void;
}

/** Below the preview while no address is known: the address alert, and on Android the location prompt. */
export function AddressLayer(props: AddressLayerProps) {
  const { areaHeight, open, onChangeOpen, locationPrompt, onChangeLocationPrompt } = props;
  return (
    <View style={[styles.layer, { top: areaHeight }]} pointerEvents="box-none">
      <AddressAlert
        openAddressAlert={open}
        onChangeAddressAlert={onChangeOpen}
        cameraHeight={areaHeight}
      />
      {isAndroid() && !open ? (
        <LocationService
          visible={locationPrompt}
          onChange={onChangeLocationPrompt}
          offset={areaHeight}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
});
