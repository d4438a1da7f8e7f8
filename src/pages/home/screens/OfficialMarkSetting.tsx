/*
 * Shows the default, none and custom brand marks as tiles and lets a team administrator pick one,
 * while members see them covered. User and team come from the user store, and a guard replaces the
 * page until both are there. A press goes through tap, either straight to setOfficialMark or, for
 * the custom mark, through a prompt whose text confirmCustom judges first. The page keeps no
 * selected mode of its own: setOfficialMark updates the store after a success code, and that
 * update moves the highlight and the previews.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormPage } from '@/components/FormPage';
import { Icon } from '@/components/Icon';
import { ModalInput } from '@/components/ModalInput';
import { NoticeBar } from '@/components/Notice';
import { atoms, colors, fontSize, px, radius, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { SCREEN_WIDTH } from '@/services/constants';
import { createBusyGuard } from '@/services/store';
import type { TeamInfo } from '@/services/types';
import { useUserStore } from '@/services/user';
import { Guard } from '@/pages/login';
import { Custom, Default, None } from '@/watermark';

import { SettingCell, SettingGroup } from '../components/SettingCell';
import {
  customMarkOutcome,
  isMarkAdmin,
  MARK_MODES,
  MARK_NAME,
  MARK_VALUE,
  markMode,
  type MarkMode,
} from '../officialMark';
import { editOfficialMark } from '../requests';

const MASK_BLUR = require('@/assets/images/maskBlur.jpg') as number;
/**
 * On a screen 360 wide, 272 is left for three tiles, and 90.67 is floored to 90. Rounding up would
 * make 273 and overflow the row. The preview is then 74 wide.
 */
const TILE_WIDTH = Math.floor((SCREEN_WIDTH - 88) / 3);
const TILE_HEIGHT = 60;
const PREVIEW_WIDTH = TILE_WIDTH - 16;

/**
 * Held outside the component, so a new mount of the page gets the same guard and not a fresh one
 * that knows nothing of a change still under way.
 */
const busy = createBusyGuard();

/**
 * Sends the team's new mark and, once the server took it, makes it the current team's, so the
 * tiles and the camera's brand mark follow. Presses while a change is on its way are ignored.
 */
export function setOfficialMark(team: TeamInfo, mode: MarkMode, text = ''): Promise<void> {
  // The key passed at the end is the same for all modes, so a change to one mode also holds off a
  // press on another tile.
  return busy.run(async () => {
    const officialMark = MARK_VALUE[mode];
    // The customMark field is left out, not sent empty, unless the mode is custom.
    const res = await editOfficialMark({
      officialMark,
      id: team.teamId,
      ...(mode === 'custom' ? { customMark: text } : {}),
    });
    // Nothing came back: the client is asking the user to sign in again.
    if (!res) return;
    // Number lets a code of '20000' pass as well as 20000. Any other code returns before the store
    // is touched, so the old tile stays highlighted.
    if (Number(res.code) !== 20000) {
      Toast.fail(res.message || '服务器忙，请稍后重试');
      return;
    }
    // The new team is built from the one passed in and the values just sent, not from the reply.
    // Other modes empty the text, so an old one does not come back when the prompt is next opened.
    // The await puts the success toast after the store update.
    await useUserStore.getState().updateCurrentTeam({
      ...team,
      officialMark,
      customMark: mode === 'custom' ? text : '',
    });
    Toast.success(`已设置为${MARK_NAME[mode]}`);
  }, 'officialMark');
}

/**
 * Heights follow from the width by each drawing's own proportions: at a width of 74, the none mark
 * is about 19.4 high and the custom one 18.5. The default mark is drawn at 0.7 of the width, about
 * 51.8 by 16.3.
 */
function Preview({ mode, team }: { mode: MarkMode; team: TeamInfo }) {
  if (mode === 'default')
    return <Default width={PREVIEW_WIDTH * 0.7} height={PREVIEW_WIDTH * 0.22} />;
  if (mode === 'none') return <None width={PREVIEW_WIDTH} height={(PREVIEW_WIDTH * 59) / 225} />;
  // The team's text is used only while custom is the mode in force, so a leftover text does not
  // show in the tile. An empty text becomes undefined too.
  const text =
    markMode(team.officialMark) === 'custom' && team.customMark ? team.customMark : undefined;
  return <Custom width={PREVIEW_WIDTH} height={(PREVIEW_WIDTH * 59) / 236} value={text} />;
}

