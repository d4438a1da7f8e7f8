/*
 * Checks the editor's rules on template fields: which rows are listed, what a press or a switch
 * opens, how sheet results are written back, and how a drag or a theme affects the rows. `f` and
 * `template` build the plain records that the rules take, so the cases need no screen or storage.
 * Expectations mostly compare field ids or a few properties of the returned record.
 */
import type { WatermarkField, WatermarkTemplate } from '../types';
import {
  counterValue,
  listedFields,
  newCustomField,
  pressAction,
  reorderedFields,
  savedCounter,
  savedCustom,
  savedText,
  switchChange,
  themeRules,
  type EditorMode,
} from './fields';

/**
 * With these defaults a field that is not automatic is listed in mode "edit"; an automatic one
 * also depends on its id and `switchFlag`.
 */
const f = (
  fieldId: string,
  editType: string,
  more: Partial<WatermarkField> = {},
): WatermarkField => ({
  fieldId,
  fieldTitle: `t${fieldId}`,
  fieldContent: '',
  editType,
  switchFlag: '1',
  enable: '1',
  ...more,
});

/**
 * The theme id is nested in a JSON string, the form from which the rules read it.
 */
const template = (fields: WatermarkField[], themeId = '7'): WatermarkTemplate => ({
  configId: '7',
  configTheme: JSON.stringify({ themeId }),
  fields,
});

describe('the listed fields', () => {
  // One field for each way through the filter. In mode "edit", "2" and "56" stay as live lines
  // that are on, "3" drops out because it is off, and "45" stays although off because the plate is
  // exempt. "26" fails on `enable`, "1" passes on it, and "9" is automatic without being one of
  // the live lines.
  const fields = [
    f('2', '3'),
    f('3', '3', { switchFlag: '0' }),
    f('56', '3'),
    f('45', '3', { switchFlag: '0' }),
    f('26', '1', { enable: '0' }),
    f('1', '1'),
    f('9', '3', { enable: '1' }),
  ];

  it('in mode "edit" leaves out what the team switched off and automatic lines that are off', () => {
    expect(listedFields(template(fields), 'edit').map((x) => x.fieldId)).toEqual([
      '2',
      '56',
      '45',
      '1',
    ]);
  });

  it('elsewhere lists every field, but theme 34 hides the altitude', () => {
    // Outside mode "edit" neither `enable` nor `switchFlag` is looked at, so all seven remain.
    expect(listedFields(template(fields), 'default')).toHaveLength(7);
    expect(listedFields(template(fields, '34'), 'manage').map((x) => x.fieldId)).not.toContain(
      '56',
    );
  });

  it('survives a template without fields or with holes in its list', () => {
    expect(listedFields('', 'default')).toEqual([]);
    // The null entry is dropped before a rule reads a property of it.
    expect(
      listedFields({ configId: '1', fields: [null as never, f('1', '1')] }, 'default'),
    ).toHaveLength(1);
  });
});

describe('what a press opens', () => {
  const live = { address: '杭州', coordinate: { latitude: 30, longitude: 120 } };
  // The rows also pin the order of the rules. Customer, logo, plate and coordinate are settled
  // before the managed-mode rules, so a managed customer opens nothing. A managed multiple choice
  // is not among the types that give "manageCustom" and falls through to the ordinary choice
  // sheet.
  it.each<[string, WatermarkField, EditorMode, typeof live | object, string]>([
    ['custom line', f('123', '-1'), 'default', live, 'custom'],
    ['customer in a team copy', f('43', '101'), 'edit', live, 'openCustomer'],
    ['customer without an address', f('43', '101'), 'edit', {}, 'locationDialog'],
    ['customer in a personal template', f('43', '101'), 'default', live, 'locationDialog'],
    ['customer being managed', f('43', '101'), 'manage', live, 'none'],
    ['logo', f('50', '6'), 'default', live, 'logo'],
    ['plate', f('45', '3'), 'edit', live, 'plate'],
    ['coordinate with a position', f('4', '3'), 'default', live, 'coordinate'],
    ['coordinate without one', f('4', '3'), 'default', {}, 'none'],
    ['text being managed', f('1', '1'), 'manage', live, 'manageCustom'],
    ['single choice being managed', f('9', '4'), 'manage', live, 'manageCustom'],
    ['account name being managed', f('10', '2'), 'manage', live, 'toast'],
    ['multiple choice being managed', f('9', '5'), 'manage', live, 'choice'],
    ['text', f('1', '1'), 'edit', live, 'text'],
    ['team custom text', f('77', '-2'), 'default', live, 'text'],
    ['team custom choice', f('78', '-3'), 'default', live, 'choice'],
    ['address without one', f('3', '3'), 'default', {}, 'locationDialog'],
    ['address with one', f('3', '3'), 'default', live, 'none'],
    ['weather', f('5', '3'), 'default', live, 'weather'],
    ['time', f('2', '3'), 'default', live, 'time'],
    ['altitude', f('56', '3'), 'default', live, 'none'],
  ])('%s', (_name, field, mode, l, kind) => {
    expect(pressAction(field, mode, l).kind).toBe(kind);
  });

  it('opens multiple choice as multiple', () => {
    expect(pressAction(f('9', '5'), 'default', {})).toEqual({ kind: 'choice', multiple: true });
  });
});

