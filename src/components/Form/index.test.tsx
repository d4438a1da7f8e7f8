/*
 * Renders forms through React Native Testing Library and checks what the user would see and what
 * the form object holds. Most tests pass a ref as `form`, type or press in the rendered tree, and
 * then read the values back through that ref. Rule checks settle asynchronously, so tests that
 * expect a message make the change inside an async `act` first. The Combo is tested both alone,
 * with its value given by props, and inside a FormItem, where the form holds the value. The later
 * groups cover array fields and the row that draws the label and the control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { Combo } from '@/components/Combo';
import { Input } from '@/components/Input';

import { Form, FormField, FormItem, FormList, requiredByRules, type FormObject } from './index';

const TYPES = [
  { value: 'leave', text: '请假' },
  { value: 'trip', text: '出差' },
];

/**
 * A function rather than a constant, so each call searches the current tree. The indexes follow
 * render order: in a two-field form `inputs()[1]` is the second field, and after a row is appended
 * it is the new one.
 */
const inputs = () => screen.UNSAFE_getAllByType(TextInput);
/**
 * The `queryAll` form gives an empty array when nothing matches, which lets the table below expect
 * 0 marks without an exception.
 */
const requiredMarks = () => screen.queryAllByText('*');

describe('Form values and the form object', () => {
  it('starts from defaultValues, reads all values and sets one with changed and touched flags', () => {
    const form = createRef<FormObject>();
    render(
      <Form form={form} defaultValues={{ title: '周报', content: '' }}>
        <FormItem name="title" label="标题">
          <Input />
        </FormItem>
        <FormItem name="content" label="内容">
          <Input.TextArea />
        </FormItem>
      </Form>,
    );
    expect(inputs()[0].props.value).toBe('周报');
    fireEvent.changeText(inputs()[0], '月报');
    expect(form.current!.getValues()).toEqual({ title: '月报', content: '' });
    // Unlike `fireEvent`, a direct `setValue` is not wrapped in `act` by the testing library.
    // Without the wrapper the input could still show the old text when it is read below.
    act(() => {
      form.current!.setValue('content', '本月完成巡检 12 次', {
        shouldDirty: true,
        shouldTouch: true,
      });
    });
    expect(inputs()[1].props.value).toBe('本月完成巡检 12 次');
    expect(form.current!.getFieldState('content')).toMatchObject({
      isDirty: true,
      isTouched: true,
    });
  });

  // FormItem clones its single child with the field's value and handlers, and cloned props replace
  // those on the element. The Input therefore shows 一队 from `defaultValues`, and typing 二队 reaches
  // the form but not `own`.
  it('binds the control to the field: its own value and onChange are not used', () => {
    const own = jest.fn();
    const form = createRef<FormObject>();
    render(
      <Form form={form} defaultValues={{ name: '一队' }}>
        <FormItem name="name" label="团队名称">
          <Input value="不用的值" onChange={own} />
        </FormItem>
      </Form>,
    );
    expect(inputs()[0].props.value).toBe('一队');
    fireEvent.changeText(inputs()[0], '二队');
    expect(own).not.toHaveBeenCalled();
    expect(form.current!.getValues('name')).toBe('二队');
  });
});

