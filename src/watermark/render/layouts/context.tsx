import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Field } from '../Field';
import { fieldSort } from '../fieldSort';
import { GradientBox, GREY_BOX_COLORS } from '../GradientBox';
import type { RenderStore, RenderTemplate, WatermarkField } from '../peers';
import { ownStyleGroup, styleAt, type StyleGroup, type StyleSet } from '../styles';
import type { TimeValue } from '../timeFormats';

/** What every layout draws from: the template, its style set and the standard field props. */
export interface LayoutContext {
  template: RenderTemplate | undefined;
  /** The dispatch's theme id, as received. */
  themeId: string;
  set: StyleSet;
  /** The group the layout's regions take their styles from (absent for theme 4). */
  group: StyleGroup | undefined;
  fieldTheme: string;
  orderKey: string;
  themeData: string;
  cameraStore?: RenderStore | null;
  fixedTime?: TimeValue;
  mode?: string;
  onPressLogo?: () => void;
}

export function fieldsOf(ctx: LayoutContext): WatermarkField[] {
  const list = ctx.template?.fields;
  return Array.isArray(list) ? list.filter((f) => f && typeof f === 'object') : [];
}

const isOn = (f: WatermarkField) => f.switchFlag === '1';

/** The region style at a path of the layout's group, none when the group lacks it. */
export const regionStyle = (ctx: LayoutContext, path: string) =>
  styleAt<ViewStyle>(ctx.group, path);

/** A region styled from another theme's group. */
export const regionOf = (ctx: LayoutContext, themeId: string, path: string) =>
  styleAt<ViewStyle>(ownStyleGroup(ctx.set, themeId), path);

/**
 * The switched-on fields less `exclude`, in the order key's order; the main list (`main`)
 * ends with the counter and heading lines the template asks for.
 */
export function sortedList(
  ctx: LayoutContext,
  exclude: readonly string[],
  main = true,
): WatermarkField[] {
  const t = ctx.template;
  const fields = fieldsOf(ctx).filter((f) => isOn(f) && !exclude.includes(f.fieldId));
  return fieldSort(
    fields,
    ctx.orderKey,
    main ? { showPhotoNumber: t?.addPhotoNumber === '1', showCompass: t?.addCompass === '1' } : {},
  );
}

/** The switched-on fields of the named ids, in the order key's order, without pseudo lines. */
export function pickList(ctx: LayoutContext, ids: readonly string[]): WatermarkField[] {
  return sortedList(ctx, [], false).filter((f) => ids.includes(f.fieldId));
}

/** The switched-on fields of the named ids in template order. */
export function inTemplateOrder(ctx: LayoutContext, ids: readonly string[]): WatermarkField[] {
  return fieldsOf(ctx).filter((f) => isOn(f) && ids.includes(f.fieldId));
}

/** The first field of an id, whatever its switch. */
export function firstOf(ctx: LayoutContext, id: string): WatermarkField | undefined {
  return fieldsOf(ctx).find((f) => f.fieldId === id);
}

/** One field with the standard props. */
export function renderField(
  ctx: LayoutContext,
  field: WatermarkField,
  fieldTheme = ctx.fieldTheme,
  key?: string,
): ReactNode {
  const t = ctx.template;
  return (
    <Field
      key={key ?? field.fieldId}
      themeData={ctx.themeData}
      fixedTime={ctx.fixedTime}
      cameraStore={ctx.cameraStore}
      mode={ctx.mode}
      fields={fieldsOf(ctx)}
      themeId={fieldTheme}
      field={field}
      photoNumberField={{ photoNumber: t?.photoNumber, isHighLight: t?.photoNumberHighLight }}
      compassField={{ isHighLight: t?.compassHighLight ?? false }}
    />
  );
}

/** Fields keyed by id, a repeated id keeping its own key. */
export function renderFields(
  ctx: LayoutContext,
  fields: WatermarkField[],
  fieldTheme = ctx.fieldTheme,
): ReactNode[] {
  const seen = new Map<string, number>();
  return fields.map((f) => {
    const n = seen.get(f.fieldId) ?? 0;
    seen.set(f.fieldId, n + 1);
    return renderField(ctx, f, fieldTheme, n ? `${f.fieldId}#${n}` : f.fieldId);
  });
}

/** The switched-on logo fields, in template order, themed by the theme id itself. */
export function LogoLine({ ctx }: { ctx: LayoutContext }) {
  const logos = fieldsOf(ctx).filter((f) => f.fieldId === '50' && isOn(f));
  if (logos.length === 0) return null;
  return <>{renderFields(ctx, logos, ctx.themeId || '1')}</>;
}

/** The grey box that fades out behind a group of lines. */
export function GreyBox({
  style,
  innerStyle,
  children,
}: {
  style?: ViewStyle;
  innerStyle?: ViewStyle;
  children: ReactNode;
}) {
  return (
    <GradientBox colors={GREY_BOX_COLORS} style={style} innerStyle={innerStyle}>
      {children}
    </GradientBox>
  );
}

/** A plain region view. */
export function Region({ style, children }: { style?: ViewStyle; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
