/*
 * Counts redraws of picker cards with a React Profiler around each one, the card's id being
 * recorded whenever its subtree commits. The cards share one store built for the test, so a state
 * change reaches a card only through its own subscription.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { CameraStoreProvider, createCameraStore } from '../cameraStore';
import type { WatermarkTemplate } from '../types';
import { WatermarkCard } from './WatermarkCard';

const tpl = (configId: string): WatermarkTemplate => ({
  configId,
  configName: `水印${configId}`,
  categoryId: '1',
  configTheme: '{"themeId":"1"}',
  manageTime: 't1',
  fields: [],
});

describe('the picker grid', () => {
  it('draws again only the two cards a choice concerns', () => {
    const cards = ['1', '2', '3', '4', '5', '6'].map(tpl);
    const store = createCameraStore({ initial: { currentWatermark: cards[0] } });
    const drawn: string[] = [];
    const screen = render(
      <CameraStoreProvider store={store}>
        {cards.map((c) => (
          <Profiler
            key={String(c.configId)}
            id={String(c.configId)}
            onRender={(id) => drawn.push(id)}
          >
            <WatermarkCard data={c} />
          </Profiler>
        ))}
      </CameraStoreProvider>,
    );
    // `currentWatermark` starts as `cards[0]`, so card 1 is selected from the first draw.
    expect(screen.getByTestId('watermark-card-1').props.accessibilityState).toEqual({
      selected: true,
    });
    // Mounting drew all six cards; the record is emptied so that it holds just what the next
    // change causes.
    drawn.length = 0;

    act(() => store.getState().changeState({ currentWatermark: cards[3] }));

    // `cards[3]` has id 4: card 1 goes from true to false, card 4 from false to true, and the
    // other four stay false. Sorting keeps the commit order out of the check.
    expect([...drawn].sort()).toEqual(['1', '4']);
    expect(screen.getByTestId('watermark-card-1').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(screen.getByTestId('watermark-card-4').props.accessibilityState).toEqual({
      selected: true,
    });
    // A change of anything else draws no card again.
    drawn.length = 0;
    act(() => store.getState().changeState({ openWatermark: true }));
    expect(drawn).toEqual([]);
  });
});