describe('switches', () => {
  it('switching a single choice on without content switches it on and opens its sheet', () => {
    const field = f('9', '4', { switchFlag: '0' });
    // Both results matter to a caller: the changed template and the sheet to open. The sheet is
    // asked for only because the content is empty; with content, `open` would be "none".
    const { template: next, open } = switchChange(template([field]), field, true);
    expect(next?.fields?.[0].switchFlag).toBe('1');
    expect(open).toEqual({ kind: 'choice', multiple: false });
  });

  it('switching the logo on without a picture changes nothing and opens the logo screens', () => {
    const field = f('50', '6', { switchFlag: '0' });
    // A null template means there is nothing to store, so the logo line stays off.
    expect(switchChange(template([field]), field, true)).toEqual({
      template: null,
      open: { kind: 'logo' },
    });
  });
});

describe('results written back', () => {
  it('clearing a text switches the line off in mode "default", keeps it on in mode "edit"', () => {
    const field = f('1', '1', { fieldContent: '旧' });
    expect(savedText(field, '', 'default')).toMatchObject({ fieldContent: '', switchFlag: '0' });
    expect(savedText(field, '', 'edit')).toMatchObject({ fieldContent: '', switchFlag: '1' });
    expect(savedText(field, '新', 'default').switchFlag).toBe('1');
  });

  // The empty text gives 0 because `Number('')` is 0, which is finite; "abc" and "1😀" become NaN
  // and fall back to 1.
  it.each([
    ['12', 12],
    ['', 0],
    ['abc', 1],
    [1, 1],
    ['1😀', 1],
  ])('a counter entry of %p stores %p', (value, stored) => {
    expect(counterValue(value)).toBe(stored);
  });

  it('the counter sheet stores value, reset period and highlight on the template', () => {
    // The entry "8" is text and is stored as the number 8; the other two values are stored
    // unchanged under the template's own property names.
    const next = savedCounter(template([]), { value: '8', resetType: '2', isHighlight: '1' });
    expect(next).toMatchObject({
      addPhotoNumber: '1',
      photoNumber: 8,
      photoNumberResetType: '2',
      photoNumberHighLight: '1',
    });
  });

  it('a new custom line carries the time as its id and useCustom "1"', () => {
    expect(newCustomField(1700000000123)).toMatchObject({
      fieldId: '1700000000123',
      editType: '-1',
      useCustom: '1',
      switchFlag: '1',
    });
    expect(newCustomField()).not.toHaveProperty('userCustom');
  });

  it('a custom line is appended, replaced, or dropped when it has neither title nor content', () => {
    const base = template([f('1', '1')]);
    const fresh = newCustomField(5);
    // The `!` holds because a label or content is given; without both, the result is null. The
    // missing `highLight` becomes "0".
    const added = savedCustom(base, fresh, true, { label: '班组', content: '一班' })!;
    expect(added.fields?.[1]).toMatchObject({
      fieldTitle: '班组',
      fieldContent: '一班',
      highLight: '0',
    });
    const line = added.fields![1];
    // With `isNew` false, only the id of the record passed in is used, and the line stored in
    // `added` is the one changed. The absent label is saved as "", which clears the earlier title
    // "班组".
    const replaced = savedCustom(added, { ...line, switchFlag: '0' }, false, {
      content: '二班',
      highLight: '1',
    })!;
    expect(replaced.fields?.[1]).toMatchObject({
      fieldTitle: '',
      fieldContent: '二班',
      highLight: '1',
      switchFlag: '1',
    });
    expect(savedCustom(base, fresh, true, { label: '', content: '' })).toBeNull();
  });
});

describe('drag order', () => {
  it('writes the listed fields back in their new order and keeps the unlisted ones in place', () => {
    const all = [f('2', '3'), f('26', '1', { enable: '0' }), f('1', '1'), f('7', '1')];
    const listed = listedFields(template(all), 'edit');
    expect(listed.map((x) => x.fieldId)).toEqual(['2', '1', '7']);
    // The rows must be the very objects held in `all`, since the reorder matches by identity and
    // not by id. Listed fields hold places 0, 2 and 3; "7", "2" and "1" fill these in turn while
    // "26" keeps place 1.
    const moved = [listed[2], listed[0], listed[1]];
    expect(reorderedFields(all, moved).map((x) => x.fieldId)).toEqual(['7', '26', '2', '1']);
  });

  it('never loses or doubles a field when the rows are stale', () => {
    const all = [f('1', '1'), f('2', '3')];
    // Equal in content but a different object, so it is ignored. Only "2" is left to move, and it
    // goes back into its own place.
    const stale = f('1', '1');
    expect(reorderedFields(all, [all[1], stale]).map((x) => x.fieldId)).toEqual(['1', '2']);
  });
});

describe('theme rules', () => {
  // `toMatchObject` checks just the properties given, so `dragSort` is not pinned by these rows.
  it.each([
    ['34', { customRow: false, sizeRow: true, otherGroup: true, frontBack: false }],
    ['55', { customRow: false, sizeRow: false, otherGroup: false, frontBack: false }],
    ['60', { customRow: false, sizeRow: true, otherGroup: false, frontBack: false }],
    ['48', { customRow: true, sizeRow: false, otherGroup: true, frontBack: false }],
    ['1', { customRow: true, sizeRow: true, otherGroup: true, frontBack: true }],
  ])('theme %s', (id, rules) => {
    expect(themeRules(id)).toMatchObject(rules);
  });
});
