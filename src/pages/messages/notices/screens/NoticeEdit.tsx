/*
 * Edits a new or existing notice as one form object and publishes it. The field components send
 * back partial patches that are merged into the form, and a snapshot of the starting form shows
 * whether anything changed. Publishing checks the form, hands new pictures to the uploader, then
 * saves with their keys. PictureKeys and the form key live as long as the page, so a second try
 * after a failure works with the same ones.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormPage, usePageLeft } from '@/components/FormPage';
import { Image } from '@/components/Image';
import { colors } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { createFormKey, type FormKey, type HttpReply, isSuccess } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import type { ScreenProps } from '@/services/routeTypes';
import { generateFileName, generateFilePath, uploader } from '@/services/upload/uploader';
import { useResult } from '@/services/useResult';
import { useUserStore } from '@/services/user';

import {
  NoticePictureGrid,
  NoticeRangeCell,
  NoticeTextCells,
  NoticeTopCell,
} from '../components/NoticeFields';
import {
  MAX_PICTURES,
  PictureKeys,
  emptyForm,
  formChanged,
  formOf,
  formProblem,
  saveBodyOf,
  type NoticeForm,
} from '../editForm';
import { getNoticeDetail, saveNotice } from '../requests';

export const LEAVE_EDIT_QUESTION = '是否放弃编辑？';

/** The object key of a new notice picture in the current team's folder of this month. */
function newPictureKey(): string {
  // Holds the user record, from which the current team's id is taken. Without a user or a current
  // team the path is built from ''.
  const teamId = useUserStore.getState().userInfo || null;
  const path = generateFilePath(teamId ? (teamId.currentTeamId ?? '') : '');
  return `${path}/${generateFileName({ sourceType: 'notices', type: 'origin', orientation: '1' })}`;
}

/** Hands the new pictures to the upload queue, then saves; a failed hand-over throws. */
async function sendNotice(
  form: NoticeForm,
  keys: PictureKeys,
  formKey: FormKey,
): Promise<HttpReply<unknown>> {
  // Pictures are handed over one after another, and the first failure ends the whole send, so no
  // notice is saved that points to a picture the queue did not take.
  for (const { uri, key } of keys.takeUnqueued(form)) {
    try {
      await uploader.uploadFile({ uploadPath: key, filePath: uri });
    } catch (e) {
      // The failed picture's key is dropped before the error goes on, while pictures handed over
      // earlier keep theirs.
      keys.forget(uri);
      throw e;
    }
  }
  // Built after the loop, from the same keys the files were uploaded under, so the saved notice
  // and the stored pictures agree.
  const body = saveBodyOf(form, (uri) => keys.keyOf(uri));
  return formKey.send(body, () => saveNotice(body));
}

/** The form and the snapshot it is compared with; an edit starts from the loaded notice. */
function useNoticeForm(id: string) {
  // For an edit the form is empty too until the notice arrives.
  const [form, setForm] = useState<NoticeForm>(() => emptyForm(id));
  const [snapshot, setSnapshot] = useState<NoticeForm>(() => emptyForm(id));
  useEffect(() => {
    if (!id) return undefined;
    // Cleared by the cleanup, so a late reply neither overwrites the form of another id nor shows
    // a toast for a page that is gone.
    let alive = true;
    void getNoticeDetail({ id }).then((res) => {
      if (!alive) return;
      if (isSuccess(res) && res.data) {
        const loaded = formOf(res.data, id);
        // Form and snapshot get the same object, so a freshly loaded notice has no changes against
        // it.
        setForm(loaded);
        setSnapshot(loaded);
      } else {
        Toast.failure(res, '操作失败', { type: 'fail' });
      }
    });
    return () => {
      alive = false;
    };
  }, [id]);
  return { form, setForm, snapshot, setSnapshot };
}

/** Writes a new notice or changes one: title, body, pictures, recipients and the pin. */
export function NoticeEdit({ route }: ScreenProps<'Notices/Edit'>) {
  const navigation = useNavigation();
  const left = usePageLeft();
  const id = String(route.params?.id ?? '');
  const resolve = useResult<'Notices/Edit'>();
  const { form, setForm, snapshot, setSnapshot } = useNoticeForm(id);
  const [preview, setPreview] = useState<number | null>(null);
  const [keys] = useState(() => new PictureKeys(newPictureKey));
  const [formKey] = useState(createFormKey);
  // A saved notice is not sent again while its success toast runs out.
  const saved = useRef(false);

  const changed = useMemo(() => formChanged(form, snapshot), [form, snapshot]);
  // The update works on the current form, so two patches in quick succession both survive.
  const handleChange = (patch: Partial<NoticeForm>) => setForm((f) => ({ ...f, ...patch }));

  const handleChooseImage = async () => {
    if (!NavigationService.isMounted('Components/Album')) {
      Toast.info('相册暂未开放');
      return;
    }
    // Room left when the album opens. At zero the album still opens, with a limit of 0, and
    // whatever it returns is ignored below.
    const limit = MAX_PICTURES - form.pictures.length;
    const items = await openForResult('Components/Album', { limit: Math.max(0, limit) });
    if (!items || items.length === 0 || limit <= 0) return;
    // Merged into the form as it is now, since it may have changed while the album was open. With
    // room for 2 and 3 items returned, the first 2 are added.
    setForm((f) => ({
      ...f,
      pictures: [...f.pictures, ...items.slice(0, limit).map((it) => ({ uri: it.uri }))],
    }));
  };

  const handlePublish = async () => {
    // A ref takes effect at once, without waiting for the next render. It is set only on success,
    // so a failed save can be sent again.
    if (saved.current) return;
    const problem = formProblem(form);
    if (problem) {
      Toast.info(problem);
      return;
    }
    Toast.loading({ message: '上传中...', duration: 0 });
    try {
      const res = await sendNotice(form, keys, formKey);
      Toast.clear();
      if (isSuccess(res)) {
        saved.current = true;
        // The form as sent becomes the snapshot, so leaving is compared with what was saved, and
        // anything typed while the request ran is still measured against it.
        setSnapshot(form);
        Toast.success({
          message: res.message || '操作成功',
          onClose: () => {
            resolve(true);
            // Left meanwhile, the page has nothing to close: the one now on top is another's.
            if (!left()) navigation.goBack();
          },
        });
      } else {
        Toast.failure(res, '操作失败', { type: 'fail' });
      }
    } catch (e) {
      Toast.clear();
      Toast.fail(e instanceof Error ? e.message : '操作失败');
    }
  };

  return (
    <FormPage
      title={id ? '编辑公告' : '新建公告'}
      changed={changed}
      leaveQuestion={LEAVE_EDIT_QUESTION}
      submitText={id ? '保存' : '发布'}
      onSubmit={handlePublish}
      submitTestID="notice-edit-publish"
      contentStyle={styles.content}
    >
      <View style={styles.group}>
        <NoticeTextCells
          form={form}
          onChange={handleChange}
          onAddImage={() => void handleChooseImage()}
        />
        <NoticePictureGrid form={form} onChange={handleChange} onPreview={setPreview} />
        <NoticeRangeCell form={form} onChange={handleChange} />
        <NoticeTopCell form={form} onChange={handleChange} />
      </View>
      <Image.Preview
        visible={preview !== null}
        images={form.pictures.map((p) => ({ uri: p.uri }))}
        index={preview ?? 0}
        footer={false}
        onClose={() => setPreview(null)}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
  group: { backgroundColor: colors.white },
});
