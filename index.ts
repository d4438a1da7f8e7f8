// Before anything else: the browser's boot splash and its early camera; the rest of the start
// script is read once the camera has been asked for.
import { startEarly } from '@/app/earlyStart';

void startEarly().then(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/main');
});
