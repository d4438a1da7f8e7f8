/*
 * Configures the shared greeting sheet with a corner logo, red serif text and bold wishes larger
 * than the name.
 */
import { GREETING_SERIF as SERIF, greetingSheet } from './greeting';

export const template10 = greetingSheet({
  logo: 'corner',
  name: { bottom: 84 },
  wishes: { bottom: 42, padded: true },
  brandOpacity: 1,
  family: SERIF,
  color: '#B90101',
  nameText: { size: 16 },
  wishesText: { size: 22, spacing: 1, bold: true },
});
