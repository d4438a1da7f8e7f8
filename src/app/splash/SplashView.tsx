import { RESOURCE_HOST } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';

import {
  consentShowing,
  consentUnderway,
  provideConsentSteps,
  showAgreement,
  type AgreementPage,
} from './ConsentView';
import { acceptFromAgreement, finishConsent, prepareConsent, runStartSequence } from './startup';

export {
  askConsentAtOnce,
  BootSplash,
  openedAtStart,
  resetSplashForTests,
  SplashView,
  wasDrawnBeforeApp,
} from './ConsentView';

function openPage(page: AgreementPage) {
  // The links may be pressed while the routes are still loading: the page opens once they are up.
  void NavigationService.whenReady().then(() =>
    NavigationService.navigate('Webview', {
      webUrl: `${RESOURCE_HOST}${page.path}`,
      title: page.title,
    }),
  );
}

provideConsentSteps({
  accept: acceptFromAgreement,
  prepare: prepareConsent,
  finish: finishConsent,
  openPage,
});

/** Runs the start sequence when the screen shows, unless a dialog is up or being answered. */
export function startSplash(): void {
  if (consentShowing() || consentUnderway()) return;
  storage.setItem('backTime', '');
  void runStartSequence().then((outcome) => {
    if (outcome === 'consent') showAgreement();
  });
}
