/*
 * Configures the shared greeting sheet with a bold family in place of the serif one, and passes no
 * line heights.
 */
import { greetingSheet } from './greeting';

export const template13 = greetingSheet({
  logo: { bottom: 94 },
  name: { bottom: 70 },
  wishes: { bottom: 36, padded: true },
  brandOpacity: 1,
  family: 'AlimamaShuHeiTi-Bold',
  color: '#E5C78E',
  nameText: { size: 13 },
  wishesText: { size: 20, spacing: 4 },
});
