// Installs the bundle's chunk loader, which loads the screens after the start-up screen.
import 'expo';
import '@expo/metro-runtime';

// Every stored value is checked by its key's guard from the first read on.
import '@/app/storageKeys';
import { App } from '@/app/App';
import { disableFontScaling } from '@/app/fontScaling';
import { registerApp } from '@/app/register';

disableFontScaling();
registerApp(() => App);
