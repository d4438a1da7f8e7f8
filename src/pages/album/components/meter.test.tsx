/*
 * Renders the meter layout with small handmade templates and checks which lines appear. The cases
 * cover the user name signed in and signed out, empty and highlighted body lines, and the reading
 * field in the title box.
 */
import { render, screen } from '@testing-library/react-native';

import { useUserStore } from '@/services/user';
import type { WatermarkTemplate } from '@/watermark';

import { MeterRegroupFields } from './meter';

/**
 * Holds just what the layout reads, hence the cast through unknown. Field '46' is the reading, and
 * the line of edit type '2' takes the user's name.
 */
const template = {
  configId: '29',
  configTheme: '{"themeId":"29"}',
  fields: [
    { fieldId: '46', fieldTitle: '读数', fieldContent: '', editType: '3', switchFlag: '1' },
    { fieldId: '27', fieldTitle: '抄表人', fieldContent: '', editType: '2', switchFlag: '1' },
  ],
} as unknown as WatermarkTemplate;

const draw = () =>
  render(
    <MeterRegroupFields
      configThemeId="29"
      watermarkData={{ currentWatermark: template, autoData: { currentTime: '' } }}
      recognitionResult="12.5"
    />,
  );

describe('the user-name line of the meter layout', () => {
  it.each([
    ['signed out', null, '登录后自动生成'],
    ['signed in', { userId: '1001', userName: '张伟' }, '张伟'],
  ])('reads the right name %s', (_, userInfo, shown) => {
    // Set before drawing, as the component reads the name while rendering. Each case sets its own
    // user, so none depends on the one before.
    useUserStore.setState({ userInfo } as never);
    draw();
    // The drawn value may hold zero-width spaces as break points, so the pattern allows one
    // between any two characters: 张伟 is searched as 张, an optional space, 伟.
    expect(screen.getByText(new RegExp(shown.split('').join('\u200b?')))).toBeTruthy();
  });
});

describe('the lines of the meter body', () => {
  // The '46' field of type '3' draws a reading and no label row, so the rows counted below belong
  // to the field under test.
  const body = (field: Record<string, string>) =>
    ({
      configId: '29',
      configTheme: '{"themeId":"29"}',
      fields: [
        { fieldId: '46', editType: '3', switchFlag: '1' },
        { switchFlag: '1', ...field },
      ],
    }) as unknown as WatermarkTemplate;
  const drawBody = (t: WatermarkTemplate) =>
    render(
      <MeterRegroupFields
        configThemeId="29"
        watermarkData={{ currentWatermark: t, autoData: { currentTime: '' } }}
        recognitionResult=""
      />,
    );

  it.each([
    ['typed', '1'],
    ['typed, team', '-2'],
  ])('a %s line without title or content still draws its row', (_, editType) => {
    drawBody(body({ fieldId: '61', editType, fieldTitle: '', fieldContent: '' }));
    expect(screen.getAllByTestId('label-row')).toHaveLength(1);
    expect(screen.getByText('：')).toBeTruthy();
  });

  it.each([
    ['a highlighted typed line lies on the band', '1', 1],
    ['a custom line is never highlighted', '-1', 0],
  ])('%s', (_, editType, bands) => {
    drawBody(
      body({ fieldId: '62', editType, fieldTitle: '备注', fieldContent: '一号楼', highLight: '1' }),
    );
    // The query form is needed here: getAllByTestId would throw in the case that expects 0 bands.
    expect(screen.queryAllByTestId('highlight-band')).toHaveLength(bands);
  });
});

describe('the reading field of the title box', () => {
  const titled = (reading: Record<string, string>) =>
    ({
      configId: '29',
      configTheme: '{"themeId":"29"}',
      fields: [{ fieldId: '46', fieldTitle: '读数', ...reading }],
    }) as unknown as WatermarkTemplate;
  const drawTitle = (t: WatermarkTemplate) =>
    render(
      <MeterRegroupFields
        configThemeId="29"
        watermarkData={{ currentWatermark: t, autoData: { currentTime: '' } }}
        recognitionResult="12.5"
      />,
    );

  // The first case is switched off and still shows its reading, because the title box searches all
  // fields. The second is switched on, yet must give one row and not a second one in the body.
  it.each([
    ['an automatic one, switched off, shows the reading', { editType: '3', switchFlag: '0' }, 1, 0],
    [
      'a typed one shows its own line',
      { editType: '1', fieldContent: '手抄', switchFlag: '1' },
      0,
      1,
    ],
  ])('%s', (_, reading, readings, rows) => {
    drawTitle(titled(reading));
    expect(screen.queryAllByTestId('meter-reading')).toHaveLength(readings);
    expect(screen.queryAllByTestId('label-row')).toHaveLength(rows);
    expect(screen.getByText('水表')).toBeTruthy();
  });
});
