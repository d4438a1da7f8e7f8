export {
  currentSession,
  endSession,
  onSessionChange,
  signIn,
  signOut,
  watchSessionScope,
  type SessionChange,
  type SessionIds,
  type SessionListener,
  type SessionReply,
} from './session';
export {
  membershipNotice,
  recheckMembership,
  type Membership,
  type MembershipNotice,
} from './membership';
export {
  accessToken,
  onTokensRenewed,
  refreshToken,
  storedTokens,
  streamBehindTokens,
  streamOnCurrentTokens,
  type TokenPair,
} from './tokens';
