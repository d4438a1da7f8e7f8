import { useCompCameraStore } from '@/pages/capture';
import { RegroupFields, themeIdOf, useCameraStore, type WatermarkTemplate } from '@/watermark';

/** The logo editor's watermark, with live values from the camera (or the capture page). */
export function LogoEditViewPort({
  watermarkData,
  cameraType = 'home',
}: {
  watermarkData: WatermarkTemplate | null;
  cameraType?: string;
}) {
  const home = useCameraStore();
  const comp = useCompCameraStore();
  if (!watermarkData) return null;
  return (
    <RegroupFields
      currentWatermark={watermarkData}
      configThemeId={themeIdOf(watermarkData)}
      cameraStore={cameraType === 'home' ? home : comp}
      mode="manage"
    />
  );
}