describe('validation messages', () => {
  // No `mode` is given, so the Form's default of `onChange` applies and each change runs the
  // rules. The phone field has only a pattern and no required rule.
  function TeamForm() {
    return (
      <Form defaultValues={{ teamName: '', mobile: '' }}>
        <FormItem
          name="teamName"
          label="团队名称"
          rules={{
            required: '请输入团队名称',
            maxLength: { value: 4, message: '团队名称不能超过4个字' },
          }}
        >
          <Input />
        </FormItem>
        <FormItem
          name="mobile"
          label="手机号"
          rules={{ pattern: { value: /^1\d{10}$/, message: '请输入正确的手机号' } }}
        >
          <Input type="tel" />
        </FormItem>
      </Form>
    );
  }

  // Each row gives the input's index, the texts typed in turn and the message expected at the end.
  // The first row types a character and then removes it, so the field is really emptied. 栎岚水印相 has
  // 5 characters against a limit of 4, and 1380013800 has 10 digits where the pattern needs a 1
  // followed by 10 more.
  it.each([
    ['an emptied required field', 0, ['水', ''], '请输入团队名称'],
    ['a name past its length in CJK', 0, ['栎岚水印相'], '团队名称不能超过4个字'],
    ['a malformed phone number', 1, ['1380013800'], '请输入正确的手机号'],
  ])('shows the message of %s under the row at the change', async (_n, index, texts, message) => {
    render(<TeamForm />);
    for (const t of texts) {
      // One awaited `act` for each text lets the check of that change finish before the next one
      // starts, so the last text decides the message.
      await act(async () => {
        fireEvent.changeText(inputs()[index], t);
      });
    }
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('drops the message once the rule holds again', async () => {
    render(<TeamForm />);
    await act(async () => fireEvent.changeText(inputs()[0], '栎岚水印相'));
    expect(screen.getByText('团队名称不能超过4个字')).toBeTruthy();
    // Exactly 4 characters: the limit itself is allowed, so going from 5 to 4 clears the error.
    await act(async () => fireEvent.changeText(inputs()[0], '栎岚水印'));
    expect(screen.queryByText('团队名称不能超过4个字')).toBeNull();
  });

  it('checks on submit through the form object', async () => {
    const form = createRef<FormObject>();
    const onValid = jest.fn();
    render(
      <Form form={form} defaultValues={{ reason: '' }}>
        <FormItem name="reason" label="请假事由" rules={{ required: '请填写请假事由' }}>
          <Input />
        </FormItem>
      </Form>,
    );
    // `handleSubmit` returns a function, hence the second call. Nothing was typed before, so the
    // message can come only from the check made on submit.
    await act(async () => form.current!.handleSubmit(onValid)());
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('请填写请假事由')).toBeTruthy();
  });
});

describe('the required mark', () => {
  // The columns are the rules, the item's own `required` and the number of marks expected. An
  // explicit `required`, even false, wins over the rules; only when it is undefined are the rules
  // consulted.
  it.each([
    ['a set required rule', { required: '必填' }, undefined, 1],
    ['a required rule of false', { required: false }, undefined, 0],
    ['a rule object with value false', { required: { value: false, message: 'x' } }, undefined, 0],
    ['required false over a set rule', { required: '必填' }, false, 0],
    ['required true without rules', undefined, true, 1],
  ])('%s', (_n, rules, required, marks) => {
    render(
      <Form>
        <FormItem name="f" label="字段" rules={rules} required={required}>
          <Input />
        </FormItem>
      </Form>,
    );
    expect(requiredMarks()).toHaveLength(marks);
  });

  // `required={false}` changes only the mark. The rules still go to the field's controller
  // untouched, so emptying the field from 'a' fails the check and shows the message.
  it('keeps checking a rule whose mark is turned off', async () => {
    render(
      <Form defaultValues={{ f: 'a' }}>
        <FormItem name="f" label="字段" rules={{ required: '请输入字段' }} required={false}>
          <Input />
        </FormItem>
      </Form>,
    );
    await act(async () => fireEvent.changeText(inputs()[0], ''));
    expect(screen.getByText('请输入字段')).toBeTruthy();
  });

  // A required rule may be a flag, a message or an object with a value. An empty message counts as
  // no rule, and the undefined row passes no rules object at all.
  it.each([
    [true, true],
    [{ value: true, message: 'm' }, true],
    ['', false],
    [undefined, false],
  ])('requiredByRules(%p) is %p', (required, expected) => {
    expect(requiredByRules(required === undefined ? undefined : { required })).toBe(expected);
  });
});

describe('Combo', () => {
  // Both helpers use `queryBy`, which gives null when nothing is found, so a test can assert
  // absence as well as presence.
  const arrow = () => screen.queryByTestId('icon-arrow-right');
  const clearGlyph = () => screen.queryByTestId('combo-clear');

  // 0, false and the empty text count as nothing chosen even though the data below holds an item
  // for each of them. Only 'other' fails because no item has that value.
  it.each([
    ['no matching item', 'other'],
    ['the value 0', 0],
    ['the value false', false],
    ['the empty text', ''],
  ])('shows the placeholder for %s, with neither clear glyph nor arrow', (_n, value) => {
    const data = [
      ...TYPES,
      { value: 0, text: '零' },
      { value: false, text: '否' },
      { value: '', text: '空' },
    ];
    render(<Combo data={data} value={value} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(clearGlyph()).toBeNull();
    expect(arrow()).toBeNull();
  });

  it('matches values strictly and draws the arrow of showArrow only without a clear glyph', () => {
    // The text "1" does not match the number 1, so the placeholder stays and `showArrow` may draw
    // its arrow. The rerender with the number finds the item, and the clear glyph takes the
    // arrow's place.
    const { rerender } = render(<Combo data={[{ value: 1, text: '一' }]} value="1" showArrow />);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(arrow()).not.toBeNull();
    rerender(<Combo data={[{ value: 1, text: '一' }]} value={1} showArrow />);
    expect(screen.getByText('一')).toBeTruthy();
    expect(arrow()).toBeNull();
    expect(clearGlyph()).not.toBeNull();
  });

  it('its clear glyph reports the empty text and then closes, without opening', () => {
    const calls: string[] = [];
    render(
      <Combo
        data={TYPES}
        value="trip"
        onOpen={() => calls.push('open')}
        onChange={(v) => calls.push(`change:${String(v)}`)}
        onClose={() => calls.push('close')}
      />,
    );
    fireEvent.press(clearGlyph()!);
    // The exact array fixes both the order and the absence of 'open'. Nothing follows the colon
    // because the value reported is the empty text; undefined would have read 'change:undefined'.
    expect(calls).toEqual(['change:', 'close']);
  });

  it('uses its own value and text fields', () => {
    render(<Combo data={[{ id: 7, name: '外勤' }]} valueField="id" textField="name" value={7} />);
    expect(screen.getByText('外勤')).toBeTruthy();
  });

  // Walks the value from '' to 'trip' and back to ''. FormItem decides the arrow from the field's
  // value and keeps the open state itself, so pressing the Combo opens the picker only because
  // `onOpen` feeds back into `visible`.
  it('inside a FormItem: arrow while empty, clear glyph after a choice, arrow again after clearing', () => {
    const form = createRef<FormObject>();
    render(
      <Form form={form} defaultValues={{ type: '' }}>
        <FormItem name="type" label="类型">
          <Combo data={TYPES} label="选择类型" onChange={() => {}} />
        </FormItem>
      </Form>,
    );
    expect(arrow()).not.toBeNull();
    fireEvent.press(screen.getByTestId('combo'));
    fireEvent.press(screen.getByTestId('combo-picker-column-0-trip'));
    fireEvent.press(screen.getByTestId('combo-picker-confirm'));
    expect(form.current!.getValues('type')).toBe('trip');
    expect(screen.getByText('出差')).toBeTruthy();
    expect(arrow()).toBeNull();
    expect(clearGlyph()).not.toBeNull();
    fireEvent.press(clearGlyph()!);
    expect(form.current!.getValues('type')).toBe('');
    expect(arrow()).not.toBeNull();
  });

  // The arrow and the placeholder answer different questions. 'gone' is not an empty value, so
  // FormItem asks for no arrow, yet no item matches it, so the Combo has no text to show.
  it('inside a FormItem a value that matches no item shows the placeholder and no arrow', () => {
    render(
      <Form defaultValues={{ type: 'gone' }}>
        <FormItem name="type" label="类型">
          <Combo data={TYPES} />
        </FormItem>
      </Form>,
    );
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(arrow()).toBeNull();
  });
});

describe('FormList', () => {
  it('hands its child the field array of the list field', () => {
    const form = createRef<FormObject>();
    render(
      <Form form={form} defaultValues={{ places: [{ name: '一号门' }] }}>
        <FormList name="places">
          {({ fields, append }) => (
            <>
              {fields.map((f, i) => (
                <FormItem key={f.id} name={`places.${i}.name`} label={`地点${i + 1}`}>
                  <Input />
                </FormItem>
              ))}
              <Text onPress={() => append({ name: '' })}>添加地点</Text>
            </>
          )}
        </FormList>
      </Form>,
    );
    // Appending adds a second row named `places.1.name`, which is why the next line types into
    // `inputs()[1]`. The `id` used as the key comes from the field array and does not appear in
    // the form's values.
    fireEvent.press(screen.getByText('添加地点'));
    fireEvent.changeText(inputs()[1], '二号门');
    expect(form.current!.getValues()).toEqual({ places: [{ name: '一号门' }, { name: '二号门' }] });
  });
});

describe('FormField', () => {
  // Climbs two parents from the label's text to the box that carries the width, then flattens its
  // nested styles. The last width set wins, as in React Native: styles of 88 and then 60 give 60,
  // and entries without a width leave the result as it was. Another wrapper around the label would
  // break the two-step climb.
  const widthOf = (testID: string) => {
    const label = screen.getByTestId(`${testID}-label`).parent!.parent!;
    const style = [label.props.style].flat(Infinity) as ({ width?: number | string } | undefined)[];
    return style.reduce<number | string | undefined>((w, s) => s?.width ?? w, undefined);
  };

  // An explicit `labelWidth` takes precedence over the 100% that the vertical layout would give.
  it.each([
    ['the theme width', {}, 88],
    ['the full width when vertical', { layout: 'vertical' }, '100%'],
    ['labelWidth over vertical', { layout: 'vertical', labelWidth: 60 }, 60],
  ])('the label takes %s', (_n, props, width) => {
    render(<FormField testID="row" label="名称" {...props} />);
    expect(widthOf('row')).toBe(width);
  });

  it('appends a colon, and draws an input with the given input props when it has no children', () => {
    render(<FormField label="名称" colon placeholder="请输入名称" maxLength={8} />);
    expect(screen.getByText('名称:')).toBeTruthy();
    expect(inputs()[0].props.placeholder).toBe('请输入名称');
    expect(inputs()[0].props.multiline).toBe(false);
  });

  it('draws the multi-line input for type "textarea"', () => {
    render(<FormField label="备注" type="textarea" rows={3} />);
    expect(inputs()[0].props.multiline).toBe(true);
  });

  it('gives the picture uploader room below it, and nothing else', () => {
    function Uploader() {
      return <Text>上传</Text>;
    }
    // The row is tested with a small local component carrying this displayName. It gets the bottom
    // padding of 6, while the plain Text in the rerender, in the same row, does not.
    Uploader.displayName = 'Uploader';
    const padded = () =>
      (
        [screen.getByTestId('pic-control').props.style].flat(Infinity) as (
          { paddingBottom?: number } | undefined
        )[]
      ).some((s) => s?.paddingBottom === 6);
    const { rerender } = render(
      <FormField testID="pic" label="图片">
        <Uploader />
      </FormField>,
    );
    expect(padded()).toBe(true);
    rerender(
      <FormField testID="pic" label="图片">
        <Text>上传</Text>
      </FormField>,
    );
    expect(padded()).toBe(false);
  });
});
