import type { ComponentType } from 'react';

import { Template1Content } from './Template1Content';
import { Template2Content } from './Template2Content';
import { Template3Content } from './Template3Content';
import { Template4Content } from './Template4Content';
import { Template5Content } from './Template5Content';
import { Template6Content } from './Template6Content';
import { Template7Content } from './Template7Content';
import { Template8Content } from './Template8Content';
import { Template9Content } from './Template9Content';
import { Template10Content } from './Template10Content';
import { Template11Content } from './Template11Content';
import { Template12Content } from './Template12Content';
import { Template13Content } from './Template13Content';
import { Template14Content } from './Template14Content';
import { Template15Content } from './Template15Content';
import { Template16Content } from './Template16Content';
import { Template17Content } from './Template17Content';
import { Template18Content } from './Template18Content';
import { Template19Content } from './Template19Content';
import { Template20Content } from './Template20Content';
import { Template21Content } from './Template21Content';
import { Template22Content } from './Template22Content';
import { Template23Content } from './Template23Content';
import { Template24Content } from './Template24Content';
import { Template25Content } from './Template25Content';
import { Template26Content } from './Template26Content';
import { Template27Content } from './Template27Content';
import { Template28Content } from './Template28Content';
import { Template29Content } from './Template29Content';
import { Template30Content } from './Template30Content';
import type { TemplateRendererProps } from './types';

/** The renderer of each poster id, by the id's text. */
export const renderers: Record<string, ComponentType<TemplateRendererProps>> = {
  '1': Template1Content,
  '2': Template2Content,
  '3': Template3Content,
  '4': Template4Content,
  '5': Template5Content,
  '6': Template6Content,
  '7': Template7Content,
  '8': Template8Content,
  '9': Template9Content,
  '10': Template10Content,
  '11': Template11Content,
  '12': Template12Content,
  '13': Template13Content,
  '14': Template14Content,
  '15': Template15Content,
  '16': Template16Content,
  '17': Template17Content,
  '18': Template18Content,
  '19': Template19Content,
  '20': Template20Content,
  '21': Template21Content,
  '22': Template22Content,
  '23': Template23Content,
  '24': Template24Content,
  '25': Template25Content,
  '26': Template26Content,
  '27': Template27Content,
  '28': Template28Content,
  '29': Template29Content,
  '30': Template30Content,
};
