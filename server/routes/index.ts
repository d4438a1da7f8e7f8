import type { StandIn } from '../app';
import type { Router } from '../router';

import { registerAiCount } from './aiCount';
import { registerAssistant } from './assistant';
import { registerAttendance } from './attendance';
import { registerEvents } from './events';
import { registerHeartbeat } from './heartbeat';
import { registerHome } from './home';
import { registerIdPhoto } from './idPhoto';
import { registerLocation } from './location';
import { registerSession } from './session';
import { registerCos } from './cos';
import { registerPoster } from '../poster';
import { registerCustomer } from './customer';
import { registerAccount } from './account';
import { registerAiPoster } from './aiPoster';
import { registerLogin } from './login';
import { registerLogos } from './logos';
import { registerMapPictures } from './mapPictures';
import { registerMedia } from './media';
import { registerMessages } from './messages';
import { registerMeter } from './meter';
import { registerMoments } from './moments';
import { registerPictures } from './pictures';
import { registerProfilePhoto } from './profilePhoto';
import { registerPuzzle } from './puzzle';
import { registerTeam } from './team';
import { registerTeamAdmin } from './teamAdmin';
import { registerApproval } from './approval';
import { registerTask } from './task';
import { registerTiles } from './tiles';
import { registerVisit } from './visit';
import { registerWatermark } from './watermark';
import { registerWorkbench } from './workbench';
import { registerVerify } from './verify';
import { registerCheating } from './cheating';

/** Each feature adds the endpoints its screens call. */
export const featureRoutes: ((router: Router, standIn: StandIn) => void)[] = [
  registerEvents,
  registerHeartbeat,
  registerSession,
  // Before the object store: it serves the resource bucket itself.
  registerPoster,
  registerCos,
  registerHome,
  registerLogin,
  registerAccount,
  registerTeam,
  registerTeamAdmin,
  registerLocation,
  registerCustomer,
  registerVisit,
  registerWatermark,
  registerLogos,
  registerMedia,
  registerMeter,
  registerPictures,
  registerMapPictures,
  registerMoments,
  registerWorkbench,
  registerMessages,
  registerTask,
  registerApproval,
  registerAttendance,
  registerTiles,
  registerVerify,
  registerCheating,
  registerPuzzle,
  registerAiCount,
  registerAssistant,
  registerIdPhoto,
  registerAiPoster,
  registerProfilePhoto,
];
