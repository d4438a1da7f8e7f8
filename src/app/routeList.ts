import { devRoutes, type DevParamList } from '@/dev/routes';
import { assistantRoutes, type AssistantParamList } from '@/pages/ai/assistant/routes';
import { aiPosterRoutes, type AiPosterParamList } from '@/pages/ai/aiPoster/routes';
import { counterRoutes, type CounterParamList } from '@/pages/ai/counter/routes';
import { plateRecognitionRoutes } from '@/pages/ai/plate/routes';
import { idPhotoRoutes, type IdPhotoParamList } from '@/pages/ai/idPhoto/routes';
import { profilePhotoRoutes, type ProfilePhotoParamList } from '@/pages/ai/profilePhoto/routes';
import { customerRoutes, type CustomerParamList } from '@/pages/customers/routes';
import { albumRoutes, type AlbumParamList } from '@/pages/album/routes';
import { approvalRoutes, type ApprovalParamList } from '@/pages/approval/routes';
import { attendanceRoutes, type AttendanceParamList } from '@/pages/attendance/routes';
import { cameraPageRoutes, type CaptureParamList } from '@/pages/capture/routes';
import { cheatRoutes, type CheatParamList } from '@/pages/cheat/routes';
import { homeRoutes, type HomeParamList } from '@/pages/home/routes';
import { loginRoutes, type LoginParamList } from '@/pages/login/routes';
import {
  momentRoutes,
  noticeRoutes,
  notificationRoutes,
  type MomentParamList,
  type NoticeParamList,
  type NotificationParamList,
} from '@/pages/messages/routes';
import {
  photoRoutes,
  pictureRoutes,
  type PhotoParamList,
  type PicturesParamList,
} from '@/pages/pictures/routes';
import { posterRoutes, type PosterParamList } from '@/pages/poster/routes';
import { puzzleRoutes, type PuzzleParamList } from '@/pages/puzzle/routes';
import { taskRoutes, type TaskParamList } from '@/pages/task/routes';
import {
  watermarkRoutes,
  type AlbumStampParamList,
  type TeamWatermarkParamList,
} from '@/pages/teamWatermark/routes';
import { userRoutes, type UserParamList } from '@/pages/user/routes';
import { verificationRoutes, type VerificationParamList } from '@/pages/verification/routes';
import {
  forwardRoutes,
  teamRoutes,
  type ForwardParamList,
  type TeamParamList,
} from '@/pages/team/routes';
import type { AnyRouteRecord, FunctionParams, RouteList } from '@/services/routeTypes';

import type { LaterParamList } from './laterRoutes';

/** Development tools are in development and test builds only; the bundler drops them otherwise. */
export const DEV_TOOLS_BUILD = __DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1';

export type AppParamList = {
  /** `type` "relogin" when the session was lost and start-up runs again without it. */
  Splash: { type?: 'relogin' } | undefined;
  Protocol: undefined;
  Scanner: undefined;
  Webview: { webUrl: string; title?: string };
};

export type RootParamList = AppParamList &
  LoginParamList &
  HomeParamList &
  PuzzleParamList &
  TaskParamList &
  ApprovalParamList &
  CustomerParamList &
  MomentParamList &
  AttendanceParamList &
  UserParamList &
  CheatParamList &
  VerificationParamList &
  PicturesParamList &
  PhotoParamList &
  CaptureParamList &
  TeamParamList &
  ForwardParamList &
  AlbumParamList &
  TeamWatermarkParamList &
  AlbumStampParamList &
  NotificationParamList &
  NoticeParamList &
  PosterParamList &
  DevParamList &
  CounterParamList &
  AssistantParamList &
  IdPhotoParamList &
  AiPosterParamList &
  ProfilePhotoParamList &
  LaterParamList;

/** Fails the typecheck, naming it, when a route's parameters hold a function. */
type NoneOf<T extends never> = T;
export type RouteParamFunctions = NoneOf<FunctionParams<RootParamList>>;

declare global {
  // React Navigation reads the app's routes from this interface.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;

const appRoutes = [
  { name: 'Splash', options: { headerShown: false } },
  { name: 'Protocol', options: { headerShown: false } },
  { name: 'Scanner', options: { headerShown: false }, link: {} },
  { name: 'Webview', options: { headerShown: false } },
] satisfies RouteList<AppParamList>;

const [splash, ...otherAppRoutes] = appRoutes;

/**
 * Route lists the root loads and leaves out of the stack: no route name of the app reaches
 * them (development builds mount the plate demo beside the kit screen).
 */
export const unmountedRoutes: readonly AnyRouteRecord[] = [...plateRecognitionRoutes];

/**
 * The root stack's routes: the start-up screen first, then the root screens, then every
 * feature's route list. Only `Splash` is drawn by the start script; the others load with the
 * screens module when first needed.
 */
export const rootRoutes: readonly AnyRouteRecord[] = [
  splash,
  ...loginRoutes,
  ...otherAppRoutes,
  ...homeRoutes,
  ...puzzleRoutes,
  ...taskRoutes,
  ...approvalRoutes,
  ...momentRoutes,
  ...attendanceRoutes,
  ...userRoutes,
  ...cheatRoutes,
  ...pictureRoutes,
  ...verificationRoutes,
  ...photoRoutes,
  ...cameraPageRoutes,
  ...customerRoutes,
  ...teamRoutes,
  ...forwardRoutes,
  ...albumRoutes,
  ...watermarkRoutes,
  ...notificationRoutes,
  ...noticeRoutes,
  ...posterRoutes,
  ...counterRoutes,
  ...assistantRoutes,
  ...idPhotoRoutes,
  ...aiPosterRoutes,
  ...profilePhotoRoutes,
  ...(DEV_TOOLS_BUILD ? [...devRoutes, ...plateRecognitionRoutes] : []),
];
