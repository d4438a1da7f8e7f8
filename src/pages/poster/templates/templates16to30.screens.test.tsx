/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh at another screen width */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { chars, field } from './testFields';
import type { TemplateRendererProps, TemplateSheet } from './types';

// The drawing libraries stay the test's own, so a renderer loaded afresh shares its React.
const shared = [
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-native',
  'react-native-svg',
];
/**
 * Required once in the outer registry. loadAt hands these same objects back inside each isolated
 * registry, where a plain require would build a second React unknown to the outer render.
 */
const loaded = Object.fromEntries(shared.map((m) => [m, require(m)]));

const IDS = Array.from({ length: 15 }, (_, i) => i + 16);

/** The renderers and sheets of templates 16 to 30 as loaded on a screen of the given width. */
function loadAt(width: number) {
  let out: { id: number; Renderer: ComponentType<TemplateRendererProps>; sheet: TemplateSheet }[] =
    [];
  // Modules required in this callback load into a fresh registry. The mocks have to be set before
  // the requires below, because the sheets work out their sizes from SCREEN_WIDTH while they load.
  jest.isolateModules(() => {
    for (const m of shared) jest.doMock(m, () => loaded[m]);
    jest.doMock('@/services/constants', () => ({
      ...jest.requireActual('@/services/constants'),
      SCREEN_WIDTH: width,
    }));
    // File and export names are both built from the id: 16 gives the renderer Template16Content
    // and the sheet template16.
    out = IDS.map((id) => ({
      id,
      Renderer: require(`./Template${id}Content`)[`Template${id}Content`],
      sheet: require(`./template${id}`)[`template${id}`],
    }));
  });
  return out;
}

describe.each([360, 412])('on a screen %d points wide', (width) => {
  // Runs while the tests are being collected, since it.each below needs its table then; a
  // beforeAll hook would fill it too late.
  const templates = loadAt(width);

  it.each(templates.map((t) => [t.id, t] as const))(
    'template %d draws from an empty field list with its logo and brand mark',
    (_id, { Renderer, sheet }) => {
      const { getByTestId } = render(
        <Renderer styleObj={sheet} editFields={[]} hideLogo={false} />,
      );
      expect(getByTestId('poster-logo')).toBeTruthy();
      expect(getByTestId('poster-brand')).toBeTruthy();
    },
  );

  it('converts the sheets in design units', () => {
    // At 360 points this is 494 × 328 / 36.1 = 4488.4, so 448.8 after rounding; at 412 it is 520.
    const t25 = templates.find((t) => t.id === 25)!.sheet;
    // 494 design units on a frame of width − 32 points
    expect(t25.textContentArea.top).toBe(Math.round((494 * (width - 32)) / 36.1) / 10);
  });

  it('keeps template 30s title in points', () => {
    const t30 = templates.find((t) => t.id === 30)!;
    const { UNSAFE_root } = render(
      <t30.Renderer
        styleObj={t30.sheet}
        editFields={[field('template30_2', chars(3))]}
        hideLogo={false}
      />,
    );
    // Host elements have a string type and may repeat the testID, so they are left out. Parents
    // come before their children, which makes the first match the outermost component.
    const title = UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && n.props.testID === 'stroked-text',
    );
    // Three characters give size 56, hence 67.2 + 12 = 79.2 at both widths. In design units 56
    // would shrink to 50.9 at 360.
    expect(title[0].props.height).toBeCloseTo(56 * 1.2 + 12);
  });
});

describe('bad input', () => {
  const templates = loadAt(393);
  // Every field id of the template given a wrong kind of value: a list, a range, a number.
  const odd = (id: number) =>
    Array.from({ length: 26 }, (_, n) => [
      field(`template${id}_${n}`, n % 3 === 0 ? [{ nope: 1 }] : n % 3 === 1 ? {} : 42),
      field(`unknown_${id}_${n}`, 'x'),
    ]).flat();

  it.each(templates.map((t) => [t.id, t] as const))(
    'template %d draws wrong kinds of value and unknown ids without a crash',
    (_id, { id, Renderer, sheet }) => {
      // The render sits inside an arrow function so that a throw reaches the matcher. The 52
      // fields pair each number from 0 to 25 with an id the template does not have.
      expect(() =>
        render(<Renderer styleObj={sheet} editFields={odd(id)} hideLogo />),
      ).not.toThrow();
    },
  );

  it.each(templates.map((t) => [t.id, t] as const))(
    'template %d keeps 200-character values in its one-line slots on one line',
    (_id, { id, Renderer, sheet }) => {
      const fields = Array.from({ length: 26 }, (_, n) => field(`template${id}_${n}`, chars(200)));
      const { UNSAFE_root } = render(
        <Renderer styleObj={sheet} editFields={fields} hideLogo={false} />,
      );
      const oneLine = UNSAFE_root.findAll(
        (n) => typeof n.type !== 'string' && n.props.numberOfLines === 1,
      );
      for (const node of oneLine) expect(node.props.ellipsizeMode).toBe('tail');
    },
  );

  it('hides only the logo when its field is hidden, and the brand mark with hideLogo', () => {
    // The logo's field number is 6 in template 16, 4 in 23, 5 in 24 and 1 in the others, so it is
    // listed per template.
    const logos: Record<number, string> = {
      16: 'template16_6',
      17: 'template17_1',
      18: 'template18_1',
      19: 'template19_1',
      20: 'template20_1',
      21: 'template21_1',
      22: 'template22_1',
      23: 'template23_4',
      24: 'template24_5',
      25: 'template25_1',
      26: 'template26_1',
      27: 'template27_1',
      28: 'template28_1',
      29: 'template29_1',
      30: 'template30_1',
    };
    for (const { id, Renderer, sheet } of templates) {
      const { queryByTestId } = render(
        <Renderer
          styleObj={sheet}
          editFields={[field(logos[id], '', { fieldType: 'logo', hidden: true })]}
          hideLogo
        />,
      );
      // The id stands on both sides so that a failure inside this loop names its template.
      expect([id, queryByTestId('poster-logo'), queryByTestId('poster-brand')]).toEqual([
        id,
        null,
        null,
      ]);
    }
  });
});

describe('in the registry', () => {
  const { Content, rendererFor, sheetFor } = jest.requireActual(
    './index',
  ) as typeof import('./index');

  it('registers 16 to 30 with their own sheets', () => {
    for (const id of IDS) {
      // Registry keys are strings, hence String(id). An id without a renderer yields undefined,
      // which fails the comparison rather than throwing.
      expect(rendererFor(String(id))?.name).toBe(`Template${id}Content`);
      expect(sheetFor(String(id))).toBeDefined();
    }
  });

  it.each([
    ['16', true],
    ['19', false],
    ['23', false],
    ['30', true],
  ])('draws template %s wrapped in its container: %s', (id, wrapped) => {
    const { queryByTestId } = render(<Content posterId={id} editFields={[]} hideLogo={false} />);
    // Templates 19 and 23 draw without the shared container, yet the brand mark must appear either
    // way.
    expect(!!queryByTestId('poster-container')).toBe(wrapped);
    expect(queryByTestId('poster-brand')).toBeTruthy();
  });
});
