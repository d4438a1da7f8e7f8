/*
 * Draws whole templates through RegroupFields and checks the texts, their order and a few
 * container styles, theme by theme. Most cases build lines with `line`, pass them to `draw` with a
 * fixed store and time, and read the result through `texts` or the screen queries. The logo size
 * and the location flags live outside the rendered tree, so they are set again before each test.
 * The last group feeds malformed records and the live clock.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';

import { px } from '@/components/theme';
import { imageToolsDouble } from '@/platform/imageTools/testing';

import { useCameraStore } from '../store';
import { useLocationFlags } from './peers';
import { RegroupFields, type RegroupFieldsProps } from './RegroupFields';
import { line, STORE, template, WED } from './testFixtures';

const LOGO = 'https://logo/team.png';
const logo = (switchFlag: '0' | '1' = '1') =>
  line('50', '6', '品牌Logo', LOGO, { switchFlag, fieldConfig: '{"position":"1"}' });
/**
 * The theme id goes both into the template and into configThemeId, which picks the layout. `more`
 * is spread last, so a case can replace the whole template or clear the fixed time.
 */
const draw = (
  themeId: string,
  fields: ReturnType<typeof line>[],
  more: Partial<RegroupFieldsProps> = {},
) =>
  render(
    <RegroupFields
      currentWatermark={template(themeId, fields)}
      configThemeId={themeId}
      cameraStore={STORE}
      fixedTime={WED}
      {...more}
    />,
  );

/** The text of every text element, in drawing order. */
const texts = () =>
  screen
    .UNSAFE_queryAllByType('Text' as never)
    .map((n) =>
      [n.props.children]
        .flat()
        .filter((c) => typeof c === 'string')
        .join(''),
    )
    .filter(Boolean);

beforeEach(() => {
  // Keyed by the same address the logo lines carry, which ties the 120 by 40 size to them.
  imageToolsDouble.sizes.set(LOGO, { width: 120, height: 40 });
  useLocationFlags.setState({ allowPermission: true, locationError: false });
});

