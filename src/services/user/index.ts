export {
  currentTeamOf,
  initialUserState,
  useUserStore,
  type UserActions,
  type UserState,
  type UserStore,
} from './useUserStore';
export { queryLoginUserInfo } from './requests';
export { readTeamInfo } from './readers';
