/*
 * Checks the arithmetic that shrinks a text to its room, then the two components that apply it,
 * `FitLine` for a single line and `FitBox` for a whole box. Nothing is really laid out in these
 * tests, so the sizes are fed in through fired layout events: first the room, then what the text
 * takes at full size. The font size is then read back from the rendered style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FitBox, FitLine, nextScale, scaledText } from './texts';

/**
 * Has the shape of a React Native layout event; only the width matters to most cases here.
 */
const layout = (width: number, height = 20, y = 0) => ({
  nativeEvent: { layout: { x: 0, y, width, height } },
});

describe('the scale of a text that must fit', () => {
  it.each([
    ['a line that fits keeps its scale', 1, 100, 120, false, 1],
    ['a line twice too wide halves, a little under', 1, 200, 100, false, 0.485],
    ['a wrapped text four times too high halves, a little under', 1, 400, 100, true, 0.485],
    ['a text never shrinks below fifteen hundredths', 1, 10000, 10, false, 0.15],
    ['no room leaves the scale alone', 0.8, 50, 0, false, 0.8],
  ])('%s', (_, scale, taken, room, wraps, next) => {
    // The expected 0.485 is half the scale times a margin of 0.97. The line gets its half from 100
    // / 200; the wrapped text from the square root of 100 / 400, since smaller glyphs also put
    // more on each line.
    expect(nextScale(scale, taken, room, wraps)).toBeCloseTo(next, 3);
  });

  it('scales the size, the line height and the letter spacing, down to a tenth of a point', () => {
    const style = { fontSize: 20, lineHeight: 24, letterSpacing: 4, color: '#fff' };
    expect(StyleSheet.flatten(scaledText(style, 0.55))).toEqual({
      fontSize: 11,
      lineHeight: 13.2,
      letterSpacing: 2.2,
      color: '#fff',
    });
    // At scale 1 the very same style object comes back, not an equal copy.
    expect(scaledText(style, 1)).toBe(style);
    // a text without a size of its own starts from the default size
    expect(StyleSheet.flatten(scaledText({}, 0.5))).toMatchObject({ fontSize: 7, lineHeight: 9.1 });
  });
});

describe('FitLine', () => {
  // Queries the screen on each call, so it sees the style of the latest render.
  const sizeOf = () => StyleSheet.flatten(screen.getByTestId('line').props.style).fontSize;

  it('shrinks a line wider than its room to its width and starts afresh for a new text', () => {
    const { rerender } = render(<FitLine style={{ fontSize: 20 }} text="很长" testID="line" />);
    // the shown line is cut to the 100 points it is given
    fireEvent(screen.getByTestId('line'), 'layout', layout(100));
    // The unseen copy is reached by type, as the second `Text`; the test id belongs to the shown
    // line.
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts).toHaveLength(2);
    // its unseen copy on one line is 250 points wide
    fireEvent(texts[1], 'layout', layout(250));
    // 100 / 250 = 0.4, and with the margin 20 × 0.4 × 0.97 = 7.76. The loose precision, within
    // half a point, leaves room for the cut to a tenth.
    expect(sizeOf()).toBeCloseTo(20 * 0.4 * 0.97, 0);
    expect(screen.getByTestId('line').props.numberOfLines).toBe(1);

    rerender(<FitLine style={{ fontSize: 20 }} text="短" testID="line" />);
    // Back at 20 without a new layout event: the scale measured for the old text must not carry
    // over.
    expect(sizeOf()).toBe(20);
  });

  it('stays at its size once a line that hugs its text is as wide as what it draws', () => {
    render(<FitLine style={{ fontSize: 20 }} text="很长" testID="line" />);
    fireEvent(screen.getByTestId('line'), 'layout', layout(100));
    fireEvent(screen.UNSAFE_getAllByType(Text)[1], 'layout', layout(250));
    const shrunk = sizeOf() as number;
    // the shown line now takes the width of its glyphs at the shrunk size, and no more
    fireEvent(screen.getByTestId('line'), 'layout', layout((250 * shrunk) / 20));
    fireEvent(screen.getByTestId('line'), 'layout', layout((250 * shrunk) / 20 - 0.4));
    // Had these narrower widths been taken as the new room, each layout would have shrunk the text
    // again, without end.
    expect(sizeOf()).toBe(shrunk);
  });

  it('keeps the full size of a line that fits', () => {
    render(<FitLine style={{ fontSize: 20 }} text="短" testID="line" />);
    fireEvent(screen.getByTestId('line'), 'layout', layout(40));
    fireEvent(screen.UNSAFE_getAllByType(Text)[1], 'layout', layout(40));
    // 40 in 40 fits exactly, so the margin must not be applied: it counts only once a text has to
    // shrink.
    expect(sizeOf()).toBe(20);
  });
});

describe('FitBox', () => {
  it('shrinks its texts until they end above its lower edge, its inset kept', () => {
    render(
      <FitBox area={{ height: 100, paddingBottom: 10 }} text="正文" testID="box">
        {(scale) => <Text style={scaledText({ fontSize: 10, lineHeight: 10 }, scale)}>正文</Text>}
      </FitBox>,
    );
    const box = screen.getByTestId('box');
    fireEvent(box, 'layout', layout(200, 100));
    // the texts take 360 points from the top: four times the 90 they have
    fireEvent(box.children[0] as never, 'layout', layout(200, 360));
    // The room is 100 - 10 = 90, and the square root of 90 / 360 is 0.5. With the margin the scale
    // is 0.485, so size 10 becomes 4.85, cut down to 4.8.
    expect(StyleSheet.flatten(screen.getByText('正文').props.style).fontSize).toBe(4.8);
  });
});
