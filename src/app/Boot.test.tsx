import { render, screen } from '@testing-library/react-native';
import { Boot } from './Boot';

// The real routes pull in every screen; a text stands in for the root stack.
jest.mock('./Routes', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { Routes: () => <RNText>根路由</RNText> };
});

describe('Boot', () => {
  it('draws the start-up screen from the start script, then hands over to the root stack', async () => {
    render(<Boot />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('根路由')).toBeNull();
    // Without consent the start-up screen asks for it before anything else has loaded.
    expect(await screen.findByText('用户协议与隐私说明')).toBeTruthy();
    expect(await screen.findByText('根路由', {}, { timeout: 20000 })).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  }, 30000);
});
