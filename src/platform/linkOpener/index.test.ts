/*
 * Checks that the phone's opener turns the answers and rejections of expo-linking into plain
 * booleans. Both native modules are mocked, so each case sets what the system replies before it
 * asks the opener.
 */
import * as Linking from 'expo-linking';

import { linkOpener as phone } from './index';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-application', () => ({ applicationId: 'com.lumashot.camera' }));

const MARKET = 'market://details?id=com.lumashot.camera&reviewId=0';

describe('the phone’s link opener', () => {
  it.each([
    ['true when the system can open the link', async () => true, true],
    ['false when the system cannot open it', async () => false, false],
    ['false when the question fails', async () => Promise.reject(new Error('no activity')), false],
  ])('answers %s', async (_, answer, can) => {
    // The table holds functions, not promises, so the rejection is made only when the opener calls
    // and is caught there.
    jest.mocked(Linking.canOpenURL).mockImplementation(answer);
    await expect(phone.canOpenURL(MARKET)).resolves.toBe(can);
  });

  it.each([
    ['taken by the system', async () => true as const, true],
    ['the system refused', async () => Promise.reject(new Error('no activity')), false],
  ])('tells a link %s', async (_, answer, opened) => {
    jest.mocked(Linking.openURL).mockImplementation(answer);
    await expect(phone.openURL(MARKET)).resolves.toBe(opened);
  });
});
