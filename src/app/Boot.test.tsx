import { render, screen } from '@testing-library/react-native';
import { Boot } from './Boot';

// The real routes pull in the shell; a text stands in for the root stack.
jest.mock('./Routes', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { Routes: () => <RNText>根路由</RNText> };
});

describe('Boot', () => {
  it('draws the root stack from the start script at once, waiting for no other part', () => {
    render(<Boot />);
    expect(screen.getByText('根路由')).toBeTruthy();
  });
});
