import { useKeyboardHeight } from '@/platform/keyboard';

/** The soft keyboard's height, frame by frame while it slides and once more when it stops. */
export function useGradualKeyboardAnimation(dependencies: readonly unknown[] = []) {
  return useKeyboardHeight(dependencies);
}
