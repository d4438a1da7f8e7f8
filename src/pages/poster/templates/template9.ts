/*
 * Configures greetingSheet for a white serif greeting, with logo, name and wishes placed by bottom
 * offsets.
 */
import { GREETING_SERIF as SERIF, greetingSheet } from './greeting';

export const template9 = greetingSheet({
  logo: { bottom: 84 },
  name: { bottom: 60 },
  wishes: { bottom: 26, padded: true },
  brandOpacity: 0.7,
  family: SERIF,
  color: '#FFFFFF',
  nameText: { size: 15, lineHeight: 18 },
  wishesText: { size: 20, lineHeight: 22, spacing: 4 },
});
