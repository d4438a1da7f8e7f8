/*
 * Configures the shared greeting sheet with a corner logo and gives name and wishes the same width
 * of 180 and right value of 12, so both keep one column.
 */
import { GREETING_SERIF as SERIF, greetingSheet } from './greeting';

export const template12 = greetingSheet({
  logo: 'corner',
  name: { bottom: 108, width: 180, right: 12 },
  wishes: { bottom: 52, width: 180, right: 12, padded: false },
  brandOpacity: 1,
  family: SERIF,
  color: '#E7CE95',
  nameText: { size: 16, lineHeight: 22, spacing: 1 },
  nameSpansBox: true,
  wishesText: { size: 16, lineHeight: 18, spacing: 3 },
});
