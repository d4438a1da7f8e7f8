import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';

import { ModalFacility, type ModalFacilityProps } from '@/platform/motion';
import { isAndroid, isWeb } from '@/platform/os';

// Fixed at start-up and handed to the modal facility as the size of its layer.
export const deviceWidth = isWeb()
  ? Dimensions.get('window').width
  : Dimensions.get('screen').width;
export const deviceHeight = isAndroid()
  ? Dimensions.get('screen').height
  : Dimensions.get('window').height;

export interface ModalProps extends Omit<ModalFacilityProps, 'isVisible'> {
  isVisible: boolean;
  /** The system back button. */
  onClose?: () => void;
  /** Accepted and dropped: the layer is always transparent. */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The kit's modal layer: the modal facility with the kit's defaults. Any facility setting the
 * caller passes wins over the default of the same setting.
 */
export function Modal({
  isVisible,
  onClose,
  transparent: _dropped,
  style,
  children,
  ...rest
}: ModalProps) {
  return (
    <ModalFacility
      deviceWidth={deviceWidth}
      deviceHeight={deviceHeight}
      coverScreen
      hardwareAccelerated
      statusBarTranslucent
      navigationBarTranslucent
      useNativeDriverForBackdrop
      hideModalContentWhileAnimating
      onBackButtonPress={onClose}
      animationOutTiming={0}
      backdropTransitionOutTiming={0}
      {...rest}
      style={[{ margin: 0 }, style]}
      isVisible={isVisible}
    >
      {children}
    </ModalFacility>
  );
}

export default Modal;
