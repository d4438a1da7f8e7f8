export {
  countAll,
  heartbeatAddress,
  parsePopup,
  useHeartbeatStore,
  type HeartbeatData,
  type HeartbeatState,
} from './useHeartbeatStore';
export { ORGANISATION_POPUP_TYPES } from './types';
export type { HeartbeatMessage, MessageAggregation, PopupMessage } from './types';
