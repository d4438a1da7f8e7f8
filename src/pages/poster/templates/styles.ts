import { template9 } from './template9';
import { template10 } from './template10';
import { template11 } from './template11';
import { template12 } from './template12';
import { template13 } from './template13';
import { template14 } from './template14';
import { template15 } from './template15';
import type { TemplateSheet } from './types';

/** Every template's sheet under "template" and its id, built once per process. */
export const templateStyles: Record<string, TemplateSheet> = {
  template9,
  template10,
  template11,
  template12,
  template13,
  template14,
  template15,
};
