import type { WatermarkTemplate } from '@/watermark';

import { isRemoteLogo, logoFieldOf, mapLogoFields, withLogo } from './logos';

/** The template as the editor shows it: every logo field switched on. */
export const editedOnOpen = (template: WatermarkTemplate): WatermarkTemplate =>
  mapLogoFields(template, (f) => ({ ...f, switchFlag: '1' }));

/** The configured size as a number, 20 when none is stored. */
export function configuredSize(template: WatermarkTemplate): number {
  const n = Number(logoFieldOf(template).config.size);
  return Number.isFinite(n) && n > 0 ? n : 20;
}

export const withSize = (template: WatermarkTemplate, size: number) =>
  withLogo(template, { config: { size } });

export const withPosition = (template: WatermarkTemplate, position: '1' | '2' | '3') =>
  withLogo(template, { config: { position } });

/** Rounded corners on when off, off (empty) when on. */
export const toggledRadius = (template: WatermarkTemplate) =>
  withLogo(template, {
    config: { radius: logoFieldOf(template).config.radius === '1' ? '' : '1' },
  });

/** A replacement: the new address, the size last set here, above the watermark; nothing else. */
export const replacedLogo = (template: WatermarkTemplate, url: string, size: number) =>
  withLogo(template, { fieldContent: url, config: { size, position: '1' } }, true);

/** Cleared: off, no picture, the configuration reset. */
export const clearedLogo = (template: WatermarkTemplate) =>
  withLogo(
    template,
    { switchFlag: '0', fieldContent: '', config: { size: '20', position: '1' } },
    true,
  );

/** The picture is the phone's own (a crop, a cut-out, a text logo) and goes up on save. */
export const needsUpload = (working: string) => !!working && !isRemoteLogo(working);
