import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { usePageLeft } from '@/components/FormPage';
import { Toast } from '@/components/Toast';
import { createFormKey, isSuccess } from '@/services/http';

import { createApproval } from '../requests';
import type { ApprovalApplication } from '../types';

/**
 * The forms' "提交": checks, posts and closes after the success toast has faded. A filed
 * application settles only once the form has closed, so under the form's busy guard one press
 * files one application.
 */
export function useApplicationSubmit(onDone: () => void) {
  const navigation = useNavigation();
  const [formKey] = useState(createFormKey);
  const left = usePageLeft();
  const [done, setDone] = useState(false);
  const submit = async (problem: string | null, body: () => ApprovalApplication) => {
    if (problem) {
      Toast.info(problem);
      return;
    }
    try {
      Toast.loading({ message: '提交中...' });
      const application = body();
      const res = await formKey.send(application, () => createApproval(application));
      const ok = isSuccess(res);
      Toast.clear();
      if (!ok) {
        Toast.failure(res, '提交失败', { type: 'fail' });
        return;
      }
      setDone(true);
      await new Promise<void>((closed) =>
        Toast.success({
          message: res?.message || '提交成功',
          onClose: () => {
            closed();
            onDone();
            // Left meanwhile, the form has nothing to close: the page now on top is another's.
            if (!left()) navigation.goBack();
          },
        }),
      );
    } catch (e) {
      Toast.clear();
      Toast.fail(e instanceof Error && e.message ? e.message : '提交失败');
    }
  };
  return { submit, done };
}
