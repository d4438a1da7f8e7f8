import { useFocusEffect } from '@react-navigation/native';

import { SplashView, startSplash } from './splash/SplashView';

/** The first screen of the root stack: asks for consent once, then prepares the session and opens the shell. */
export function Splash() {
  useFocusEffect(startSplash);
  return <SplashView />;
}

export default Splash;
