import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

/** A box that takes the room its parent gives and centres its content both ways. */
export function Center({
  width = '100%',
  height = '100%',
  children,
}: {
  width?: DimensionValue;
  height?: DimensionValue;
  children?: ReactNode;
}) {
  return (
    <View style={{ width, height, flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </View>
  );
}

export default Center;
