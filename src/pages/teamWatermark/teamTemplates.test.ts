/*
 * Tests the pure helpers behind the team template screens: request bodies, reordering, custom
 * fields, and the values the preview is drawn from. They take a template or list and return a new
 * value, so most tests build a small input, call one helper and compare the result. Some also
 * check what must stay the same, such as the source list of a move or the neighbours of an edited
 * field.
 */
import type { WatermarkField, WatermarkTemplate } from '@/watermark';

import {
  addTemplateBody,
  asTemplate,
  editTemplateBody,
  handleCustomeChange,
  logoOf,
  moveItem,
  scaleTransform,
  sortBody,
  withoutField,
} from './teamTemplates';
import type { CustomFieldResult } from './types';

const field = (fieldId: string, extra: Partial<WatermarkField> = {}): WatermarkField => ({
  fieldId,
  fieldTitle: `字段${fieldId}`,
  fieldContent: `内容${fieldId}`,
  editType: '1',
  switchFlag: '1',
  ...extra,
});

/**
 * The two fields differ on purpose: the first has an editType whose content is cleared for
 * sending, and the second is switched off while its `enable` still says '1'.
 */
const template = (extra: Partial<WatermarkTemplate> = {}): WatermarkTemplate => ({
  configId: '12',
  configName: '工程巡检',
  categoryId: '5',
  configTheme: '{"themeId":"12"}',
  fields: [
    field('1', { editType: '2', fieldContent: '张伟' }),
    field('2', { switchFlag: '0', enable: '1' }),
  ],
  ...extra,
});

describe('team template bodies', () => {
  it('an add keeps every property, prepares the fields and names the team last', () => {
    const body = addTemplateBody({ teamId: '2001' }, template());
    expect(Object.keys(body)).toEqual([
      'configId',
      'configName',
      'categoryId',
      'configTheme',
      'fields',
      'teamId',
    ]);
    expect(body).toMatchObject({ configId: '12', teamId: '2001' });
    // An add identifies the catalogue template by configId alone; an `id` belongs to the body of
    // an edit.
    expect(body.id).toBeUndefined();
    // `enable` is made to follow switchFlag, so the second field's '1' becomes '0'. The first
    // field loses "张伟", while the second keeps its content.
    expect(body.fields).toEqual([
      expect.objectContaining({ fieldId: '1', fieldContent: '', enable: '1' }),
      expect.objectContaining({ fieldId: '2', fieldContent: '内容2', enable: '0' }),
    ]);
  });

  // The `id` falls back to configId: '9001' is sent when the record has none, and '77' when it
  // carries its own.
  it('an edit sends `id` first, and a record that has its own `id` keeps it', () => {
    const body = editTemplateBody({ teamId: '2001' }, template({ configId: '9001' }));
    expect(Object.keys(body)[0]).toBe('id');
    expect(body.id).toBe('9001');
    expect(editTemplateBody({ teamId: '2001' }, template({ configId: '9001', id: '77' })).id).toBe(
      '77',
    );
    expect(body.fields).toEqual([
      expect.objectContaining({ fieldContent: '', enable: '1' }),
      expect.objectContaining({ enable: '0' }),
    ]);
  });

  // The casts get records past the type checker that a server could still deliver. A missing id
  // must not become undefined in the body, because JSON.stringify drops such keys.
  it.each<[string, Parameters<typeof addTemplateBody>[0]]>([
    ['no team', null],
    ['an empty team', ''],
    ['a team record without an id', {} as { teamId: string }],
    ['a team record whose id is undefined', { teamId: undefined as unknown as string }],
  ])('sends an empty teamId with %s', (_name, team) => {
    const add = addTemplateBody(team, template());
    const edit = editTemplateBody(team, template());
    expect(add.teamId).toBe('');
    expect(edit.teamId).toBe('');
    // The key is there, so the serialized body names it too.
    expect(JSON.parse(JSON.stringify(add))).toHaveProperty('teamId', '');
    expect(JSON.parse(JSON.stringify(edit))).toHaveProperty('teamId', '');
  });
});

