export {
  countAll,
  heartbeatAddress,
  parsePopup,
  useHeartbeatStore,
  type HeartbeatData,
  type HeartbeatState,
} from './useHeartbeatStore';
export type { HeartbeatMessage, MessageAggregation, PopupMessage } from './types';
