import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

import { atoms } from '@/components/theme';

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
  return <View style={{ ...atoms.center, width, height, flex: 1 }}>{children}</View>;
}

export default Center;
