/*
 * Drives the number and code fields through a small form wired to the entry hook. After a render
 * the form copies its entry to a module variable, so tests can read state and call methods
 * directly. Such calls are wrapped in `act`, because they set state outside the event helpers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { CodeField, PhoneField } from './fields';
import { useSmsCodeEntry, type SmsCodeEntry } from './useSmsCodeEntry';

const seen: { entry?: SmsCodeEntry } = {};
/**
 * Reads the entry anew at each call. One kept from before a change would still close over the old
 * number and code.
 */
const current = () => seen.entry as SmsCodeEntry;

function Form({ countdown = 0 }: { countdown?: number }) {
  const entry = useSmsCodeEntry();
  // Has no dependency list, so it runs after every render and the copy follows each state change.
  useEffect(() => {
    seen.entry = entry;
  });
  return (
    <>
      <PhoneField
        value={entry.phone}
        onChange={entry.onPhoneChange}
        placeholder="号码"
        testID="p"
      />
      <CodeField
        value={entry.code}
        onChange={entry.onCodeChange}
        inputRef={entry.codeField}
        countdown={countdown}
        onSend={entry.askCode}
        canSend={!entry.phoneInvalid}
        testID="f"
      />
      {entry.captchaShown ? <Text>captcha</Text> : null}
    </>
  );
}

describe('the SMS code fields', () => {
  it('keeps the trimmed number and code, cut to their lengths', () => {
    render(<Form />);
    // Trimming comes before cutting: the 12 digits lose their final 9. Cutting first would count
    // the leading blank and leave ten digits.
    fireEvent.changeText(screen.getByTestId('p'), ' 138000000019 ');
    fireEvent.changeText(screen.getByTestId('f-code'), ' 1234567');
    expect(current().phone).toBe('13800000001');
    expect(current().code).toBe('123456');
  });

  it.each([
    ['an empty number', '', false],
    ['a number against the rule', '23800000001', false],
    ['a good number', '13800000001', true],
  ])('opens the captcha for %s: %s', (_, phone, opens) => {
    render(<Form />);
    // The empty number is never typed, so `phoneInvalid` is still false and `askCode` itself has
    // to refuse.
    if (phone) fireEvent.changeText(screen.getByTestId('p'), phone);
    act(() => current().askCode());
    expect(!!screen.queryByText('captcha')).toBe(opens);
  });

  it('greys the send button out for a number against the rule', () => {
    render(<Form />);
    fireEvent.changeText(screen.getByTestId('p'), '2380');
    expect(screen.getByTestId('f-send').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('f-send'));
    expect(screen.queryByText('captcha')).toBeNull();
  });

  it('shows the countdown in place of the send button', () => {
    render(<Form countdown={42} />);
    expect(screen.getByTestId('f-countdown')).toHaveTextContent('42');
    expect(screen.queryByTestId('f-send')).toBeNull();
  });

  it('lets a submit go on only with both fields valid', () => {
    render(<Form />);
    // Starts as true, so a check that never ran could not pass for a refusal.
    let filled = true;
    act(() => {
      filled = current().checkFilled();
    });
    expect(filled).toBe(false);
    expect([current().phoneInvalid, current().codeInvalid]).toEqual([true, true]);
    // Typing valid values also clears the invalid marks left by the refused check, which would
    // otherwise block the second one.
    fireEvent.changeText(screen.getByTestId('p'), '13800000001');
    fireEvent.changeText(screen.getByTestId('f-code'), '123456');
    act(() => {
      filled = current().checkFilled();
    });
    expect(filled).toBe(true);
  });
});
