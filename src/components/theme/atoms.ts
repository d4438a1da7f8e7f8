import { StyleSheet } from 'react-native';

/**
 * Small layout styles that many components repeat. Spread them into a component's own styles
 * (`{ ...atoms.fillCenter, backgroundColor }`) or list them beside those in a style array.
 */
export const atoms = StyleSheet.create({
  /** Covers the parent edge to edge. */
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  /** Covers the parent and centres its content. */
  fillCenter: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** Centres the content on both axes. */
  center: { alignItems: 'center', justifyContent: 'center' },
  /** Lays the content out in a row, centred across. */
  row: { flexDirection: 'row', alignItems: 'center' },
});
