import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the page of the calling screen has been left (taken off its stack, or gone). A reply
 * that comes after that belongs to a page the user no longer sees: it may say how it went, but
 * it closes, clears or moves nothing, for whatever stands there now is another page's.
 */
export function usePageLeft(): () => boolean {
  const navigation = useNavigation();
  const { key } = useRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!mounted.current) return true;
    const state = navigation.getState();
    return !!state && !state.routes.some((r) => r.key === key);
  }, [navigation, key]);
}
