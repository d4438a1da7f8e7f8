/*
 * Checks the custom-field form from loading to saving: formOf turns a template field into a form,
 * the option helpers return changed lists, saveProblem names what blocks a save, and resultOf
 * builds the answer handed back. The cases share two options and a builder for a choice field. The
 * default option is tracked by selectFlag throughout, '1' for the chosen one and '0' for the
 * others.
 */
import type { WatermarkField } from '@/watermark';

import {
  addOption,
  changeDefault,
  emptyForm,
  formOf,
  removeOption,
  resultOf,
  saveProblem,
} from './customField';

/**
 * A starts as the default. The additional key on B is there to show that loading keeps properties
 * the form itself does not use.
 */
const options = [
  { id: 'a', name: 'A', selectFlag: '1' },
  { id: 'b', name: 'B', selectFlag: '0', extra: 'kept' },
];
/**
 * Builds a choice field with the options stored as JSON text in fieldConfig, as formOf expects
 * them. Each case overrides only what it is about.
 */
const choiceField = (extra: Partial<WatermarkField> = {}): WatermarkField => ({
  fieldId: '9',
  fieldTitle: '班组',
  fieldContent: 'A',
  editType: '-3',
  switchFlag: '1',
  required: '1',
  fieldConfig: JSON.stringify({ selectOptions: options }),
  ...extra,
});

describe('loading a field', () => {
  it('a new field starts as an empty text line', () => {
    expect(formOf('')).toEqual(emptyForm());
    expect(formOf(undefined)).toEqual(emptyForm());
  });

  it('a template text field opens locked with its content', () => {
    const form = formOf({
      fieldId: '3',
      fieldTitle: '项目',
      fieldContent: '一期',
      editType: '1',
      switchFlag: '1',
    });
    expect(form).toMatchObject({ type: '1', typeLock: true, content: '一期', options: [] });
  });

  it('a JSON default decides the flags; a record in its place leaves the options own', () => {
    // The default names B by id alone, so the flags flip from 1, 0 to 0, 1 although the stored
    // options mark A.
    const byText = formOf(choiceField({ defaultValue: JSON.stringify({ id: 'b' }) }));
    expect(byText.options.map((o) => o.selectFlag)).toEqual(['0', '1']);
    expect(byText.options[1].extra).toBe('kept');
    // The same id as an object instead of JSON text is not applied, and A stays the default. The
    // cast is needed because the field's type does not accept this shape.
    const byRecord = formOf(choiceField({ defaultValue: { id: 'b' } as never }));
    expect(byRecord.options.map((o) => o.selectFlag)).toEqual(['1', '0']);
    // A fieldConfig that is not valid JSON gives an empty option list rather than an exception.
    expect(formOf(choiceField({ fieldConfig: 'broken' })).options).toEqual([]);
  });
});

describe('options', () => {
  // A fixed id generator, passed in so that adding an option does not depend on random values.
  const id = () => 'NEWID';
  // Both refusals leave the list at two options, but only the repeated name comes with a message;
  // empty text is turned down silently.
  it.each([
    ['an empty text', '', false, undefined],
    ['a repeated name', 'A', false, '请勿添加相同选项！'],
    ['a new name', 'C', true, undefined],
  ])('%s', (_name, text, added, message) => {
    const next = addOption(options, text, id);
    expect(next.added).toBe(added);
    expect(next.message).toBe(message);
    expect(next.options).toHaveLength(added ? 3 : 2);
  });

  // At most one option is the default: ticking B clears A, and unticking B does not give the flag
  // back to A.
  it('ticking moves the default, unticking leaves none', () => {
    const ticked = changeDefault(options, 'B', true);
    expect(ticked.map((o) => o.selectFlag)).toEqual(['0', '1']);
    expect(changeDefault(ticked, 'B', false).map((o) => o.selectFlag)).toEqual(['0', '0']);
    expect(removeOption(options, 'A').map((o) => o.name)).toEqual(['B']);
  });
});

describe('saving', () => {
  // Types '-3' and '4' both need at least one option. The missing name is reported first and asks
  // for focus, while the empty form's type passes without a name.
  it('asks for a name before options, and lets a nameless text line through', () => {
    expect(saveProblem({ ...emptyForm(), type: '-3' })).toEqual({
      message: '请输入字段名称！',
      focusName: true,
    });
    expect(saveProblem({ ...emptyForm(), type: '-3', name: '班组' })?.message).toBe(
      '请输入选项值！',
    );
    expect(saveProblem({ ...emptyForm(), type: '4', name: '班组' })?.message).toBe(
      '请输入选项值！',
    );
    expect(saveProblem(emptyForm())).toBeNull();
  });

  it('a new empty text line hands back empty texts and no fieldId', () => {
    expect(resultOf(emptyForm())).toEqual({
      fieldName: '',
      required: '0',
      highLight: '0',
      type: '-2',
      fieldValue: '',
      defaultValue: '',
    });
  });

  it('a choice hands back the whole list and the default record, only its own group', () => {
    // The leftover content stands for text typed before the form became a choice; the result must
    // take its value from the options and ignore it.
    const form = { ...formOf(choiceField()), content: 'left over' };
    const result = resultOf(form, '9');
    expect(result).toMatchObject({
      fieldId: '9',
      type: '-3',
      required: '1',
      fieldValue: form.options,
    });
    expect(result.defaultValue).toEqual(form.options[0]);
    // With no option ticked the default is an empty string, not a missing key or the first option.
    expect(
      resultOf({ ...form, options: changeDefault(form.options, 'A', false) }).defaultValue,
    ).toBe('');
  });
});
