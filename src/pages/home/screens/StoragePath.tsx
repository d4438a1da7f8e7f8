/*
 * Shows the folder photos are saved into and opens the folder browser once storage access is
 * settled. The browser returns no result: it writes its choice to storage, and this page takes it
 * from there through `savedFolder` when focus changes. If access is refused, the user is offered
 * the app settings and stays here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { offerAppSettings } from '@/components/permission';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, px, radius, space, theme } from '@/components/theme';
import { NavigationService } from '@/services/navigationService';

import { checkStorageAccess } from '../storageAccess';
import { FOLDER_ROOT, savedFolder } from '../storagePath';

/** The folder photos are saved into, and the way to the folder browser. */
export function StoragePath() {
  // The function itself is passed, not its result, so storage is read for the first render and not
  // again on every later one.
  const [folder, setFolder] = useState(savedFolder);

  // Read again on gaining and on losing focus, so it is current when the browser closes.
  useFocusEffect(
    useCallback(() => {
      // This page can stay mounted beneath the browser, where its first state would go on showing
      // the old path. The empty dependency list keeps the callback the same; a new one on each
      // render would run the effect each time.
      setFolder(savedFolder());
      return () => setFolder(savedFolder());
    }, []),
  );

  const open = async () => {
    // The check is awaited before navigating, so the browser does not open on a false answer. True
    // does not always mean a permission was granted: on iOS and Android 13 it comes without
    // asking.
    if (await checkStorageAccess()) {
      NavigationService.navigate('Home/StoragePath/Setting');
      return;
    }
    await offerAppSettings('缺少存储权限，无法设置存储路径，请在设置中授权');
  };

  return (
    <Page testID="storage-path-page">
      <Page.Header>
        <NavBar title="照片存储路径" />
      </Page.Header>
      <Page.Body style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>当前照片存储路径</Text>
          <View style={styles.box}>
            <Text style={styles.path} testID="storage-path-current">
              {folder}
            </Text>
          </View>
          <Button type="primary" testID="storage-path-set" onPress={() => void open()}>
            设置存储路径
          </Button>
          <Text style={styles.note}>
            建议使用默认存储路径，若自行修改照片存储路径，存在照片被第三方软件误删的风险。
          </Text>
          <Text style={styles.note}>
            {'若当前APP拍摄的照片无法显示，建议把保存路径设置为 /storage/emulated/0/DCIM/Camera '}
          </Text>
          <View style={styles.box}>
            <Text style={styles.note}>为安全保障用户个人信息，保存路径只能设至</Text>
            <Text style={styles.note}>{`${FOLDER_ROOT} `}</Text>
          </View>
        </ScrollView>
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_base },
  content: { padding: space.lg },
  heading: { fontSize: px(fontSize.md), fontWeight: '600', color: colors.text },
  box: {
    marginVertical: space.md,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.backgroundGrey,
  },
  path: { fontSize: px(fontSize.base), color: colors.text },
  note: { marginTop: space.sm, fontSize: px(fontSize.sm), color: colors.textTertiary },
});

export default StoragePath;
