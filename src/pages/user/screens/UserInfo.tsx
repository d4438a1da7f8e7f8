/*
 * The profile screen shows the fields of the signed-in user and edits each with a control of its
 * own. Name and position share one text dialog, sex uses an action sheet, the birthday a date
 * picker, and the industry a separate screen opened for a result. All values are read from the
 * user store, and the edits go out through the profile functions, so the screen keeps no draft:
 * its local state covers only which dialog is open and what it edits. The avatar asks for photo
 * permission before anything else.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { ActionSheet } from '@/components/ActionSheet';
import { Avatar } from '@/components/Avatar';
import { DatetimePicker } from '@/components/DatetimePicker';
import { FormPage } from '@/components/FormPage';
import { Icon } from '@/components/Icon';
import { ModalInput } from '@/components/ModalInput';
import { Popover, type PopoverHandle } from '@/components/Popover';
import { ensurePermission, offerAppSettings, permissionGiven } from '@/components/permission';
import { colors, fontSize, hitArea, px, radius, space } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import { useUserStore } from '@/services/user';

import { changeAvatar, saveBirthday, saveIndustry, saveProfileText, saveSex } from '../profile';

const PROFILE_BG = require('@/assets/images/profileBg.png') as number;

/**
 * The ids are what saveSex receives and what user.sex is matched against; the names are only
 * shown.
 */
const SEXES = [
  { id: 'm', name: '男' },
  { id: 'f', name: '女' },
];

/**
 * One text serves the blocked, refused and unavailable outcomes alike.
 */
const NO_PHOTOS = { title: '未开启相册权限，功能无法使用！可去系统设置中打开' };

/** "女" for "f", "男" for any other value, "-" for none. */
export const sexText = (sex: string | undefined) => (!sex ? '-' : sex === 'f' ? '女' : '男');

/**
 * Sets the earliest birthday the picker offers, counted back from today.
 */
const YEARS_BACK = 80;
/** How far beyond the avatar a press still changes it. */
const AVATAR_SLOP = 20;

/** The photo library for the avatar; a platform without one is sent to the settings too. */
async function photosAllowed(): Promise<boolean> {
  // The explanation belongs to the request itself, while the other two texts are for a user who
  // has blocked or refused it.
  const outcome = await ensurePermission('photos', {
    explain: { title: '相册权限说明', message: '开启后可快速选择本地照片进行头像更新' },
    blocked: NO_PHOTOS,
    refused: NO_PHOTOS,
  });
  // This outcome gets its prompt here, because the call above is given texts for blocked and
  // refused only. The prompt is awaited before the caller learns the result.
  if (outcome === 'unavailable') await offerAppSettings(NO_PHOTOS);
  return permissionGiven(outcome);
}

/**
 * What the shared text dialog is editing at the moment.
 */
interface Prompt {
  /**
   * Passed on to saveProfileText, so it decides which part of the profile the text is saved to.
   */
  field: 'userName' | 'position';
  /**
   * Completes the dialog's title: 姓名 gives 请填写姓名.
   */
  word: string;
  /**
   * The text the dialog starts with, copied from the store when it opens.
   */
  value: string;
}