describe('the dispatch by theme', () => {
  // Several ids share a layout (8 and 9, 24 and 25, 29 to 31), so the title has to follow the
  // theme id and not the layout alone.
  it.each([
    ['8', '工作记录'],
    ['9', '工程验收'],
    ['11', '施工后'],
    ['19', '广宣展示'],
    ['24', '产品陈列'],
    ['25', '巡店陈列'],
    ['23', '新店开业'],
    ['29', '水表'],
    ['30', '电表'],
    ['31', '燃气表'],
    ['50', '物业管理'],
    ['51', '工程记录'],
    ['16', '门店拜访'],
    ['21', '库存盘点'],
    ['3', '设备巡检'],
  ])('titles theme %s "%s", also without any line', (id, title) => {
    // With no lines at all, the title cannot come from a field.
    draw(id, []);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('draws theme 6 with no lines as its two-part strip alone', () => {
    draw('6', []);
    expect(texts()).toEqual(['动销检核', '活动执行情况']);
  });

  // 26, 999 and the empty id have no dispatch row and go to DefaultLayout; 4 has its own row but
  // is expected at the same width.
  it.each([['26'], [''], ['999'], ['4']])(
    'draws theme %p in the container of theme 1 at least',
    (id) => {
      draw(id, [line('10', '1', '备注', '内容')]);
      expect(screen.getByTestId('watermark')).toHaveStyle({ width: px(230) });
      // The value carries a zero-width space between its characters, so a search for the plain two
      // characters would not match.
      expect(screen.getByText('内\u200B容')).toBeTruthy();
    },
  );

  it('draws 48_video in its own narrow board with the remark in the header', () => {
    draw('48_video', [line('1', '1', '备注', '安全'), line('10', '1', '项目', 'A')]);
    // 48_video shares Layout48 with theme 48, but the container is looked up by the full id, hence
    // 210 here.
    expect(screen.getByTestId('watermark')).toHaveStyle({ width: px(210) });
    expect(texts()[0]).toBe('安\u200B全');
  });

  it('ends the main list with the counter and the heading, before the project line', () => {
    // The counter and compass settings belong to the template, not to a line, so `more` replaces
    // the template. The project line is given first to show that the layout moves it to the end.
    draw('7', [line('26', '1', '项目名称', '西溪'), line('10', '1', '备注', 'x')], {
      currentWatermark: template(
        '7',
        [line('26', '1', '项目名称', '西溪'), line('10', '1', '备注', 'x')],
        {
          addPhotoNumber: '1',
          photoNumber: 3,
          addCompass: '1',
        },
      ),
    });
    const order = texts().filter((t) => ['x', '3', '北', '西溪'].includes(t));
    expect(order).toEqual(['x', '3', '北', '西溪']);
  });

  it('shows a switched-off title of theme 56 as its heading, never as a line', () => {
    draw('56', [line('34', '1', '标题', '河道整治', { switchFlag: '0' })]);
    expect(texts()).toEqual(['河道整治']);
  });

  it('ends theme 57 with its project line after the second rule, even with an empty body', () => {
    draw('57', [line('31', '1', '单位', '示例')]);
    // The label gives one text per character plus the colon, so 单位 makes three entries, while the
    // value stays a single text.
    expect(texts()).toEqual(['自定义标题', '单', '位', '：', '示\u200B例']);
  });

  it('lays the bar of theme 32 over the list without adding height', () => {
    draw('32', []);
    // Absolute positioning takes the bar out of the flow, which is why it adds no height.
    expect(screen.getByTestId('bar-32')).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      left: 0,
      height: 6,
    });
  });

  it('draws the counter of theme 101 inside the grey box, never in the top group', () => {
    const fields = [line('2', '3', '时间'), line('10', '1', '备注', 'x')];
    draw('101', fields, {
      currentWatermark: template('101', fields, { addPhotoNumber: '1', photoNumber: 5 }),
    });
    const top = texts();
    expect(top.indexOf('5')).toBeGreaterThan(top.indexOf('08:30'));
  });

  it('starts the box of theme 2 with the time when the shop line is off', () => {
    draw('2', [
      line('7', '1', '门店', '文三店', { switchFlag: '0' }),
      line('2', '3', '时间'),
      line('3', '3', '地点'),
    ]);
    expect(texts()[0]).toBe('08:30');
    expect(screen.queryByText('文三店')).toBeNull();
  });

  it('shows the title of theme 53 only in its clock', () => {
    draw('53', [line('34', '1', '标题', '巡检'), line('2', '3', '时间')]);
    expect(screen.getAllByText('巡检')).toHaveLength(1);
    const off = draw('53', [
      line('34', '1', '标题', '巡检'),
      line('2', '3', '时间', '', { switchFlag: '0' }),
    ]);
    // With the time line off there is no clock, and the title must not turn up as a line of its
    // own instead.
    expect(off.queryByText('巡检')).toBeNull();
  });

  it('gives themes 12 to 14 no title when the title line is off', () => {
    // Theme 13 stands for 12 and 14 as well: the three ids share one dispatch row.
    draw('13', [
      line('34', '1', '标题', '巡查', { switchFlag: '0' }),
      line('10', '1', '备注', 'x'),
    ]);
    expect(screen.queryByText('巡查')).toBeNull();
    expect(screen.queryByText('请输入标题')).toBeNull();
  });

  it('draws the time above the badge of theme 36 when the template puts it first', () => {
    draw('36', [line('2', '3', '时间'), line('34', '1', '标题', '管网')]);
    const all = texts();
    // 巡检 is in neither line, so it marks the badge itself.
    expect(all.indexOf('2024-05-01 星期三 08:30')).toBeLessThan(all.indexOf('巡检'));
  });

  it('keeps the reading of a meter theme in its title, even when its line is off', () => {
    draw('30', [line('46', '3', '读数', '', { switchFlag: '0' }), line('10', '1', '备注', 'x')]);
    // Exactly one match: the reading sits in the title and is not repeated in the body.
    expect(screen.getAllByText('度数: 拍后识别')).toHaveLength(1);
  });

  // White selects the picture only as a three- or six-digit hex; written with alpha or by name it
  // gets the outline.
  it.each([
    ['', 'picture'],
    ['#FFFFFF', 'picture'],
    ['#fff', 'picture'],
    ['#FF0000', 'outline'],
    ['#ffffffff', 'outline'],
    ['white', 'outline'],
  ])('heads theme 38 with font colour %p by its %s', (fontColor, kind) => {
    // The font colour is read from the JSON text of configTheme, so this template is written out
    // by hand.
    render(
      <RegroupFields
        currentWatermark={{
          configId: 'x',
          configTheme: JSON.stringify({ themeId: '38', fontColor }),
          fields: [],
        }}
        configThemeId="38"
        cameraStore={STORE}
      />,
    );
    expect(!!screen.queryByTestId('stroked-text')).toBe(kind === 'outline');
  });

  it.each([
    ['自定义标题啊', undefined],
    ['八个字的自定标题', 13],
  ])('sets the title %s of theme 54 at size %p', (title, size) => {
    draw('54', [line('34', '1', '标题', title)]);
    const style = [screen.getByText(title).props.style].flat(4);
    // An undefined size means that no style entry sets 13, whatever other size applies.
    expect(style.some((s) => s && s.fontSize === 13)).toBe(size === 13);
  });

  it('names an untitled theme 54 "自定义标题" and theme 58 with a trailing blank', () => {
    draw('54', []);
    expect(screen.getByText('自定义标题')).toBeTruthy();
    draw('58', []);
    // The default normalizer trims the text, which would hide the trailing blank; the identity
    // function keeps it.
    expect(screen.getByText('自定义标题 ', { normalizer: (s) => s })).toBeTruthy();
  });

  it('draws the footer of theme 58 in template order after the counter', () => {
    const fields = [
      line('33', '1', '监理', 'B'),
      line('10', '1', '备注', 'x'),
      line('63', '1', '单位', 'A'),
    ];
    draw('58', fields, {
      currentWatermark: template('58', fields, { addPhotoNumber: '1', photoNumber: 4 }),
    });
    expect(texts().filter((t) => ['x', '4', 'B', 'A'].includes(t))).toEqual(['x', '4', 'B', 'A']);
  });

  it('shows theme 52 its fixed time and date even with the time line off', () => {
    draw('52', [line('2', '3', '时间', '', { switchFlag: '0' })]);
    expect(screen.getByText('08:30')).toBeTruthy();
    expect(screen.getByText('2024-05-01 星期三')).toBeTruthy();
  });

  it('leaves the header areas of theme 48 empty when remark and contact are off', () => {
    draw('48', [
      line('1', '1', '备注', '安全', { switchFlag: '0' }),
      line('62', '1', '联系', '12', { switchFlag: '0' }),
    ]);
    expect(texts()).toEqual([]);
  });
});

