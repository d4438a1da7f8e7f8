import { useEffect, useState } from 'react';

import { imageTools } from '@/platform/imageTools';

/** The width-to-height ratio of each picture by position, measured once per list of addresses. */
export function usePictureRatios(pictures: string[]): Record<number, number> {
  const [ratios, setRatios] = useState<Record<number, number>>({});
  const key = pictures.join(',');
  useEffect(() => {
    let live = true;
    const urls = key ? key.split(',') : [];
    // The measures arrive one by one; each lands under its own position.
    urls.forEach((url, i) => {
      imageTools
        .getSize(url)
        .then(({ width, height }) => {
          if (live && width > 0 && height > 0) setRatios((r) => ({ ...r, [i]: width / height }));
        })
        .catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, [key]);
  return ratios;
}
