/*
 * Holds the input cells of the notice editor: texts, pictures, receivers and the pin. None of them
 * keeps state: each draws from `form` and reports an edit through `onChange` as a patch with just
 * the fields it changed. Picking and previewing pictures are left to the caller through callbacks.
 * Checks such as a required title are not made here, apart from the length limits on the two
 * inputs.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Cell } from '@/components/Form';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { Input } from '@/components/Input';
import { colors, px, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { SCREEN_WIDTH } from '@/services/constants';
import { Employee } from '@/pages/team';

import type { NoticeForm } from '../editForm';

/**
 * Four thumbnails to a row: 68 is the grid's side padding (2 × 16) plus three gaps of 12. At a
 * width of 375 this is 307 / 4 = 76.75, rounded down to 76, so four fit within the 343 available;
 * rounding up could push the fourth onto the next row.
 */
const THUMB = Math.floor((SCREEN_WIDTH - 68) / 4);

interface FieldProps {
  form: NoticeForm;
  /**
   * The caller must merge the patch into its form. Taking it as the whole form would lose the
   * other fields.
   */
  onChange: (patch: Partial<NoticeForm>) => void;
}

/** The title and the body, with the button that adds pictures beside the body's title. */
export function NoticeTextCells({
  form,
  onChange,
  onAddImage,
}: FieldProps & { onAddImage: () => void }) {
  // The asterisks only mark the fields as required. The inputs accept blanks, and `formProblem`
  // refuses them before sending.
  return (
    <>
      <View style={styles.cell}>
        <Text style={styles.cellTitle}>
          <Text style={styles.star}>* </Text>标题
        </Text>
        <Input
          value={form.title}
          placeholder="请输入标题"
          maxLength={50}
          autoSize
          onChange={(title) => onChange({ title })}
          testID="notice-edit-title"
        />
      </View>
      <View style={styles.cell}>
        <View style={styles.titleLine}>
          <Text style={styles.cellTitle}>
            正文<Text style={styles.star}> *</Text>
          </Text>
          <Pressable onPress={onAddImage} hitSlop={12} testID="notice-edit-add-image">
            <TouchMargin slop={12} />
            <Icon name="add-image" size={22} color={theme.primary_color} />
          </Pressable>
        </View>
        <Input.TextArea
          value={form.content}
          placeholder="请输入正文"
          rows={4}
          clearable={false}
          maxLength={1000}
          onChange={(content) => onChange({ content })}
          testID="notice-edit-content"
        />
      </View>
    </>
  );
}

/** The pictures as thumbnails: a tap shows one large, the corner mark takes it out. */
export function NoticePictureGrid({
  form,
  onChange,
  onPreview,
}: FieldProps & { onPreview: (index: number) => void }) {
  // With no pictures the whole grid goes, its bottom padding included. Below, an address may occur
  // twice, so the key carries the index, and removal filters by index too: with [a, b, a], the
  // mark on the last one leaves [a, b].
  if (form.pictures.length === 0) return null;
  return (
    <View style={styles.grid} testID="notice-edit-pictures">
      {form.pictures.map((p, i) => (
        <Pressable
          key={`${p.uri}-${i}`}
          onPress={() => onPreview(i)}
          testID={`notice-edit-picture-${i}`}
        >
          <Image
            source={{ uri: `${p.uri}?imageMogr2/thumbnail/300x300` }}
            style={styles.thumb}
            resizeMode="cover"
            radius={4}
            showLoading={false}
          />
          <Pressable
            style={styles.badge}
            hitSlop={8}
            onPress={() => onChange({ pictures: form.pictures.filter((_, j) => j !== i) })}
            testID={`notice-edit-remove-${i}`}
          >
            <TouchMargin slop={8} />
            <Icon name="close" size={10} color={colors.white} />
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
}

/** Who receives the notice: members and departments from the team's picker. */
export function NoticeRangeCell({ form, onChange }: FieldProps) {
  // Covers members only. A range made of departments alone is valid but shows neither names nor a
  // count. Two members give 李娜、王强 and 2人; the names are cut to one line, and the count stands in
  // its own text so that it is not cut with them.
  const names = form.userIds.map((u) => u.userName).join('、');
  // The `as never` casts switch off type checking for both lists, so a change to their shape in
  // `NoticeForm` must be checked against the picker by hand. Users and departments come back in
  // one patch, which replaces both lists.
  return (
    <Employee.Picker
      value={form.userIds as never}
      dept={form.deptIds as never}
      multiple
      onChange={(users, depts) => onChange({ userIds: users, deptIds: depts })}
    >
      <Cell title="发送范围" required arrow testID="notice-edit-range">
        <View style={styles.range}>
          <Text style={styles.rangeValue}>请选择</Text>
          {form.userIds.length > 0 ? (
            <View style={styles.rangeNames}>
              <Text style={styles.rangeText} numberOfLines={1} lineBreakMode="tail">
                {names}
              </Text>
              <Text style={styles.rangeText}>{form.userIds.length}人</Text>
            </View>
          ) : null}
        </View>
      </Cell>
    </Employee.Picker>
  );
}

/**
 * Turns the switch into the string flag '1' or '0'. Any other value, such as the '' that `formOf`
 * gives for a notice without a flag, shows as off and stays until the switch is moved. The limit
 * of three pinned notices is only stated in the note; nothing here counts them.
 */
export function NoticeTopCell({ form, onChange }: FieldProps) {
  return (
    <View style={[styles.cell, styles.switchCell]}>
      <View style={styles.fill}>
        <Text style={styles.cellTitle}>置顶显示</Text>
        <Text style={styles.note}>最多置顶3条，置顶第4条会挤掉最早的一条</Text>
      </View>
      <Switch
        value={form.topFlag === '1'}
        onValueChange={(on) => onChange({ topFlag: on ? '1' : '0' })}
        testID="notice-edit-top"
      />
    </View>
  );
}

/**
 * The grid's `gap` and `paddingHorizontal` are part of the sum behind `THUMB`. The remove mark
 * repeats the thumbnail's radius of 4 at its top right corner, so the two outlines meet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cellTitle: { fontSize: px(15), color: theme.color_text_base, fontWeight: '500' },
  star: { color: colors.danger },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  range: { alignItems: 'flex-end', flexShrink: 1 },
  rangeValue: { fontSize: px(14), color: theme.description_color },
  rangeNames: { flexDirection: 'row', maxWidth: SCREEN_WIDTH - 160 },
  rangeText: { fontSize: px(13), color: theme.paragraph_color, flexShrink: 1 },
  switchCell: { flexDirection: 'row', alignItems: 'center' },
  note: { fontSize: px(12), color: theme.description_color, marginTop: 4 },
});
