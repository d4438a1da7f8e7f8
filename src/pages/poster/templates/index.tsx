import { memo } from 'react';
import { View } from 'react-native';

import { renderers } from './renderers';
import { templateStyles } from './styles';
import type { PosterEditField, TemplateSheet } from './types';

/** Templates whose regions stand straight in the frame, stacked with the background by level. */
export const UNWRAPPED_TEMPLATES: readonly string[] = ['4', '6', '19', '23'];

/** One shallow copy of each sheet, made when the registry loads; every drawing reads it. */
const sheetCopies: Record<string, TemplateSheet> = Object.fromEntries(
  Object.entries(templateStyles).map(([name, sheet]) => [name, { ...sheet }]),
);

const NO_FIELDS: PosterEditField[] = [];

/** The renderer for a poster id, when the id is one of ours ("1" … "30", no other form). */
export function rendererFor(posterId: string) {
  return Object.prototype.hasOwnProperty.call(renderers, posterId) ? renderers[posterId] : null;
}

/** The sheet copy a poster id's renderer gets. */
export function sheetFor(posterId: string): TemplateSheet | undefined {
  const name = `template${posterId}`;
  return Object.prototype.hasOwnProperty.call(sheetCopies, name) ? sheetCopies[name] : undefined;
}

export const isWrapped = (posterId: string): boolean => !UNWRAPPED_TEMPLATES.includes(posterId);

export interface ContentProps {
  posterId: string;
  editFields?: PosterEditField[];
  hideLogo?: boolean;
}

/** Draws a poster id's fields over the background, with its sheet. */
export const Content = memo(function Content({
  posterId,
  editFields = NO_FIELDS,
  hideLogo = false,
}: ContentProps) {
  const Renderer = rendererFor(posterId);
  if (!Renderer) return null;
  const styleObj = sheetFor(posterId) ?? {};
  const fields = Array.isArray(editFields) ? editFields : NO_FIELDS;
  const drawing = <Renderer styleObj={styleObj} editFields={fields} hideLogo={hideLogo} />;
  if (!isWrapped(posterId)) return drawing;
  return (
    <View style={styleObj.container} testID="poster-container">
      {drawing}
    </View>
  );
});

export { templateStyles } from './styles';
export { getRemValue, remValueAt } from './units';
export * from './shared/fields';
export { BrandRegion, LogoRegion } from './shared/regions';
export { DEFAULT_LOGOS, defaultLogoForType, type DefaultLogoName } from './shared/logos';
export type * from './types';
