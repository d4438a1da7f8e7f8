import type { ReactTestInstance } from 'react-test-renderer';

import { renderers } from './renderers';

/*
 * The sheets are built once per process from the screen width, so each width gets a registry of
 * its own, loaded afresh with the renderer it draws with.
 */
function drawAt(width: number, posterId: string) {
  let result: {
    texts: ReactTestInstance[];
    sheet: Record<string, Record<string, unknown>>;
    unmount(): void;
  };
  jest.isolateModules(() => {
    jest.doMock('@/services/constants', () => ({
      ...jest.requireActual('@/services/constants'),
      SCREEN_WIDTH: width,
    }));
    process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry needs its own copies */
    const React = require('react') as typeof import('react');
    const { render } =
      require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    const registry = require('./index') as typeof import('./index');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const view = render(
      React.createElement(registry.Content, { posterId, editFields: [], hideLogo: false }),
    );
    result = {
      texts: view.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text'),
      sheet: registry.sheetFor(posterId) as Record<string, Record<string, unknown>>,
      unmount: view.unmount,
    };
  });
  return result!;
}

describe.each([360, 412])('on a screen %i points wide', (width) => {
  it.each(Object.keys(renderers))('template %s draws from no fields', (id) => {
    const drawn = drawAt(width, id);
    expect(drawn.texts.length).toBeGreaterThan(0);
    drawn.unmount();
  });
});

it('sizes template 9 in design units: 13.6 over 16.4 points at 360', () => {
  const drawn = drawAt(360, '9');
  expect(drawn.sheet.companyNameText).toMatchObject({ fontSize: 13.6, lineHeight: 16.4 });
  expect(drawn.sheet.blessingText).toMatchObject({ letterSpacing: 4 });
  // the wishes' vertical padding is in points, its sides in design units
  expect(drawn.sheet.blessingArea).toMatchObject({ paddingVertical: 6, paddingHorizontal: 29.1 });
  drawn.unmount();
});
