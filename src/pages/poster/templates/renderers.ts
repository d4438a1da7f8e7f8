import type { ComponentType } from 'react';

import { Template9Content } from './Template9Content';
import { Template10Content } from './Template10Content';
import { Template11Content } from './Template11Content';
import { Template12Content } from './Template12Content';
import { Template13Content } from './Template13Content';
import { Template14Content } from './Template14Content';
import { Template15Content } from './Template15Content';
import type { TemplateRendererProps } from './types';

/** The renderer of each poster id, by the id's text. */
export const renderers: Record<string, ComponentType<TemplateRendererProps>> = {
  '9': Template9Content,
  '10': Template10Content,
  '11': Template11Content,
  '12': Template12Content,
  '13': Template13Content,
  '14': Template14Content,
  '15': Template15Content,
};
