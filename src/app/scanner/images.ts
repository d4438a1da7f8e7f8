import type { ImageSourcePropType } from 'react-native';

/** The moving line drawn over the camera preview. */
export const scanLineImage: ImageSourcePropType = require('@/assets/images/scanLine.png');
