import type { DevParamList } from '@/dev/routes';
import { assistantScreens } from '@/pages/ai/assistant/screens';
import { aiPosterScreens } from '@/pages/ai/aiPoster/screens';
import { counterScreens } from '@/pages/ai/counter/screens';
import { idPhotoScreens } from '@/pages/ai/idPhoto/screens';
import { profilePhotoScreens } from '@/pages/ai/profilePhoto/screens';
import { albumScreens } from '@/pages/album/screens';
import { attendanceScreens } from '@/pages/attendance/screens';
import { captureScreens } from '@/pages/capture/screens';
import { cheatScreens } from '@/pages/cheat/screens';
import { customerScreens } from '@/pages/customers/screens';
import { homeScreens } from '@/pages/home/screens';
import { loginScreens } from '@/pages/login/screens';
import { momentScreens, noticeScreens, notificationScreens } from '@/pages/messages/screens';
import { photoScreens, pictureScreens } from '@/pages/pictures/screens';
import { posterScreens } from '@/pages/poster/screens';
import { puzzleScreens } from '@/pages/puzzle/screens';
import { taskScreens } from '@/pages/task/screens';
import { approvalScreens } from '@/pages/approval/screens';
import { teamWatermarkScreens } from '@/pages/teamWatermark/screens';
import { userScreens } from '@/pages/user/screens';
import { verificationScreens } from '@/pages/verification/screens';
import { forwardScreens, teamScreens } from '@/pages/team/screens';
import type { ScreenTable } from '@/services/routeTypes';

import type { RootParamList } from './routeList';
import { Scanner } from './scanner/Scanner';
import { Protocol } from './webview/Protocol';
import { WebviewPage } from './webview/WebviewPage';

/** The routes whose screens this module carries in every build. */
type LaterScreenParams = Omit<RootParamList, 'Splash' | keyof DevParamList>;

/**
 * Every screen after the start-up screen, by route name: one for every route, each accepting its
 * own route's props (the development screens in the builds that carry them).
 */
export const screens: ScreenTable<LaterScreenParams> & Partial<ScreenTable<DevParamList>> = {
  ...loginScreens,
  Protocol,
  Scanner,
  Webview: WebviewPage,
  ...homeScreens,
  ...puzzleScreens,
  ...taskScreens,
  ...approvalScreens,
  ...momentScreens,
  ...attendanceScreens,
  ...userScreens,
  ...cheatScreens,
  ...verificationScreens,
  ...pictureScreens,
  ...photoScreens,
  ...captureScreens,
  ...customerScreens,
  ...teamScreens,
  ...forwardScreens,
  ...albumScreens,
  ...teamWatermarkScreens,
  ...notificationScreens,
  ...noticeScreens,
  ...posterScreens,
  ...counterScreens,
  ...assistantScreens,
  ...idPhotoScreens,
  ...aiPosterScreens,
  ...profilePhotoScreens,
  // Written out here so that the bundler drops the development screens from other builds.
  ...(__DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/dev/screens') as typeof import('@/dev/screens')).devScreens
    : {}),
};
