/*
 * Mounts the brand mark and checks which mark a team's settings draw, when a security code appears
 * or changes, and what the handle's captures resolve to. The tests drive it through the user and
 * server-time stores and through the capture double, then read the result from test ids or the
 * ref. Store changes made while a mark is mounted are wrapped in act, so that the new render is
 * done before the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { viewCaptureDouble } from '@/platform/viewCapture/testing';
import { useUserStore } from '@/services/user';
import type { TeamInfo } from '@/services/types';

import { useServerTimeStore } from '../../peers';
import {
  encodeYearMonthSecure,
  POSITION_TRIPLES,
  SECURITY_CODE_ALPHABET as A,
} from '../../security';
import Official, { type OfficialHandle } from '.';

const team = (officialMark: string, customMark = ''): TeamInfo => ({
  teamId: '2001',
  teamName: '华东工程一队',
  teamCode: 'HD0001',
  teamLogo: '',
  adminFlag: '2',
  deptLeader: '0',
  createFlag: '1',
  officialMark,
  customMark,
});

/** The date characters a code carries, read back through its last two characters. */
function dateOf(code: string): string {
  // The last two characters are a base-31 number, high digit first, that picks the triple of
  // positions holding the date. Characters at alphabet indexes 1 and 2, for example, pick triple 1
  // * 31 + 2 = 33.
  const [a, b, c] = POSITION_TRIPLES[A.indexOf(code[12]) * 31 + A.indexOf(code[13])];
  return code[a] + code[b] + code[c];
}

// Both stores outlive a test. A date left over from an earlier one would give the next mark a code
// at mount, and the test that expects none would fail.
beforeEach(() => {
  useServerTimeStore.setState({ currentDate: undefined });
  useUserStore.setState({ currentTeam: team('1') });
});

describe('Official', () => {
  // The third row is the fallback: mark "2" with an empty custom text draws the wordmark, not an
  // empty box.
  it.each([
    ['1', '', 'brand-wordmark'],
    ['2', '华东一队', 'brand-custom'],
    ['2', '', 'brand-wordmark'],
    ['0', '', 'brand-mark-empty'],
  ])('mark %p with custom text %p draws %s', (mark, custom, testId) => {
    useUserStore.setState({ currentTeam: team(mark, custom) });
    render(<Official />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('draws the wordmark without a team', () => {
    useUserStore.setState({ currentTeam: null });
    render(<Official />);
    expect(screen.getByTestId('brand-wordmark')).toBeTruthy();
  });

  it('has no code before the trusted date, and makes one from the phone on refresh', () => {
    const ref = createRef<OfficialHandle>();
    render(<Official ref={ref} />);
    expect(screen.queryByTestId('brand-mark-code')).toBeNull();
    expect(ref.current!.getCode()).toBe('');
    act(() => ref.current!.refresh());
    const now = new Date();
    const code = ref.current!.getCode();
    expect(code).toHaveLength(14);
    expect(dateOf(code)).toBe(
      encodeYearMonthSecure(String(now.getFullYear()), String(now.getMonth() + 1)),
    );
    // The drawn code has a zero-width space between its characters, while getCode returns it
    // without them, so the expected text is joined the same way.
    expect(screen.getByTestId('brand-mark-code')).toHaveTextContent(
      `哈希防伪:${[...code].join('\u200b')}`,
    );
  });

  it('makes a code from the trusted date, and a new one on the next day', () => {
    const ref = createRef<OfficialHandle>();
    render(<Official ref={ref} />);
    act(() => useServerTimeStore.setState({ currentDate: '2031-03-09' }));
    const first = ref.current!.getCode();
    expect(dateOf(first)).toBe(encodeYearMonthSecure('2031', '3'));
    // The month is the same, so the date characters must stay equal while the code as a whole
    // differs.
    act(() => useServerTimeStore.setState({ currentDate: '2031-03-10' }));
    expect(ref.current!.getCode()).not.toBe(first);
    expect(dateOf(ref.current!.getCode())).toBe(encodeYearMonthSecure('2031', '3'));
  });

  it('leaves out the code line with hideCode', () => {
    useServerTimeStore.setState({ currentDate: '2031-03-09' });
    render(<Official hideCode />);
    expect(screen.queryByTestId('brand-mark-code')).toBeNull();
  });

  it('captures as file URIs, and gives no mark picture when the team shows none', async () => {
    const ref = createRef<OfficialHandle>();
    viewCaptureDouble.answers = ['/data/tmp/mark.png', 'file:///data/tmp/all.png'];
    const { rerender } = render(<Official ref={ref} />);
    await expect(ref.current!.getSnapshot()).resolves.toBe('file:///data/tmp/mark.png');
    await expect(ref.current!.getSnapshotAll()).resolves.toBe('file:///data/tmp/all.png');

    // Mark "0" mounts no view for the mark alone, so getSnapshot gives "" while the whole block
    // can still be captured.
    act(() => useUserStore.setState({ currentTeam: team('0') }));
    rerender(<Official ref={ref} />);
    await expect(ref.current!.getSnapshot()).resolves.toBe('');
    viewCaptureDouble.answers = ['data:image/png;base64,AAAA'];
    await expect(ref.current!.getSnapshotAll()).resolves.toBe('data:image/png;base64,AAAA');
  });

  it('lets a failed capture reject', async () => {
    const ref = createRef<OfficialHandle>();
    viewCaptureDouble.answers = [new Error('capture failed')];
    render(<Official ref={ref} />);
    await expect(ref.current!.getSnapshotAll()).rejects.toThrow('capture failed');
  });

  it('carries the slogan line and the credits footer', () => {
    render(
      <>
        <Official.SafeLine />
        <Official.Credits border ratio={2} />
      </>,
    );
    expect(screen.getByText('栎岚水印保证时间地点真实')).toBeTruthy();
    expect(screen.getByTestId('brand-signature')).toBeTruthy();
  });
});
