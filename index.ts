import '@expo/metro-runtime';

import { App } from '@/app/App';
import { disableFontScaling } from '@/app/fontScaling';
import { registerApp } from '@/app/register';

disableFontScaling();
registerApp(() => App);
