/*
 * The start-up screen's view and its consent dialogs, with what they need to be drawn and
 * nothing more: on the browser's first start the start script's first piece draws them before
 * the rest of the app is read. What an answer sets going (the session step, the agreement pages)
 * comes with the rest of the app (`provideConsentSteps`); an answer given before that is carried
 * out once it has come.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { atoms, theme } from '@/components/theme';
import { exitApp } from '@/platform/app';
import { launch } from '@/platform/launch';
import { storage } from '@/services/storage';
import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { PageDialog } from './PageDialog';

/** An agreement page the dialogs link to. */
export interface AgreementPage {
  path: string;
  title: string;
}

/** What the dialogs' answers and links set going. */
export interface ConsentSteps {
  /** The agreement was accepted. */
  accept(): Promise<void>;
  /** The reminder was accepted: before its dialog goes, */
  prepare(): Promise<void>;
  /** and after. */
  finish(): Promise<void>;
  openPage(page: AgreementPage): void;
}

let steps: ConsentSteps | null = null;
let giveSteps: (given: ConsentSteps) => void = () => undefined;
const stepsGiven = new Promise<ConsentSteps>((resolve) => (giveSteps = resolve));

/** Hands the dialogs what their answers set going; the rest of the app does it when it loads. */
export function provideConsentSteps(given: ConsentSteps): void {
  steps = given;
  giveSteps(given);
}

const SERVICE_PAGE: AgreementPage = { path: '/term/service.html', title: '服务协议' };
const PRIVACY_PAGE: AgreementPage = { path: '/term/privacy.html', title: '隐私协议' };

function openPage(page: AgreementPage) {
  if (steps) steps.openPage(page);
  else void stepsGiven.then((s) => s.openPage(page));
}

function Link({ text, page }: { text: string; page: AgreementPage }) {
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

function carryOutConsent(step: (steps: ConsentSteps) => Promise<void>): void {
  const running = (steps ? step(steps) : stepsGiven.then(step)).finally(() => {
    if (consenting === running) consenting = null;
  });
  consenting = running;
}

let drawnBeforeApp = false;

/** The first screen was drawn before the app loaded (by the first root). */
export function noteDrawnBeforeApp(): void {
  drawnBeforeApp = true;
}

/** Whether the first screen was drawn before the app loaded: its first frame is there already. */
export function wasDrawnBeforeApp(): boolean {
  return drawnBeforeApp;
}

/** Whether a consent answer is being carried out: the start sequence does not run meanwhile. */
export function consentUnderway(): boolean {
  return consenting !== null;
}

/** Puts the agreement dialog up (the start sequence found no consent stored). */
export function showAgreement(): void {
  show('agreement');
}

/** Whether a dialog is up or about to come up. */
export function consentShowing(): boolean {
  return useSplashStore.getState().showing;
}

/** Forgets the dialogs (tests start from a fresh screen). */
export function resetSplashForTests(): void {
  consenting = null;
  drawnBeforeApp = false;
  show(null);
}

/**
 * Whether the app was opened at its start address: an address may name a screen the root stack
 * opens by itself. Phones have no such address.
 */
export function openedAtStart(): boolean {
  const where = (globalThis as { location?: { pathname?: string } }).location;
  return !where?.pathname || where.pathname === '/';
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
            carryOutConsent((s) => s.accept());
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
            carryOutConsent(async (s) => {
              await s.prepare();
              show(null);
              await s.finish();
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
