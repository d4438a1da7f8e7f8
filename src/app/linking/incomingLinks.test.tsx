/*
 * Mounts a Home stack plus TaskDetail and Scanner, passes each link to followAppLink, then
 * compares its return value and the resulting stack. The refused rows stop at different gates: a
 * bad id and an unlisted route come back as no open action, an invite has the wrong kind, and
 * Notices is not mounted here.
 */
import { act, render } from '@testing-library/react-native';

import { ScreenTree, stackNames } from '@/testing/ScreenTree';
import { NavigationService } from '@/services/navigationService';

import { followAppLink } from './incomingLinks';

describe('an app link a screen passes on', () => {
  beforeEach(() => {
    render(
      <ScreenTree screens={{}} stack={[{ name: 'Home' }]} others={['TaskDetail', 'Scanner']} />,
    );
  });

  it.each([
    [
      'an allowed route with a checked id',
      'lumashot://TaskDetail?taskId=5001',
      true,
      ['Home', 'TaskDetail'],
    ],
    ['an id that fails its rule', 'lumashot://TaskDetail?taskId=..%2F..%2Fetc', false, ['Home']],
    [
      'a route off the allow-list',
      'lumashot://Webview?webUrl=https%3A%2F%2Fevil.example',
      false,
      ['Home'],
    ],
    ['a route this build does not mount', 'lumashot://Notices', false, ['Home']],
    ['an invite', 'lumashot://x?bizType=invite&bizKey=abc', false, ['Home']],
  ])('opens %s only when it may', async (_case, url, opened, stack) => {
    let result = false;
    // Running the call inside act lets the navigation update reach the tree before the stack is
    // read.
    await act(async () => {
      result = followAppLink(url);
    });
    expect(result).toBe(opened);
    expect(stackNames()).toEqual(stack);
    if (opened) {
      expect(NavigationService.getCurrentRoute()?.params).toEqual({ taskId: '5001' });
    }
  });
});
