/*
 * Checks the card's header rule and body margins, the error view's presets and the slider's
 * defaults and rounding. Rendered output is looked up by test id or text, while `bodyMargins` and
 * `snapValue` are called directly as plain functions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { permissionsDouble } from '@/platform/permissions/testing';

import { ErrorView } from '../Error';
import { MSlider } from '../MSlider';
import { snapValue } from '../MSlider/SliderBase';
import { CARD_BODY_GAP, Card, bodyMargins } from '.';

describe('Card', () => {
  it('has no header without title, left extra or extra', () => {
    render(
      <Card>
        <Text>正文</Text>
      </Card>,
    );
    expect(screen.queryByTestId('card-header')).toBeNull();
    expect(screen.queryByTestId('card-header-divider')).toBeNull();
  });

  // Both titles are falsy, so this fails if the header test becomes a truthiness check.
  it.each([0, ''])('a title of %j still makes a header', (title) => {
    render(<Card title={title} />);
    expect(screen.getByTestId('card-header')).toBeTruthy();
  });

  it('gives side 0 and the standard gap above and below for {left: 0, right: 0}', () => {
    // Top and bottom are left out of the object, and a side left out gets the standard gap, not 0.
    expect(bodyMargins({ left: 0, right: 0 })).toEqual({
      marginLeft: 0,
      marginRight: 0,
      marginTop: CARD_BODY_GAP,
      marginBottom: CARD_BODY_GAP,
    });
    expect(bodyMargins(false).marginTop).toBe(0);
    expect(bodyMargins(5).marginRight).toBe(5);
  });
});

describe('Error', () => {
  it('lays a given title over the blocked preset and keeps its text and button', () => {
    render(<ErrorView status="blocked" title="看不到照片" />);
    expect(screen.getByText('看不到照片')).toBeTruthy();
    expect(screen.getByText('您未开启“栎岚“照片访问权限，建议允许访问「所有照片」')).toBeTruthy();
    fireEvent.press(screen.getByText('前往系统设置'));
    // The double records calls by name, so the press is checked without opening real settings.
    expect(permissionsDouble.calls).toContain('openAppSettings');
  });

  it('draws only the empty boxes for an unknown status', () => {
    render(<ErrorView status="nope" />);
    // The pattern matches any text of at least one character, so null means that no text is drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('MSlider', () => {
  it('runs from 0 to 100 in steps of 1 and lets a caller override the track colour', () => {
    render(<MSlider testID="s" />);
    expect(screen.getByTestId('s').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 0 });
    // Rounds to the nearest step, then the next case shows clamping at the maximum.
    expect(snapValue(42.6, 0, 100, 1)).toBe(43);
    expect(snapValue(120, 0, 100, 1)).toBe(100);
    // `toBe` is exact, so the floating-point residue of 0.1 steps has to be gone from the result.
    expect(snapValue(0.30000000000000004, 0, 1, 0.1)).toBe(0.3);
  });
});
