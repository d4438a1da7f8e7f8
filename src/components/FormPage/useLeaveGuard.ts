import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { onBackPress } from '@/platform/app';

import { confirm } from '@/components/Dialog';

/** What a page holding unsaved changes asks before it goes. */
export const LEAVE_QUESTION = '是否放弃修改？';

/**
 * Leaving a page that holds unsaved changes: the returned function (for the back arrow) asks
 * `question` while `changed` holds; the system back key does the same while the page is on top.
 */
export function useLeaveGuard(changed: boolean, question: string = LEAVE_QUESTION): () => void {
  const navigation = useNavigation();
  const changedRef = useRef(changed);
  useEffect(() => {
    changedRef.current = changed;
  }, [changed]);
  const leave = useCallback(() => {
    if (!changedRef.current) {
      navigation.goBack();
      return;
    }
    void confirm({ title: question }).then((ok) => {
      if (ok) navigation.goBack();
    });
  }, [navigation, question]);
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          if (!changedRef.current) return false;
          leave();
          return true;
        }),
      [leave],
    ),
  );
  return leave;
}
