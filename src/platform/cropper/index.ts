import { CropCancelled, type CropperApi } from './types';

export * from './types';

type CropPicker = typeof import('react-native-image-crop-picker').default;

function picker(): CropPicker | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('react-native-image-crop-picker') as { default?: CropPicker };
    return mod.default ?? (mod as unknown as CropPicker);
  } catch {
    return null;
  }
}

export const cropper: CropperApi = {
  async openCropper(o) {
    const p = picker();
    if (!p?.openCropper) throw new Error('the cropper is not in this build');
    try {
      const image = await p.openCropper({
        path: o.path,
        width: o.width,
        height: o.height,
        freeStyleCropEnabled: o.freeStyle,
        compressImageMaxWidth: o.maxWidth,
        compressImageMaxHeight: o.maxHeight,
        compressImageQuality: 1,
        forceJpg: false,
        mediaType: 'photo',
        cropperToolbarTitle: o.title,
        cropperChooseText: o.confirmText ?? '确定',
        cropperCancelText: o.cancelText ?? '取消',
      });
      return { path: image.path, width: image.width, height: image.height };
    } catch (e) {
      if ((e as { code?: string })?.code === 'E_PICKER_CANCELLED') throw new CropCancelled();
      throw e;
    }
  },
};

export default cropper;
