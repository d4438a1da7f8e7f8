/*
 * Shows the input components with live state behind them: text fields, rename and category
 * prompts, date and time pickers, a validated form and calendars. Each demo is a component with
 * its own state, and InputsSection only stacks them, so typing in one does not re-render the
 * others. Chosen values come back through change, save or confirm callbacks and are echoed on
 * screen; the form instead hands its values over on submit.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Calendar, CalendarHeader, type DateRange } from '@/components/Calendar';
import { Combo } from '@/components/Combo';
import { DatetimePicker } from '@/components/DatetimePicker';
import { Form, FormField, FormItem, type FormObject } from '@/components/Form';
import { Input, textLength } from '@/components/Input';
import { ModalInput, PageInput } from '@/components/ModalInput';
import { colors, theme } from '@/components/theme';

const LEAVE_TYPES = [
  { value: 'annual', text: '年假' },
  { value: 'sick', text: '病假' },
  { value: 'personal', text: '事假' },
];

function KitButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The first field is controlled by text; the second only gets a defaultValue, so this component
 * never learns what is typed there. The limit 8 is written twice, as maxLength and in the echo,
 * and must be changed in both. The echo counts with textLength, not text.length.
 */
function Inputs() {
  const [text, setText] = useState('');
  return (
    <View>
      <FormField label="团队名称">
        <Input
          testID="kit-input"
          value={text}
          onChange={setText}
          maxLength={8}
          placeholder="最多8个字"
          clearTrigger="always"
        />
      </FormField>
      <Text style={styles.note} testID="kit-input-echo">
        {`已输入：${text}（${textLength(text)}/8）`}
      </Text>
      <FormField
        label="备注"
        type="textarea"
        rows={2}
        placeholder="不受控的多行输入"
        defaultValue=""
      />
    </View>
  );
}

function Prompts() {
  // ModalInput is handed the saved name, so one rename feeds the next; PageInput is handed a fixed
  // empty value whatever category holds. onSave only stores the text, and hiding a prompt is left
  // to onClose.
  const [name, setName] = useState('一号工地');
  const [modal, setModal] = useState(false);
  const [page, setPage] = useState(false);
  const [category, setCategory] = useState('');
  return (
    <View style={styles.pageHost}>
      <Text style={styles.note} testID="kit-prompt-result">{`名称：${name}`}</Text>
      <Text style={styles.note} testID="kit-page-result">{`分类：${category || '无'}`}</Text>
      <View style={styles.buttons}>
        <KitButton testID="kit-open-modal-input" label="重命名" onPress={() => setModal(true)} />
        <KitButton testID="kit-open-page-input" label="添加分类" onPress={() => setPage(true)} />
      </View>
      <ModalInput
        visible={modal}
        title="修改名称"
        value={name}
        maxLength={10}
        onSave={setName}
        onClose={() => setModal(false)}
      />
      <PageInput
        visible={page}
        title="添加分类"
        value=""
        onSave={setCategory}
        onClose={() => setPage(false)}
      />
    </View>
  );
}

function Calendars() {
  // The echo has three states: {} reads as not chosen, a startingDay alone shows 待选 for the end,
  // and both days show the full range.
  const [range, setRange] = useState<DateRange>({});
  // One string serves as the list's today, its maxDate and the single calendar's value, so the
  // three agree within a render.
  const today = dayjs().format('YYYY-MM-DD');
  return (
    <View>
      <Text style={styles.note} testID="kit-range-result">
        {range.startingDay
          ? `范围：${range.startingDay} 至 ${range.endingDay ?? '待选'}`
          : '范围：未选择'}
      </Text>
      <View style={styles.rangeBox}>
        <Calendar.List
          testID="kit-range"
          value={range}
          onChange={setRange}
          serviceToday={today}
          maxDate={today}
          pastScrollRange={24}
          futureScrollRange={0}
        />
      </View>
      <Calendar value={today} customHeader={CalendarHeader} />
    </View>
  );
}

function Pickers() {
  // null means no date yet; it becomes undefined for the picker's value prop, and the field then
  // shows an empty string.
  const [date, setDate] = useState<Date | null>(null);
  // Each onConfirm checks the type it is given before storing it: anything but a string resets
  // time to an empty string, just as anything but a Date resets date to null.
  const [time, setTime] = useState('');
  return (
    <View>
      <FormField label="日期">
        <DatetimePicker
          testID="kit-date"
          type="date"
          title="选择日期"
          value={date ?? undefined}
          onConfirm={(v) => setDate(v instanceof Date ? v : null)}
        >
          {date ? dayjs(date).format('YYYY-MM-DD') : ''}
        </DatetimePicker>
      </FormField>
      <FormField label="上班时间">
        <DatetimePicker
          testID="kit-time"
          type="time"
          title="选择时间"
          value={time}
          minHour={6}
          maxHour={22}
          onConfirm={(v) => setTime(typeof v === 'string' ? v : '')}
          showArrow
        >
          {time}
        </DatetimePicker>
      </FormField>
    </View>
  );
}

function SmallForm() {
  const form = useRef<FormObject>(null);
  const [result, setResult] = useState('');
  const submit = () => {
    // handleSubmit returns a function, and the trailing () runs it. With a null ref the optional
    // chain skips that call too. The first callback gets the form values, the second runs when
    // validation fails.
    void form.current?.handleSubmit(
      (values) => setResult(`已提交：${values.reason}，${values.type}`),
      () => setResult('请检查表单'),
    )();
  };
  // The name props are the keys later read as values.reason and values.type, so they must match
  // defaultValues and the submit handler.
  return (
    <View>
      <Form form={form} defaultValues={{ reason: '', type: '' }}>
        <FormItem
          name="reason"
          label="请假事由"
          rules={{
            required: '请填写请假事由',
            maxLength: { value: 20, message: '请假事由不能超过20个字' },
          }}
        >
          <Input testID="kit-form-reason" placeholder="请输入" />
        </FormItem>
        <FormItem name="type" label="请假类型" rules={{ required: '请选择请假类型' }}>
          <Combo testID="kit-form-type" data={LEAVE_TYPES} label="请假类型" />
        </FormItem>
      </Form>
      <View style={styles.buttons}>
        <KitButton testID="kit-form-submit" label="提交" onPress={submit} />
      </View>
      <Text style={styles.note} testID="kit-form-result">
        {result}
      </Text>
    </View>
  );
}

export function InputsSection() {
  return (
    <View>
      <Inputs />
      <Prompts />
      <Pickers />
      <SmallForm />
      <Calendars />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 13, color: theme.color_text_secondary, marginVertical: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginVertical: 6 },
  button: {
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: theme.primary_color,
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 14 },
  pageHost: { minHeight: 260, position: 'relative', justifyContent: 'flex-start' },
  rangeBox: { height: 420, borderWidth: StyleSheet.hairlineWidth, borderColor: theme.border_color },
});
