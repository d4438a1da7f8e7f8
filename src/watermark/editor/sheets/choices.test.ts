/*
 * Checks how the choice, weather and coordinate sheets derive their rows and the checked row from
 * a stored line. Each case builds a small field, passes it to one of the pure functions in
 * `choices` and compares the ids or names that come back. Together the cases pin the fallbacks:
 * what is checked when nothing usable is stored, and which rows remain without a config, weather
 * or position.
 */
import type { WatermarkField } from '../../types';
import { choiceSelection, coordinateRows, weatherRows } from './choices';

/**
 * Option 2 carries the preset flag, so a result of ['2'] shows that the preset stood and ['1']
 * that the stored option won over it.
 */
const options = JSON.stringify({
  selectOptions: [
    { id: '1', name: '基础', selectFlag: '0' },
    { id: '2', name: '主体', selectFlag: '1' },
  ],
});
const choice = (defaultValue?: string | null): WatermarkField => ({
  fieldId: '11',
  fieldTitle: '施工阶段',
  fieldContent: '',
  editType: '4',
  switchFlag: '1',
  fieldConfig: options,
  defaultValue,
});

describe('the choice sheet', () => {
  // A missing and an unreadable value both leave the preset in place, while a stored JSON null is
  // a real answer, "nothing chosen", and must not fall back to option 2.
  it.each([
    ['missing', undefined, ['2']],
    ['unreadable', 'not json', ['2']],
    ['JSON null', 'null', []],
    ['a stored option', JSON.stringify({ id: '1', name: '基础' }), ['1']],
  ])('with a %s defaultValue checks %p', (_n, value, ids) => {
    expect(choiceSelection(choice(value))).toEqual(ids);
  });
});

describe('the weather sheet', () => {
  // `over` is spread last, so a test can replace the defaults as well as add a config or a stored
  // value.
  const weather = (over: Partial<WatermarkField>): WatermarkField => ({
    fieldId: '5',
    fieldTitle: '天气',
    fieldContent: '',
    editType: '3',
    switchFlag: '1',
    ...over,
  });

  // The two calls differ in what is absent. An empty config gives no rows even though weather is
  // there; a config without weather still gives all six rows, named by their labels. Nothing is
  // stored in the second field, so the checked id '2' comes from the config's `format`.
  it('has no rows without a config, and the labels without weather', () => {
    expect(weatherRows(weather({ fieldConfig: '' }), { text: '晴' }, '1').rows).toEqual([]);
    const { rows, selected } = weatherRows(weather({ fieldConfig: '{"format":"2"}' }), '', '1');
    expect(rows.map((r) => r.name)).toEqual([
      '天气+气温',
      '天气+气温+风向风力',
      '天气+气温+风向风力+湿度',
      '天气+气温+风向风力+体感温度',
      '天气+气温+风向风力+空气质量',
      '天气+气温+风向风力+气压',
    ]);
    expect(selected).toEqual(['2']);
  });

  // Only the rows are cut for this theme, not the selection: the stored id '5' is still returned
  // as selected although the rows end at '2', so no visible row is checked.
  it('offers theme 32 only the first two formats, whatever was stored', () => {
    const field = weather({ fieldConfig: '{}', defaultValue: '{"id":"5"}' });
    const { rows, selected } = weatherRows(field, { text: '晴', temp: 20 }, '32');
    expect(rows.map((r) => r.id)).toEqual(['1', '2']);
    expect(rows[0].name).toBe('晴 20°C');
    expect(selected).toEqual(['5']);
  });
});

describe('the coordinate sheet', () => {
  it('has no rows without a position', () => {
    expect(coordinateRows(undefined, '').rows).toEqual([]);
  });

  // Half a degree is 30 minutes and a quarter is 15, hence 0°30’ and 0°15’. Forms 1 and 3 keep the
  // minus sign beside fixed N and E letters, with six and four decimals; forms 2 and 4 drop the
  // sign and name the hemisphere instead. With nothing stored, form 1 is checked.
  it('prints a southern and western position signed in forms 1 and 3, by hemisphere in 2 and 4', () => {
    const { rows, selected } = coordinateRows(undefined, { latitude: -0.5, longitude: -0.25 });
    expect(rows.map((r) => r.name)).toEqual([
      '-0.500000°N,-0.250000°E',
      '0°30’00’’S,0°15’00’’W',
      '-0.5000°N,-0.2500°E',
      '南纬0°30’,西经0°15’',
    ]);
    expect(selected).toEqual(['1']);
  });
});
