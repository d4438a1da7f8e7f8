import { useShallow } from 'zustand/react/shallow';

import { WatermarkSetting } from '../editor/WatermarkSetting';
import { useBoundCameraStore } from '../cameraStore/context';
import { WatermarkPickerSheet } from './WatermarkPickerSheet';

/**
 * Both watermark sheets of the bound camera store, driven by its `openWatermark` and
 * `openWatermarkSetting`: for a screen whose own button opens them (`openWatermarkPicker`,
 * `openWatermarkSetting`) rather than the `WaterMark` footer button.
 */
export function WatermarkSheets({ hostName }: { hostName?: string }) {
  const { openWatermark, changeState } = useBoundCameraStore(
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