/** The team administrator's choice of the brand mark on the team's photos. */
export function OfficialMarkSetting() {
  const userInfo = useUserStore((s) => s.userInfo);
  const team = useUserStore((s) => s.currentTeam || null);
  // Visibility and starting text change together: tap fills in the team's present text, and
  // closing empties it again.
  const [prompt, setPrompt] = useState({ visible: false, value: '' });
  const closePrompt = () => setPrompt({ visible: false, value: '' });

  // Sign-in is checked first, so a signed-out user is asked to log in and not to join a team.
  // After that, both the user's currentTeamId and the team object itself must be present.
  const guard =
    !userInfo || !userInfo.userId ? (
      <Guard.Login description="需登录后才能设置官方水印" />
    ) : !userInfo.currentTeamId || !team ? (
      <Guard.Team description="该功能仅限团队管理员设置" />
    ) : null;
  // A missing team already yields a guard, so the second test adds no case at run time. It tells
  // TypeScript that team is not null in the code below, handlers included.
  if (guard || !team) {
    return <FormPage testID="official-mark-page" title="右下角官方水印" replacement={guard} />;
  }

  const admin = isMarkAdmin(team);
  const current = markMode(team.officialMark);

  // The right to edit is read from the store at the moment of the press, not from admin above, so
  // a right withdrawn since the last render still counts.
  const tap = (mode: MarkMode) => {
    // The server refuses members as well; this saves them the round trip.
    if (!isMarkAdmin(useUserStore.getState().currentTeam || null)) {
      Toast.fail('仅团队管理员可设置');
      return;
    }
    if (mode === 'custom') {
      // Nothing is sent yet; the change waits until the prompt is confirmed.
      setPrompt({ visible: true, value: team.customMark || '' });
      return;
    }
    void setOfficialMark(team, mode);
  };

  // The prompt accepts up to 100 characters, so the limit of seven is applied here, to the trimmed
  // text; blanks typed around a short text do no harm. A text of blanks alone means going back to
  // the default mark, which also clears the stored text.
  const confirmCustom = (typed: string) => {
    const outcome = customMarkOutcome(typed);
    if (outcome.kind === 'tooLong') {
      Toast.fail('自定义水印不能超过7个字');
      return;
    }
    if (outcome.mode === 'custom') void setOfficialMark(team, 'custom', outcome.text);
    else void setOfficialMark(team, 'default');
  };

  return (
    <FormPage
      testID="official-mark-page"
      title="右下角官方水印"
      header={
        <NoticeBar text="仅团队管理员可设置官方水印模式，团队其他成员无法自行调整。" scrollable />
      }
      contentStyle={styles.content}
      cover={
        <ModalInput
          visible={prompt.visible}
          title="自定义水印"
          placeholder="请输入自定义水印（最多7个字）"
          value={prompt.value}
          maxLength={100}
          onSave={confirmCustom}
          onClose={closePrompt}
        />
      }
    >
      <SettingGroup>
        <SettingCell title="官方水印" last />
        <View style={styles.tiles}>
          {MARK_MODES.map((mode) => (
            <Pressable
              key={mode}
              testID={`official-tile-${mode}`}
              accessibilityRole="button"
              accessibilityState={{ selected: mode === current, disabled: !admin }}
              disabled={!admin}
              onPress={() => tap(mode)}
              style={[styles.tile, mode === current ? styles.tileOn : null]}
            >
              <Image
                source={MASK_BLUR}
                resizeMode="cover"
                style={[StyleSheet.absoluteFill, styles.tileFill]}
                testID={`official-tile-${mode}-backdrop`}
              />
              {/* Over the backdrop on every platform, also where drawings sit below it. */}
              <View style={styles.preview}>
                <Preview mode={mode} team={team} />
              </View>
              {admin ? null : (
                <View style={styles.cover} testID={`official-tile-${mode}-cover`}>
                  <Icon name="not-allowed" size={px(16)} color={colors.white} />
                  <Text style={styles.coverText}>仅管理员可设置</Text>
                </View>
              )}
            </Pressable>
          ))}
        </View>
      </SettingGroup>
      <SettingGroup>
        <SettingCell title="哈希防伪码" value="不可关闭" last />
      </SettingGroup>
      <Text style={styles.heading}>说明</Text>
      <Text style={styles.paragraph}>
        官方水印：位于右下角的品牌标识，支持三种模式：默认官方水印、不显示水印、自定义水印。仅团队管理员可设置，团队成员无法自行更改。关闭后不影响哈希防伪码的显示与校验。
      </Text>
      <Text style={styles.paragraph}>
        哈希防伪码：为每张照片生成唯一标识，确保其真实性与防篡改性；记录拍摄时间、地点、设备等关键信息，确保信息不可伪造，且无法关闭以保证安全与合规。
      </Text>
    </FormPage>
  );
}

/**
 * Each tile has a border of 2 that is white until selected, so selecting changes a colour and
 * moves nothing. The cover fills the tile and is its last child, which puts it above the preview.
 */
const styles = StyleSheet.create({
  content: { padding: 0, paddingBottom: px(40) },
  tiles: {
    ...atoms.row,
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingBottom: space.lg,
  },
  tile: {
    ...atoms.center,
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: colors.white,
    overflow: 'hidden',
  },
  tileOn: { borderColor: theme.primary_color },
  preview: { ...atoms.center, position: 'relative' },
  tileFill: { width: '100%', height: '100%', borderRadius: radius.lg },
  cover: { ...atoms.fill, ...atoms.center, backgroundColor: colors.mask40 },
  coverText: { marginTop: space.xs, fontSize: px(fontSize.xs), color: colors.white },
  heading: {
    marginTop: space.xl,
    marginHorizontal: space.lg,
    fontSize: px(fontSize.md),
    fontWeight: '600',
    color: colors.text,
  },
  paragraph: {
    marginTop: space.md,
    marginHorizontal: space.lg,
    fontSize: px(fontSize.sm),
    lineHeight: px(20),
    color: colors.textSecondary,
  },
});

export default OfficialMarkSetting;
