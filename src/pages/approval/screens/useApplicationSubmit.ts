import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { Toast } from '@/components/Toast';
import { createFormKey } from '@/services/http';

import { createApproval } from '../requests';
import type { ApprovalApplication } from '../types';

/**
 * The forms' "提交": checks, posts once and closes after the success toast has faded. Presses
 * are ignored from the post until the form has closed, so one press files one application.
 */
export function useApplicationSubmit(onDone: () => void) {
  const navigation = useNavigation();
  const busy = useRef(false);
  const [formKey] = useState(createFormKey);
  const [done, setDone] = useState(false);
  const submit = async (problem: string | null, body: () => ApprovalApplication) => {
    if (busy.current) return;
    if (problem) {
      Toast.info(problem);
      return;
    }
    busy.current = true;
    try {
      Toast.loading({ message: '提交中...' });
      const application = body();
      const res = await formKey.send(application, () => createApproval(application));
      const ok = res?.code === 20000 || res?.flag === true;
      Toast.clear();
      if (!ok) {
        busy.current = false;
        Toast.fail(res?.message || '提交失败');
        return;
      }
      setDone(true);
      Toast.success({
        message: res?.message || '提交成功',
        onClose: () => {
          onDone();
          navigation.goBack();
        },
      });
    } catch (e) {
      busy.current = false;
      Toast.clear();
      Toast.fail(e instanceof Error && e.message ? e.message : '提交失败');
    }
  };
  return { submit, done };
}
