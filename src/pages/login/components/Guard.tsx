import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { Popup } from '@/components/Popup';
import { Toast } from '@/components/Toast';
import { atoms, colors, fontSize, px, space } from '@/components/theme';
import { isSmallScreen, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';

import { autoLogin } from '../hooks/useAutoLogin';
import { JoinTeamPicture, NotSignedInPicture } from './pictures';

const PICTURE_SIZE = px(132);
const FADE_HEIGHT = 80;

const nextFrame = (run: () => void) => requestAnimationFrame(() => run());

/** The team prompt opens the join screen in the form whose skip goes back. */
const openTeamSelect = () => {
  if (!NavigationService.navigateIfMounted('TeamSelect', { type: 'hideJump' })) {
    Toast.info('团队页面暂未开放');
  }
};

const openTeamAdd = () => {
  if (!NavigationService.navigateIfMounted('TeamAdd')) {
    Toast.info('团队页面暂未开放');
  }
};

/** A given text is shown as given, an empty one not at all; only a missing one takes the default. */
const textOr = (text: string | undefined, fallback: string) =>
  text === undefined ? fallback : text;

/** The gates' picture, text and one button, in the middle of what they stand in for. */
function Prompt({
  description,
  testID,
  buttonTestID,
  onPress,
  children,
}: {
  description: string;
  testID?: string;
  buttonTestID?: string;
  onPress: () => void;
  children: string;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      <Empty
        icon={<NotSignedInPicture size={PICTURE_SIZE} />}
        iconSize={PICTURE_SIZE}
        description={description}
      >
        <Button type="primary" style={styles.button} testID={buttonTestID} onPress={onPress}>
          {children}
        </Button>
      </Empty>
    </View>
  );
}

interface LoginProps {
  description?: string;
  onPress?: () => void;
}

/** In place of a screen's content while nobody is signed in. */
function Login({ description, onPress }: LoginProps) {
  return (
    <Prompt
      description={textOr(description, '登录后功能更完整')}
      testID="guard-login"
      buttonTestID="guard-login-button"
      onPress={() => {
        onPress?.();
        void autoLogin();
      }}
    >
      去登录
    </Prompt>
  );
}

interface TeamProps {
  description?: string;
}

/** In place of a screen's content while the user has no current team. */
function Team({ description }: TeamProps) {
  return (
    <Prompt
      description={textOr(description, '创建/加入团队开启更多功能')}
      testID="guard-team"
      buttonTestID="guard-team-button"
      onPress={openTeamSelect}
    >
      创建/加入团队
    </Prompt>
  );
}

interface LoginDialogProps {
  visible?: boolean;
  description?: string;
  onClose?: () => void;
}

/** A bottom popup over a screen that asks the user to sign in. */
function LoginDialog({ visible = false, description, onClose }: LoginDialogProps) {
  const close = () => onClose?.();
  return (
    <Popup
      visible={visible}
      round
      onClose={close}
      style={[styles.sheet, { height: SCREEN_HEIGHT / 2 }]}
      testID="guard-login-dialog"
    >
      <CloseIcon onPress={close} />
      <Prompt
        description={textOr(description, '登录后功能更完整')}
        onPress={() => {
          close();
          nextFrame(() => void autoLogin());
        }}
      >
        去登录
      </Prompt>
    </Popup>
  );
}

interface TeamDialogProps {
  visible?: boolean;
  title?: string;
  description?: string;
  onClose?: () => void;
}

/** A bottom popup that invites a signed-out user to sign in, or a signed-in one to a team. */
function TeamDialog({ visible = false, title, description, onClose }: TeamDialogProps) {
  const userId = useUserStore(useShallow((s) => (s.userInfo ? s.userInfo.userId : '')));
  const close = () => onClose?.();
  const then = (run: () => void) => () => {
    close();
    nextFrame(run);
  };
  const pictureWidth = SCREEN_WIDTH - 48;
  return (
    <Popup
      visible={visible}
      round
      onClose={close}
      style={[styles.sheet, { height: SCREEN_HEIGHT * (isSmallScreen ? 0.6 : 0.5) }]}
      testID="guard-team-dialog"
    >
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {textOr(title, '团队功能更强大')}
        </Text>
        <CloseIcon onPress={close} />
      </View>
      <View style={styles.body}>
        {textOr(description, '快来试试统一管理和多人协作吧') ? (
          <Text style={styles.description}>
            {textOr(description, '快来试试统一管理和多人协作吧')}
          </Text>
        ) : null}
        <View style={styles.picture}>
          <JoinTeamPicture width={pictureWidth} height={pictureWidth / 1.6} />
        </View>
        <LinearGradient
          colors={[colors.glass0, colors.white]}
          style={styles.fade}
          pointerEvents="none"
        />
      </View>
      <View style={styles.footer}>
        {userId ? (
          <>
            <Button type="primary" onPress={then(openTeamAdd)} testID="guard-team-create">
              创建团队
            </Button>
            <Button onPress={then(openTeamSelect)} testID="guard-team-join">
              加入团队
            </Button>
          </>
        ) : (
          <Button type="primary" onPress={then(() => void autoLogin())} testID="guard-team-sign-in">
            立即登录
          </Button>
        )}
      </View>
    </Popup>
  );
}

function CloseIcon({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.close}>
      <Button
        round={false}
        style={styles.closeButton}
        onPress={onPress}
        testID="guard-dialog-close"
      >
        <Icon name="close" size={16} color={colors.textTertiary} />
      </Button>
    </View>
  );
}

/**
 * The gates a screen shows to a user who is not signed in (`Login`, `LoginDialog`) or has no
 * team (`Team`, `TeamDialog`).
 */
export const Guard = { Login, Team, LoginDialog, TeamDialog };

// The two popups also go by their own names; `Login` and `Team` name the sign-in screen and the
// team tab, so the placeholders are reached as `Guard.Login` and `Guard.Team`.
export { LoginDialog, TeamDialog };

const styles = StyleSheet.create({
  fill: { flex: 1, ...atoms.center },
  button: { minWidth: px(160) },
  sheet: { backgroundColor: colors.white },
  header: { ...atoms.center, height: 52, paddingHorizontal: 48 },
  title: { fontSize: px(fontSize.lg), fontWeight: '600', color: colors.text },
  close: { position: 'absolute', right: 8, top: 8, zIndex: 1 },
  closeButton: { borderWidth: 0, width: 36, height: 36, paddingHorizontal: 0 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, overflow: 'hidden' },
  description: {
    fontSize: px(fontSize.base),
    color: colors.textSecondary,
    textAlign: 'center',
    marginBottom: space.md,
  },
  picture: { borderRadius: 16, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  footer: { paddingHorizontal: 24, paddingVertical: space.md, gap: space.md },
});
