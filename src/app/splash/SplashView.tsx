import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { atoms, theme } from '@/components/theme';
import { exitApp } from '@/platform/app';
import { launch } from '@/platform/launch';
import { RESOURCE_HOST } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { PageDialog } from './PageDialog';
import { acceptFromAgreement, finishConsent, prepareConsent, runStartSequence } from './startup';

const SERVICE_PAGE = { path: '/term/service.html', title: '服务协议' };
const PRIVACY_PAGE = { path: '/term/privacy.html', title: '隐私协议' };

function openPage(page: { path: string; title: string }) {
  // The links may be pressed while the routes are still loading: the page opens once they are up.
  void NavigationService.whenReady().then(() =>
    NavigationService.navigate('Webview', {
      webUrl: `${RESOURCE_HOST}${page.path}`,
      title: page.title,
    }),
  );
}

function Link({ text, page }: { text: string; page: typeof SERVICE_PAGE }) {
  return (
    <Text style={styles.link} allowFontScaling={false} onPress={() => openPage(page)}>
      {text}
    </Text>
  );
}

function AgreementText() {
  return (
    <View style={styles.agreementBox}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <Text style={styles.text} allowFontScaling={false}>
          欢迎您使用栎岚水印相机！我们始终把您的个人信息安全放在首位，为此制定了
          <Link text="《栎岚水印相机用户协议》" page={SERVICE_PAGE} />与
          <Link text="《栎岚水印相机隐私说明》" page={PRIVACY_PAGE} />
          ，您可以点击链接查看详细内容。 栎岚水印相机需要向您申请以下权限：
        </Text>
        <Text style={styles.text} allowFontScaling={false}>
          1、为了保障系统能够安全、稳定的运行，我们可能获取您的手机号码、设备标识、应用信息列表等信息；
        </Text>
        <Text style={styles.text} allowFontScaling={false}>
          2、为了提供拍照、照片定位功能，我们会获取相机、存储、定位权限等权限；
        </Text>
        <Text style={styles.text} allowFontScaling={false}>
          3、当您使用一些特定功能时，我们会依据实际需求申请相应权限，目的是为您提供更安全、便捷且个性化的服务。
        </Text>
        <Text style={styles.text} allowFontScaling={false}>
          在您开启栎岚水印相机的精彩之旅前，我们真诚地建议您仔细阅读
          <Link text="《用户协议》" page={SERVICE_PAGE} />和
          <Link text="《隐私说明》" page={PRIVACY_PAGE} />
          。如果您认可我们的条款，麻烦点击“同意”，我们定会竭尽全力守护您的个人信息安全。
        </Text>
      </ScrollView>
    </View>
  );
}

function ReminderText() {
  return (
    <Text style={styles.text} allowFontScaling={false}>
      亲爱的用户，栎岚水印相机旨在为您提供优质服务，而这依赖于您同意
      <Link text="《栎岚水印相机用户协议》" page={SERVICE_PAGE} />与
      <Link text="《栎岚水印相机隐私说明》" page={PRIVACY_PAGE} />
      。我们充分尊重您的选择，若您不同意，很遗憾我们将无法继续为您提供服务。
    </Text>
  );
}

interface SplashState {
  agreement: boolean;
  reminder: boolean;
  /** A dialog is up, or about to come up: focus does not start the sequence again meanwhile. */
  showing: boolean;
}

/**
 * The start-up screen's state outlives the screen: the start script draws it alone, and the
 * root stack takes it over once it has loaded, without starting anything twice.
 */
const useSplashStore = create<SplashState>()(() => ({
  agreement: false,
  reminder: false,
  showing: false,
}));

function show(which: 'agreement' | 'reminder' | null) {
  useSplashStore.setState({
    showing: which !== null,
    agreement: which === 'agreement',
    reminder: which === 'reminder',
  });
}

/**
 * The consent being carried out, from the answer until the shell is open. A root stack that
 * mounts meanwhile (the first start's dialog is drawn before it) finds the consent stored and
 * opens on the shell: the start sequence must not run a second time behind it.
 */
let consenting: Promise<void> | null = null;

function carryOutConsent(step: () => Promise<void>): void {
  const running = step().finally(() => {
    if (consenting === running) consenting = null;
  });
  consenting = running;
}

/** Runs the start sequence when the screen shows, unless a dialog is up or being answered. */
export function startSplash(): void {
  if (useSplashStore.getState().showing || consenting) return;
  storage.setItem('backTime', '');
  void runStartSequence().then((outcome) => {
    if (outcome === 'consent') show('agreement');
  });
}

/** Forgets the dialogs (tests start from a fresh screen). */
export function resetSplashForTests(): void {
  consenting = null;
  show(null);
}

/** What the start-up screen draws: an empty page, and the consent dialogs while asked. */
export function SplashView() {
  const { agreement, reminder } = useSplashStore(
    useShallow((s) => ({ agreement: s.agreement, reminder: s.reminder })),
  );
  return (
    <View style={styles.page} testID="splash">
      {agreement ? (
        <PageDialog
          title="用户协议与隐私说明"
          cancelButtonText="不同意"
          confirmButtonText="同意"
          message={<AgreementText />}
          onConfirm={() => {
            show(null);
            carryOutConsent(acceptFromAgreement);
          }}
          onCancel={() => {
            useSplashStore.setState({ agreement: false });
            requestAnimationFrame(() => show('reminder'));
          }}
        />
      ) : null}
      {reminder ? (
        <PageDialog
          title="温馨提示"
          cancelButtonText="退出应用"
          confirmButtonText="同意并继续"
          message={<ReminderText />}
          onCancel={() => {
            show(null);
            exitApp();
          }}
          onConfirm={() => {
            carryOutConsent(async () => {
              await prepareConsent();
              show(null);
              await finishConsent();
            });
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...atoms.center, flex: 1, backgroundColor: theme.fill_base },
  agreementBox: { height: 230 },
  text: { fontSize: 14, lineHeight: 16, color: theme.color_text_base },
  link: { fontSize: 14, lineHeight: 16, color: theme.brand_primary },
});

/**
 * A first start asks for nothing but consent, and the start sequence does nothing else before it:
 * where none is stored the agreement dialog is up at once, so that the start-up screen's first
 * drawing holds it. True when the start-up screen is to ask for consent.
 */
export function askConsentAtOnce(): boolean {
  if (storage.getItem('agreeProtocol')) return false;
  if (!useSplashStore.getState().showing) {
    storage.setItem('backTime', '');
    show('agreement');
  }
  return true;
}

/**
 * The start-up screen drawn alone, before the root stack has mounted, on a first start: its
 * dialog is up in its first drawing (`askConsentAtOnce`), and the boot splash fades off it from
 * that same frame.
 */
export function BootSplash() {
  useLayoutEffect(() => void launch.hideBootSplash(), []);
  return <SplashView />;
}
