// The line icons of the verification screens: 24 × 24, stroke 2, round caps and joins, no fill,
// the current colour unless given.
export { default as ArrowRight } from 'lucide-react-native/icons/arrow-right';
export { default as Brain } from 'lucide-react-native/icons/brain';
export { default as CircleCheck } from 'lucide-react-native/icons/circle-check';
export { default as Cpu } from 'lucide-react-native/icons/cpu';
export { default as Database } from 'lucide-react-native/icons/database';
export { default as Download } from 'lucide-react-native/icons/download';
export { default as Eye } from 'lucide-react-native/icons/eye';
export { default as Fingerprint } from 'lucide-react-native/icons/fingerprint-pattern';
export { default as Network } from 'lucide-react-native/icons/network';
export { default as RotateCcw } from 'lucide-react-native/icons/rotate-ccw';
export { default as Shield } from 'lucide-react-native/icons/shield';
export { default as User } from 'lucide-react-native/icons/user';
export { default as Users } from 'lucide-react-native/icons/users';
export { default as X } from 'lucide-react-native/icons/x';
export { default as Zap } from 'lucide-react-native/icons/zap';