describe('the logo line', () => {
  it.each([
    ['3', 'above'],
    ['50', 'logo box'],
    ['49', 'body'],
  ])('draws a switched-on logo of theme %s %s', async (id) => {
    draw(id, [logo(), line('10', '1', '备注', 'x')]);
    expect(await screen.findByTestId('logo')).toBeTruthy();
    if (id === '50')
      expect(within(screen.getByTestId('logo-box')).getByTestId('logo')).toBeTruthy();
  });

  // Themes 55 and 60 have renderers of their own, and the one for 55 is not even given the fields.
  it.each([['48'], ['55'], ['60']])('never draws the logo in theme %s', async (id) => {
    draw(id, [logo()]);
    await waitFor(() => expect(imageToolsDouble.sizes.size).toBe(1));
    expect(screen.queryByTestId('logo')).toBeNull();
  });

  it('invites a logo in the box of theme 50 while the logo line is off', () => {
    draw('50', [logo('0')]);
    expect(screen.getByText('+')).toBeTruthy();
    expect(screen.getByText('品牌Logo')).toBeTruthy();
  });
});

describe('broken records', () => {
  const LONG = '字'.repeat(1000) + 'A'.repeat(1000);

  // The ids reach each branch of the view: the separate renderers (34, 55, 60), dispatch rows (48,
  // 41) and the default layout (1, 999 and the empty id).
  it.each([['1'], ['48'], ['41'], ['34'], ['55'], ['60'], ['999'], ['']])(
    'theme %p draws unknown ids, empty and 2,000-character lines without throwing',
    (id) => {
      // The casts let in what the types forbid: a record with nothing but an id, and a null entry.
      const fields = [
        line('9999', '3', '未知'),
        line('abc', '42', '', ''),
        line('', '1', '', ''),
        line('34', '1', '', LONG),
        line('10', '1', LONG, LONG),
        { fieldId: '2' } as ReturnType<typeof line>,
        null as unknown as ReturnType<typeof line>,
      ];
      expect(() => draw(id, fields)).not.toThrow();
    },
  );

  it('draws a template whose theme text is not JSON, and none at all', () => {
    render(
      <RegroupFields
        currentWatermark={{
          configId: 'x',
          configTheme: '{nope',
          fields: [line('10', '1', '备注', '好')],
        }}
        configThemeId="1"
      />,
    );
    expect(screen.getByText('好')).toBeTruthy();
    // An empty string counts as no template, leaving an empty field list, yet configThemeId still
    // picks the layout and its title.
    expect(() => render(<RegroupFields currentWatermark="" configThemeId="50" />)).not.toThrow();
    expect(screen.getByText('物业管理')).toBeTruthy();
  });

  it('reads the live clock when no time is fixed', () => {
    useCameraStore.setState({ currentTime: '2024-05-02 10:20:00' });
    // The explicit undefined overrides the fixed time in `draw`, so the clock comes from the
    // camera store set above.
    draw('55', [], { fixedTime: undefined });
    expect(screen.getByText('10:20')).toBeTruthy();
    expect(screen.getByText('2024年05月02日 星期四')).toBeTruthy();
  });
});
