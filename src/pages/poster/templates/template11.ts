/*
 * Configures the shared greeting sheet with white serif text, a logo placed by its own bottom
 * value and a brand opacity of 0.7.
 */
import { GREETING_SERIF as SERIF, greetingSheet } from './greeting';

export const template11 = greetingSheet({
  logo: { bottom: 104 },
  name: { bottom: 72 },
  wishes: { bottom: 36, padded: true },
  brandOpacity: 0.7,
  family: SERIF,
  color: '#FFFFFF',
  nameText: { size: 16, lineHeight: 20 },
  wishesText: { size: 20, lineHeight: 22, spacing: 4 },
});
