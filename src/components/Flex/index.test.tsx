/*
 * Checks the styles that Flex, Flex.Item and Center end up with, by rendering them and flattening
 * the style of the resulting view. No layout is computed, so the tests cover the style values and
 * not positions on a screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Center } from '../Center';
import { Flex } from './index';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Flex', () => {
  it('lays its items in a wrapping row, centred across, packed at the start, with no gap', () => {
    render(<Flex testID="flex" accessibilityLabel="行" />);
    // An exact match, so an added gap or any other extra style key would fail here.
    expect(flat('flex')).toEqual({
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'flex-start',
    });
    expect(screen.getByTestId('flex').props.accessibilityLabel).toBe('行');
  });

  it('lays style over the four settings', () => {
    render(<Flex testID="flex" direction="column" style={{ flexDirection: 'row', gap: 8 }} />);
    // The row in style must beat the column in direction, which holds only while style comes last
    // in the array.
    expect(flat('flex')).toMatchObject({ flexDirection: 'row', gap: 8 });
  });

  it('gives an item an equal share by default, and its content size with "auto"', () => {
    render(
      <Flex>
        <Flex.Item testID="share" />
        <Flex.Item testID="two" flex={2} />
        <Flex.Item testID="auto" flex="auto" />
      </Flex>,
    );
    expect(flat('share')).toEqual({ flex: 1 });
    expect(flat('two')).toEqual({ flex: 2 });
    // A partial match: flexBasis may be present as well.
    expect(flat('auto')).toMatchObject({ flexGrow: 0, flexShrink: 0 });
  });
});

describe('Center', () => {
  it('fills the room given, 100 % by default, and centres both ways', () => {
    const { toJSON } = render(<Center />);
    // Center is given no test id, so its style is read from the rendered tree; the cast is needed
    // because toJSON may also return null or an array.
    const style = StyleSheet.flatten(
      (toJSON() as unknown as { props: { style: object } }).props.style,
    );
    expect(style).toMatchObject({
      width: '100%',
      height: '100%',
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
