import { Credits } from './Credits';
import { Official as OfficialMark } from './Official';
import { SafeLine } from './SafeLine';

/** The brand mark, carrying the slogan line and the credits footer as its members. */
const Official: typeof OfficialMark & { SafeLine: typeof SafeLine; Credits: typeof Credits } =
  Object.assign(OfficialMark, { SafeLine, Credits });

export default Official;
export { Icon as Default, None, Signature } from './art';
export { Custom } from './Custom';
export { Credits, SafeLine };
export { type OfficialHandle, type OfficialProps } from './Official';