/** The signed-in user's profile; each change is saved at once. */
export function UserInfo() {
  // The selector builds a new object on each call, so without the shallow comparison every store
  // update would count as a change. Absent fields, and a missing userInfo, become empty strings;
  // the code below can then test for emptiness alone.
  const user = useUserStore(
    useShallow((s) => ({
      userName: s.userInfo ? s.userInfo.userName || '' : '',
      userFace: s.userInfo ? s.userInfo.userFace || '' : '',
      sex: s.userInfo ? s.userInfo.sex || '' : '',
      birthday: s.userInfo ? s.userInfo.birthday || '' : '',
      industryCode: s.userInfo ? s.userInfo.industryCode || '' : '',
      industryName: s.userInfo ? s.userInfo.industryName || '' : '',
      position: s.userInfo ? s.userInfo.position || '' : '',
    })),
  );
  const [prompt, setPrompt] = useState<Prompt>({ field: 'userName', word: '姓名', value: '' });
  // Kept apart from the prompt, so closing the dialog changes only its visibility and leaves its
  // title and text as they were.
  const [promptShown, setPromptShown] = useState(false);
  // The target is set together with the visibility, so the dialog does not open with the previous
  // field's title.
  const openPrompt = (next: Prompt) => {
    setPrompt(next);
    setPromptShown(true);
  };
  const [sexShown, setSexShown] = useState(false);
  const popover = useRef<PopoverHandle>(null);

  // Taken anew on each render; it is the latest birthday allowed and the base of the earliest one.
  const now = new Date();
  // On 15 June 2025 this gives 15 June 1945, at local midnight.
  const minDate = new Date(now.getFullYear() - YEARS_BACK, now.getMonth(), now.getDate());
  // The time part makes the string parse as local midnight. A bare date would be read as UTC, and
  // west of Greenwich 1999-05-01 would turn into 30 April. Without a birthday the picker starts at
  // 1 January 1999, as months count from 0.
  const birthday = user.birthday ? new Date(`${user.birthday}T00:00:00`) : new Date(1999, 0, 1);

  const menu = (
    <Pressable
      style={styles.menuRow}
      onPress={() => {
        // The menu does not close by itself on this press, so it is closed through the ref before
        // the screen is left.
        popover.current?.close();
        NavigationService.navigate('AccountManager');
      }}
      testID="user-info-account"
    >
      <Text style={styles.menuText}>账号管理</Text>
    </Pressable>
  );

  return (
    <FormPage
      testID="user-info"
      title="个人主页"
      transparent
      backdrop={
        // The page's grey under the picture, which fades into it at its foot.
        <View style={styles.backdrop}>
          <Image
            source={PROFILE_BG}
            style={styles.background}
            resizeMode="cover"
            testID="user-info-bg"
          />
        </View>
      }
      rightText={
        <Popover ref={popover} content={menu} testID="user-info-menu">
          <Icon name="omit" size={24} color={colors.text} />
        </Popover>
      }
      contentStyle={styles.content}
      cover={
        <>
          <ModalInput
            visible={promptShown}
            title={`请填写${prompt.word}`}
            value={prompt.value}
            maxLength={20}
            onSave={(text) => void saveProfileText(prompt.field, text)}
            onClose={() => setPromptShown(false)}
          />
          <ActionSheet
            visible={sexShown}
            title="选择性别"
            actions={SEXES}
            fieldKey="id"
            fieldName="name"
            value={user.sex}
            style={styles.sheet}
            onChange={(ids) => {
              // The sheet closes without waiting for the save. An empty selection has no first id
              // and is passed on as an empty string.
              setSexShown(false);
              void saveSex(String(ids[0] ?? ''));
            }}
            onClose={() => setSexShown(false)}
          />
        </>
      }
    >
      <Pressable
        // Its room above the picture stays inside the scrolling content, where it takes touches.
        style={[hitArea(AVATAR_SLOP), styles.avatarPress]}
        onPress={async () => {
          // Nothing is picked or uploaded unless the permission is given; changeAvatar relies on
          // this check having run first.
          if (await photosAllowed()) await changeAvatar();
        }}
        testID="user-info-avatar"
      >
        <View style={styles.avatarRing}>
          <Avatar size={120} url={user.userFace || undefined} />
          <View style={styles.pen}>
            <Icon name="pen-solid" size={14} color={colors.white} />
          </View>
        </View>
      </Pressable>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>个人信息</Text>
        <Row
          title="姓名"
          value={user.userName || '未登录'}
          onPress={() => openPrompt({ field: 'userName', word: '姓名', value: user.userName })}
          testID="user-info-name"
        />
        <Row
          title="性别"
          value={sexText(user.sex)}
          onPress={() => setSexShown(true)}
          testID="user-info-sex"
        />
        <DatetimePicker
          type="date"
          title="选择生日"
          value={birthday}
          minDate={minDate}
          maxDate={now}
          onConfirm={(v) => v instanceof Date && void saveBirthday(v)}
          enableTouchable={false}
          testID="user-info-birthday-picker"
        >
          <Row title="生日" value={user.birthday || '-'} testID="user-info-birthday" />
        </DatetimePicker>
        <Row
          title="行业"
          value={user.industryName || '-'}
          onPress={() =>
            void openForResult('Industry', { value: user.industryCode }).then(
              (node) => node && saveIndustry(node),
            )
          }
          testID="user-info-industry"
        />
        <Row
          title="岗位"
          value={user.position}
          placeholder="请输入"
          onPress={() => openPrompt({ field: 'position', word: '岗位', value: user.position })}
          testID="user-info-position"
        />
      </View>
    </FormPage>
  );
}

/**
 * One labelled line of the card.
 */
interface RowProps {
  title: string;
  value: string;
  /**
   * Seen only when value is empty. Callers that pass a dash or 未登录 for a missing value therefore
   * never reach it; the position row does.
   */
  placeholder?: string;
  /**
   * Without a handler the row is disabled. The birthday row passes none, so it does not answer
   * presses itself.
   */
  onPress?: () => void;
  testID: string;
}

/**
 * The value and its placeholder carry the same test id, so a lookup finds the text in either
 * state.
 */
function Row({ title, value, placeholder, onPress, testID }: RowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} disabled={!onPress}>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.valueBox}>
        {value ? (
          <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
            {value}
          </Text>
        ) : (
          <Text style={styles.placeholder} testID={`${testID}-value`}>
            {placeholder}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The picture keeps a ratio of 750 to 560: at a width of 375 it is 280 high. The ring's radius is
 * half of its full size, the avatar's 120 plus 4 of padding on both sides, which makes 128 and a
 * radius of 64. The avatarPress style follows hitArea in the style array, so its top margin of 0
 * overrides one set there.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  background: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: SCREEN_WIDTH,
    height: (SCREEN_WIDTH * 560) / 750,
  },
  content: {
    alignItems: 'center',
    paddingTop: 0,
    paddingHorizontal: space.lg,
    paddingBottom: space.xl,
  },
  avatarPress: { marginTop: 0 },
  avatarRing: {
    padding: 4,
    borderRadius: 64,
    backgroundColor: colors.white,
  },
  pen: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: colors.white,
  },
  card: {
    alignSelf: 'stretch',
    marginTop: space.xl,
    padding: space.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
  },
  cardTitle: { fontSize: px(fontSize.lg), fontWeight: '600', color: colors.textStrong },
  row: { marginTop: space.lg },
  rowTitle: { fontSize: px(fontSize.base), color: colors.textSecondary, marginBottom: space.sm },
  valueBox: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.background,
  },
  value: { fontSize: px(fontSize.lg), color: colors.text },
  placeholder: { fontSize: px(fontSize.lg), color: colors.textPlaceholder },
  menuRow: { paddingHorizontal: space.lg, paddingVertical: space.md },
  menuText: { fontSize: px(fontSize.base), color: colors.text },
  sheet: { maxHeight: 320 },
});

export default UserInfo;
