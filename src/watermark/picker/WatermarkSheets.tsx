import { useShallow } from 'zustand/react/shallow';

import { WatermarkSetting } from '../editor/WatermarkSetting';
import { useCameraStore } from '../store';
import { WatermarkPickerSheet } from './WatermarkPickerSheet';

/**
 * Both watermark sheets of the camera tab, driven by the store's `openWatermark` and
 * `openWatermarkSetting`: for a screen whose own button opens them (`openWatermarkPicker`,
 * `openWatermarkSetting`) rather than the `WaterMark` footer button.
 */
export function WatermarkSheets({ hostName }: { hostName?: string }) {
  const { openWatermark, changeState } = useCameraStore(
    useShallow((s) => ({ openWatermark: s.openWatermark, changeState: s.changeState })),
  );
  return (
    <>
      <WatermarkPickerSheet
        visible={openWatermark}
        hostName={hostName}
        changeState={changeState}
        onClose={() => changeState({ openWatermark: false })}
      />
      <WatermarkSetting hostName={hostName} />
    </>
  );
}