describe('reordering', () => {
  it('dragging the third template to the top sends every template with its new place', () => {
    const list = ['a', 'b', 'c', 'd'].map((id) => template({ configId: id }));
    const next = moveItem(list, 2, 0);
    expect(next.map((t) => t.configId)).toEqual(['c', 'a', 'b', 'd']);
    expect(sortBody(next)).toEqual([
      { configId: 'c', sequ: 0 },
      { configId: 'a', sequ: 1 },
      { configId: 'b', sequ: 2 },
      { configId: 'd', sequ: 3 },
    ]);
    // moveItem works on a copy; the list passed in keeps its order.
    expect(list.map((t) => t.configId)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('handleCustomeChange', () => {
  // The second option is the selected one and also the default of `choice`, so "乙" is the content
  // expected in the tests below.
  const options = [
    { id: 'o1', name: '甲', selectFlag: '0' },
    { id: 'o2', name: '乙', selectFlag: '1' },
  ];
  const choice: CustomFieldResult = {
    fieldName: '班组',
    required: '1',
    highLight: '0',
    type: '-3',
    fieldValue: options,
    defaultValue: options[1],
  };

  // Without a fieldId the result is a new field. The third argument supplies the time, which turns
  // into the text used as its id; passing it in keeps the test repeatable.
  it('appends a new choice field stamped with the time, its default the option record', () => {
    const next = handleCustomeChange(template(), choice, 1766000000000);
    expect(next.fields).toHaveLength(3);
    // The default is kept as the option record itself, while fieldContent takes only its name. An
    // edited field stores the same default as JSON text instead.
    expect(next.fields![2]).toEqual({
      fieldId: '1766000000000',
      fieldTitle: '班组',
      editType: '-3',
      fieldContent: '乙',
      fieldConfig: JSON.stringify({ selectOptions: options }),
      defaultValue: options[1],
      required: '1',
      highLight: '0',
      switchFlag: '1',
      enable: '1',
      disabledSwitch: '0',
      userCustom: '1',
    });
  });

  it('a new choice field without a default carries none', () => {
    const next = handleCustomeChange(
      template(),
      { ...choice, fieldValue: [{ id: 'o1', name: '甲', selectFlag: '0' }], defaultValue: '' },
      1,
    );
    // The key must be absent, not merely empty, when no option is the default.
    expect(next.fields![2]).not.toHaveProperty('defaultValue');
    expect(next.fields![2].fieldContent).toBe('');
  });

  it('rewrites an edited choice field in place, its default as JSON text', () => {
    const base = template({
      fields: [field('1'), field('9', { editType: '-3', fieldConfig: '' })],
    });
    // The matching fieldId makes this an edit, so no time is passed. `required` is left undefined
    // to show that it is written as '0'.
    const next = handleCustomeChange(base, {
      ...choice,
      fieldId: '9',
      required: undefined as never,
    });
    // toBe compares identity: a field that was not edited is carried over as the same object.
    expect(next.fields![0]).toBe(base.fields![0]);
    expect(next.fields![1]).toMatchObject({
      fieldId: '9',
      fieldTitle: '班组',
      editType: '-3',
      fieldContent: '乙',
      defaultValue: JSON.stringify(options[1]),
      required: '0',
      switchFlag: '1',
      enable: '1',
    });
  });

  // The field was a choice before, so its old options and default have to be cleared along with
  // the change of type.
  it('an edited text field ends with the text as content and empty config and default', () => {
    const base = template({
      fields: [
        field('9', { editType: '-3', fieldConfig: '{"selectOptions":[]}', defaultValue: 'x' }),
      ],
    });
    const next = handleCustomeChange(base, {
      fieldId: '9',
      fieldName: '备注',
      required: '0',
      highLight: '1',
      type: '-2',
      fieldValue: '现场已清理',
      defaultValue: '现场已清理',
    });
    expect(next.fields![0]).toMatchObject({
      editType: '-2',
      fieldContent: '现场已清理',
      fieldConfig: '',
      defaultValue: '',
      highLight: '1',
    });
  });

  it('removes a field by its id', () => {
    expect(withoutField(template(), '1').fields!.map((f) => f.fieldId)).toEqual(['2']);
  });
});

describe('preview transform', () => {
  // React Native scales about the centre. At 0.75 a 200 by 100 box shrinks to 150 by 75, leaving
  // gaps of 25 at the left and 12.5 at the bottom, so it is moved 25 left and 12.5 down.
  it('scales about the bottom-left corner', () => {
    expect(scaleTransform(200, 100, 0.75)).toEqual([
      { translateX: -25 },
      { translateY: 12.5 },
      { scale: 0.75 },
    ]);
  });

  // Position is read from fieldConfig, and text that cannot be parsed falls back to '1' without
  // hiding the logo.
  it('shows a logo only when it is switched on and has a picture', () => {
    const logo = (extra: Partial<WatermarkField>) =>
      logoOf(
        template({
          fields: [field('50', { editType: '6', fieldContent: 'http://x/l.png', ...extra })],
        }),
      );
    expect(logo({ fieldConfig: '{"position":"2"}' })).toMatchObject({ shown: true, position: '2' });
    expect(logo({ fieldConfig: 'bad' })).toMatchObject({ shown: true, position: '1' });
    expect(logo({ switchFlag: '0' }).shown).toBe(false);
    expect(logo({ fieldContent: '' }).shown).toBe(false);
  });

  // A list is an object to typeof, so it needs turning away as well as plain text and null.
  it.each([
    ['text', 'abc'],
    ['list', []],
    ['nothing', null],
  ])('a %s is no template', (_n, v) => {
    expect(asTemplate(v)).toBeNull();
  });
});
