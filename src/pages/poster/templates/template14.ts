/*
 * Configures the shared greeting sheet with a corner logo and red serif text, the name spaced
 * wider than the wishes.
 */
import { GREETING_SERIF as SERIF, greetingSheet } from './greeting';

export const template14 = greetingSheet({
  logo: 'corner',
  name: { bottom: 68 },
  wishes: { bottom: 32, padded: true },
  brandOpacity: 1,
  family: SERIF,
  color: '#B50405',
  nameText: { size: 16, spacing: 3 },
  wishesText: { size: 22, spacing: 2 },
});
