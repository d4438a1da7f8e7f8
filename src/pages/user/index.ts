export { handleDeleteMomentsPicture } from './momentsPicture';
export { replacePhone } from './phone';
export { saveIndustry } from './profile';
export { updateBaseInfo } from './requests';
export { userRoutes, type UserParamList } from './routes';
export { signOut } from './signOut';
export { useChangeMobileStore, useLogoutStore } from './stores/codeStep';
export { useIndustryStore } from './stores/industry';
export type {
  BaseInfoUpdate,
  IndustryNode,
  MomentsPicture,
  UserHomeData,
  UserHomeDateGroup,
  UserHomeUsage,
} from './types';
