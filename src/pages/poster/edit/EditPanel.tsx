/*
 * Draws the lower part of the poster editor: a titled, scrolling list with one editor per field,
 * chosen by the field's type. The panel keeps no values itself; each editor gets its value from
 * the field and reports changes through the callbacks, so an edit shows only after the parent
 * passes new fields. Values of the wrong shape are replaced before they reach the picture and date
 * editors. The component is memoized with a shallow comparison, so the parent has to keep the
 * callbacks and the field list identical between renders for a redraw to be skipped.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/components/theme';
import { SAFE_PADDING_BOTTOM, SCREEN_HEIGHT } from '@/services/constants';

import { currentWeekRange, defaultLogoForType } from '../templates';
import type { PosterDateRange, PosterEditField, PosterPictureItem } from '../types';
import { DateRangeEditor } from './editors/DateRangeEditor';
import { ImageEditor } from './editors/ImageEditor';
import { LogoEditor } from './editors/LogoEditor';
import { TextAreaEditor, TextEditor } from './editors/TextEditors';

/**
 * Every callback may be left out. Each takes the field id first, because one set of callbacks
 * serves all the editors.
 */
export interface EditPanelProps {
  editFields?: PosterEditField[];
  onFieldChange?: (fieldId: string, value: PosterEditField['value']) => void;
  /**
   * Passed to logo editors alone; the other kinds have no switch for visibility here.
   */
  onFieldVisibleChange?: (fieldId: string, hidden: boolean) => void;
  /**
   * Carries the complete new list, present pictures included, so the parent replaces its list and
   * doesn't append to it.
   */
  onImagesChange?: (fieldId: string, pictures: PosterPictureItem[]) => void;
  onImageDelete?: (fieldId: string, index: number) => void;
  onImageCrop?: (fieldId: string, index: number, uri: string) => void;
  onImageReplace?: (fieldId: string, index: number, picture: PosterPictureItem) => void;
}

/** How many pictures an image field takes: `maxLength`, else `length`, else 4. */
export function imageLimitOf(field: Pick<PosterEditField, 'maxLength' | 'length'>): number {
  // Zero falls through to the next rule: { maxLength: 0, length: 3 } gives 3. A number written as
  // a string is passed over too, since only real numbers count.
  if (typeof field.maxLength === 'number' && field.maxLength !== 0) return field.maxLength;
  if (typeof field.length === 'number' && field.length !== 0) return field.length;
  return 4;
}

/** The Monday and the Sunday of the week of `now`, as the range shown for a field without one. */
export function defaultDateRange(now: Date = new Date()): PosterDateRange {
  // Only the formatted days are kept. For Sunday 2026-12-27 this gives 2026-12-21 to 2026-12-27.
  const { start, end } = currentWeekRange(now);
  return { startDate: start.format('YYYY-MM-DD'), endDate: end.format('YYYY-MM-DD') };
}

/**
 * Tells a range from the other values a field can hold, strings and picture lists. Arrays need
 * their own check because typeof calls them objects too. The two dates inside aren't checked.
 */
const isRange = (v: unknown): v is PosterDateRange =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** One editor per field, in the template's order, each reporting its changes by field id. */
export const EditPanel = memo(function EditPanel({
  editFields,
  onFieldChange,
  onFieldVisibleChange,
  onImagesChange,
  onImageDelete,
  onImageCrop,
  onImageReplace,
}: EditPanelProps) {
  // A missing list is treated like an empty one and shows the empty text.
  const fields = editFields ?? [];
  // The panel is fixed at 45% of the screen height, and the list inside takes what the title
  // leaves, so long templates scroll. The bottom padding keeps the last editor clear of the
  // screen's edge.
  return (
    <View style={[styles.panel, { height: SCREEN_HEIGHT * 0.45 }]}>
      <Text style={styles.title}>内容编辑</Text>
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ paddingBottom: SAFE_PADDING_BOTTOM }}
        // A tap on a control acts at once; a tap on empty space closes the keyboard.
        keyboardShouldPersistTaps="handled"
        testID="poster-edit-panel"
      >
        {fields.length === 0 ? (
          <Text style={styles.empty}>暂无可编辑内容</Text>
        ) : (
          fields.map((field) => {
            // Each case uses the field id as its key, so ids must be unique within a template;
            // otherwise React can mix up the state of two editors.
            switch (field.fieldType) {
              case 'textArea':
                return (
                  <TextAreaEditor
                    key={field.fieldId}
                    field={field}
                    value={field.value}
                    onChange={onFieldChange}
                  />
                );
              // A value that isn't an array, such as a string or undefined, is shown as no
              // pictures instead of breaking the editor.
              case 'image':
                return (
                  <ImageEditor
                    key={field.fieldId}
                    field={field}
                    images={Array.isArray(field.value) ? field.value : []}
                    maxCount={imageLimitOf(field)}
                    onImagesChange={onImagesChange}
                    onImageDelete={onImageDelete}
                    onImageCrop={onImageCrop}
                    onImageReplace={onImageReplace}
                  />
                );
              // The default week is worked out at render time and only displayed. Nothing is
              // reported by this panel for it, so the field itself stays without a range until the
              // editor calls onChange.
              case 'dateRange':
                return (
                  <DateRangeEditor
                    key={field.fieldId}
                    field={field}
                    value={isRange(field.value) ? field.value : defaultDateRange()}
                    onChange={onFieldChange}
                  />
                );
              // The default logo depends on the field's logoType and is passed beside the value,
              // so the editor can tell a chosen logo from the default.
              case 'logo':
                return (
                  <LogoEditor
                    key={field.fieldId}
                    field={field}
                    value={field.value}
                    defaultLogo={defaultLogoForType(field.logoType)}
                    onChange={onFieldChange}
                    onChangeVisible={onFieldVisibleChange}
                  />
                );
              // Catches plain text and every type without a case above, so a template with a newer
              // kind of field still gives something editable.
              default:
                return (
                  <TextEditor
                    key={field.fieldId}
                    field={field}
                    value={field.value}
                    onChange={onFieldChange}
                  />
                );
            }
          })
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The negative offset casts the shadow upwards, over the preview above the panel; elevation is
 * what gives depth on Android.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  title: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: theme.text_color,
    paddingVertical: 12,
  },
  list: { flex: 1 },
  empty: { textAlign: 'center', color: theme.description_color, paddingTop: 40 },
});
