/*
 * Configures the shared greeting sheet with white serif text whose line heights equal the font
 * sizes, and asks for the wishes' vertical padding in units.
 */
import { GREETING_SERIF as SERIF, greetingSheet } from './greeting';

export const template15 = greetingSheet({
  logo: { bottom: 120 },
  name: { bottom: 90 },
  wishes: { bottom: 52, padded: true, verticalPaddingInUnits: true },
  brandOpacity: 1,
  family: SERIF,
  color: '#FFFFFF',
  nameText: { size: 15, lineHeight: 15, spacing: 3 },
  wishesText: { size: 20, lineHeight: 20, spacing: 4 },
});
