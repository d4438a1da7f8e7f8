import { useState } from 'react';

import type { WatermarkTemplate } from '@/watermark';

import { asTemplate } from '../teamTemplates';

/**
 * A screen's working copy of the template in its parameters: taken again whenever the
 * parameter changes; anything that is not a record gives no copy.
 */
export function useTemplateCopy(param: unknown) {
  const [source, setSource] = useState(param);
  const [copy, setCopy] = useState<WatermarkTemplate | null>(() => asTemplate(param));
  if (source !== param) {
    setSource(param);
    setCopy(asTemplate(param));
  }
  return [copy, setCopy] as const;
}
