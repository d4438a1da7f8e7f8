import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DismissKeyboard } from '@/components/DismissKeyboard';
import { Cell } from '@/components/Form';
import { useLeaveGuard } from '@/components/FormPage';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { Input } from '@/components/Input';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, px, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { SCREEN_WIDTH } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import type { ScreenProps } from '@/services/routeTypes';
import { useBusyAction } from '@/services/store';
import { generateFileName, generateFilePath, uploader } from '@/services/upload/uploader';
import { useResult } from '@/services/useResult';
import { useUserStore } from '@/services/user';
import { Employee } from '@/pages/team';
import { createFormKey } from '@/services/http';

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
const THUMB = Math.floor((SCREEN_WIDTH - 68) / 4);

/** The object key of a new notice picture in the current team's folder of this month. */
function newPictureKey(): string {
  const teamId = useUserStore.getState().userInfo || null;
  const path = generateFilePath(teamId ? (teamId.currentTeamId ?? '') : '');
  return `${path}/${generateFileName({ sourceType: 'notices', type: 'origin', orientation: '1' })}`;
}

/** Writes a new notice or changes one: title, body, pictures, recipients and the pin. */
export function NoticeEdit({ route }: ScreenProps<'Notices/Edit'>) {
  const navigation = useNavigation();
  const id = String(route.params?.id ?? '');
  const resolve = useResult<'Notices/Edit'>();
  const [form, setForm] = useState<NoticeForm>(() => emptyForm(id));
  const [snapshot, setSnapshot] = useState<NoticeForm>(() => emptyForm(id));
  const [preview, setPreview] = useState<number | null>(null);
  const [keys] = useState(() => new PictureKeys(newPictureKey));
  const alive = useRef(true);
  // A saved notice is not sent again while its success toast runs out.
  const saved = useRef(false);

  const changed = useMemo(() => formChanged(form, snapshot), [form, snapshot]);
  const handleBack = useLeaveGuard(changed, LEAVE_EDIT_QUESTION);
  const handleChange = (patch: Partial<NoticeForm>) => setForm((f) => ({ ...f, ...patch }));

  useEffect(() => {
    alive.current = true;
    if (id) {
      void getNoticeDetail({ id }).then((res) => {
        if (!alive.current) return;
        if (res?.code === 20000 && res.data) {
          const loaded = formOf(res.data, id);
          setForm(loaded);
          setSnapshot(loaded);
        } else {
          Toast.fail(res?.message || '操作失败');
        }
      });
    }
    return () => {
      alive.current = false;
    };
  }, [id]);

  const handleChooseImage = async () => {
    if (!NavigationService.isMounted('Components/Album')) {
      Toast.info('相册暂未开放');
      return;
    }
    const limit = MAX_PICTURES - form.pictures.length;
    const items = await openForResult('Components/Album', { limit: Math.max(0, limit) });
    if (!items || items.length === 0 || limit <= 0) return;
    setForm((f) => ({
      ...f,
      pictures: [...f.pictures, ...items.slice(0, limit).map((it) => ({ uri: it.uri }))],
    }));
  };

  const [formKey] = useState(createFormKey);
  const [handlePublish] = useBusyAction(async () => {
    if (saved.current) return;
    const problem = formProblem(form);
    if (problem) {
      Toast.info(problem);
      return;
    }
    Toast.loading({ message: '上传中...', duration: 0 });
    try {
      for (const { uri, key } of keys.takeUnqueued(form)) {
        try {
          await uploader.uploadFile({ uploadPath: key, filePath: uri });
        } catch (e) {
          keys.forget(uri);
          throw e;
        }
      }
      const body = saveBodyOf(form, (uri) => keys.keyOf(uri));
      const res = await formKey.send(body, () => saveNotice(body));
      Toast.clear();
      if (res?.code === 20000) {
        saved.current = true;
        setSnapshot(form);
        Toast.success({
          message: res.message || '操作成功',
          onClose: () => {
            resolve(true);
            navigation.goBack();
          },
        });
      } else {
        Toast.fail(res?.message || '操作失败');
      }
    } catch (e) {
      Toast.clear();
      Toast.fail(e instanceof Error ? e.message : '操作失败');
    }
  });

  const names = form.userIds.map((u) => u.userName).join('、');

  return (
    <Page>
      <Page.Header>
        <NavBar title={id ? '编辑公告' : '新建公告'} onPressLeft={handleBack} />
      </Page.Header>
      <Page.Body>
        <DismissKeyboard style={styles.fill}>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <View style={styles.group}>
              <View style={styles.cell}>
                <Text style={styles.cellTitle}>
                  <Text style={styles.star}>* </Text>标题
                </Text>
                <Input
                  value={form.title}
                  placeholder="请输入标题"
                  maxLength={50}
                  autoSize
                  onChange={(title) => handleChange({ title })}
                  testID="notice-edit-title"
                />
              </View>
              <View style={styles.cell}>
                <View style={styles.titleLine}>
                  <Text style={styles.cellTitle}>
                    正文<Text style={styles.star}> *</Text>
                  </Text>
                  <Pressable
                    onPress={() => void handleChooseImage()}
                    hitSlop={12}
                    testID="notice-edit-add-image"
                  >
                    <Icon name="add-image" size={22} color={theme.primary_color} />
                  </Pressable>
                </View>
                <Input.TextArea
                  value={form.content}
                  placeholder="请输入正文"
                  rows={4}
                  clearable={false}
                  maxLength={1000}
                  onChange={(content) => handleChange({ content })}
                  testID="notice-edit-content"
                />
              </View>
              {form.pictures.length > 0 ? (
                <View style={styles.grid} testID="notice-edit-pictures">
                  {form.pictures.map((p, i) => (
                    <Pressable
                      key={`${p.uri}-${i}`}
                      onPress={() => setPreview(i)}
                      testID={`notice-edit-picture-${i}`}
                    >
                      <Image
                        source={{ uri: `${p.uri}?imageMogr2/thumbnail/300x300` }}
                        style={styles.thumb}
                        resizeMode="cover"
                        radius={4}
                        showLoading={false}
                      />
                      <Pressable
                        style={styles.badge}
                        hitSlop={8}
                        onPress={() =>
                          handleChange({ pictures: form.pictures.filter((_, j) => j !== i) })
                        }
                        testID={`notice-edit-remove-${i}`}
                      >
                        <Icon name="close" size={10} color={colors.white} />
                      </Pressable>
                    </Pressable>
                  ))}
                </View>
              ) : null}
              <Employee.Picker
                value={form.userIds as never}
                dept={form.deptIds as never}
                multiple
                onChange={(users, depts) => handleChange({ userIds: users, deptIds: depts })}
              >
                <Cell title="发送范围" required arrow testID="notice-edit-range">
                  <View style={styles.range}>
                    <Text style={styles.rangeValue}>请选择</Text>
                    {form.userIds.length > 0 ? (
                      <View style={styles.rangeNames}>
                        <Text style={styles.rangeText} numberOfLines={1} lineBreakMode="tail">
                          {names}
                        </Text>
                        <Text style={styles.rangeText}>{form.userIds.length}人</Text>
                      </View>
                    ) : null}
                  </View>
                </Cell>
              </Employee.Picker>
              <View style={[styles.cell, styles.switchCell]}>
                <View style={styles.fill}>
                  <Text style={styles.cellTitle}>置顶显示</Text>
                  <Text style={styles.note}>最多置顶3条，置顶第4条会挤掉最早的一条</Text>
                </View>
                <Switch
                  value={form.topFlag === '1'}
                  onValueChange={(on) => handleChange({ topFlag: on ? '1' : '0' })}
                  testID="notice-edit-top"
                />
              </View>
            </View>
          </ScrollView>
        </DismissKeyboard>
      </Page.Body>
      <Page.Footer>
        <View style={styles.footer}>
          <Button type="primary" onPress={() => void handlePublish()} testID="notice-edit-publish">
            {id ? '保存' : '发布'}
          </Button>
        </View>
      </Page.Footer>
      <Image.Preview
        visible={preview !== null}
        images={form.pictures.map((p) => ({ uri: p.uri }))}
        index={preview ?? 0}
        footer={false}
        onClose={() => setPreview(null)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  group: { backgroundColor: colors.white },
  cell: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cellTitle: { fontSize: px(15), color: theme.color_text_base, fontWeight: '500' },
  star: { color: colors.danger },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  range: { alignItems: 'flex-end', flexShrink: 1 },
  rangeValue: { fontSize: px(14), color: theme.description_color },
  rangeNames: { flexDirection: 'row', maxWidth: SCREEN_WIDTH - 160 },
  rangeText: { fontSize: px(13), color: theme.paragraph_color, flexShrink: 1 },
  switchCell: { flexDirection: 'row', alignItems: 'center' },
  note: { fontSize: px(12), color: theme.description_color, marginTop: 4 },
  footer: { padding: 12 },
});
