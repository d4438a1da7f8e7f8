import { createContext, useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '@/platform/os';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';
import { useBusyAction } from '@/services/store';

import { Button } from '../Button';
import { DismissKeyboard } from '../DismissKeyboard';
import { NavBar, type NavBarProps } from '../NavBar';
import { Page } from '../Page';
import { PortalHost } from '../portal';
import { colors, space, theme } from '../theme';
import { LEAVE_QUESTION, useLeaveGuard } from './useLeaveGuard';

export { LEAVE_QUESTION, useLeaveGuard } from './useLeaveGuard';
export { usePageLeft } from './usePageLeft';

export interface FormPageProps {
  title: string;
  /** The bar's right end (a link to the records, say). */
  rightText?: NavBarProps['rightText'];
  onPressRight?: NavBarProps['onPressRight'];
  rightTextStyle?: NavBarProps['rightTextStyle'];
  /** A line under the bar. */
  border?: boolean;
  /** A clear bar, over the backdrop. */
  transparent?: boolean;
  /** Drawn behind the bar and the fields from the page's top (a picture, a gradient); the body is then clear. */
  backdrop?: ReactNode;
  /** Drawn under the bar (a notice, say). */
  header?: ReactNode;
  /**
   * While true, the back arrow and the system back key ask `leaveQuestion` before leaving. Left
   * out, the page leaves without asking.
   */
  changed?: boolean;
  leaveQuestion?: string;
  /** Left out, with `onSubmit`, on a page that saves each change at once: no submit is drawn. */
  submitText?: string;
  /** Runs once per press; presses while it runs are ignored and the button spins. */
  onSubmit?: () => Promise<unknown>;
  /** False disables the submit button. */
  canSubmit?: boolean;
  submitTestID?: string;
  /**
   * Where the submit stands: in the footer under the fields (the default), as the bar's right
   * text, or among the fields, where the page draws `FormPage.Submit`.
   */
  submitAt?: 'footer' | 'bar' | 'fields';
  /** Names a portal host over the scrolled fields, for a panel that covers them. */
  bodyHost?: string;
  /** Drawn before the submit button, sharing the footer's row with it (a delete button, say). */
  footerStart?: ReactNode;
  /** Drawn at the page's foot when the submit is elsewhere (the tools under a preview, say). */
  foot?: ReactNode;
  /** Drawn over the bar and the body, under the foot: a layer, a dialog, a prompt. */
  cover?: ReactNode;
  /** Drawn in place of the form, its button and its cover (a sign-in prompt, say). */
  replacement?: ReactNode;
  /**
   * False when the fields scroll on their own (a sortable list, an editor with its own scroll):
   * they fill the body as given, without the page's scroll and keyboard dismissal.
   */
  scroll?: boolean;
  /** The scrolled fields keep the focused one above the keyboard. */
  avoidKeyboard?: boolean;
  bodyStyle?: StyleProp<ViewStyle>;
  /** The box of the scrolled fields (its padding, its gaps). */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

interface SubmitState {
  text: string;
  press: () => void;
  busy: boolean;
  canSubmit: boolean;
  testID?: string;
}

const SubmitContext = createContext<SubmitState | null>(null);

/** The page's submit button, for a page whose button stands among its fields. */
function Submit({ style }: { style?: StyleProp<ViewStyle> }) {
  const submit = useContext(SubmitContext);
  if (!submit) return null;
  return (
    <Button
      type="primary"
      style={style}
      disabled={!submit.canSubmit}
      loading={submit.busy}
      onPress={submit.press}
      testID={submit.testID}
    >
      {submit.text}
    </Button>
  );
}

const NO_SUBMIT = async () => undefined;

/**
 * A page of fields, most often over a submit button: a tap beside the fields or a drag hides
 * the keyboard, the button sends once per press, and a page with unsaved changes asks before it
 * goes.
 */
function FormPageBase({
  title,
  rightText,
  onPressRight,
  rightTextStyle,
  border,
  transparent,
  backdrop,
  header,
  changed,
  leaveQuestion = LEAVE_QUESTION,
  submitText,
  onSubmit,
  canSubmit = true,
  submitTestID,
  submitAt = 'footer',
  footerStart,
  foot,
  cover,
  replacement,
  scroll = true,
  avoidKeyboard = false,
  bodyStyle,
  bodyHost,
  contentStyle,
  children,
  testID,
}: FormPageProps) {
  const leave = useLeaveGuard(!!changed, leaveQuestion);
  const [submit, busy] = useBusyAction(onSubmit ?? NO_SUBMIT);
  const press = () => void submit();
  const shown = replacement === undefined || replacement === null;
  const hasSubmit = !!onSubmit && submitText !== undefined;
  const barSubmit = hasSubmit && submitAt === 'bar' && shown;
  const footerSubmit = hasSubmit && submitAt === 'footer';
  const scrolled = (
    <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
      <DismissKeyboard style={[styles.content, contentStyle]}>{children}</DismissKeyboard>
    </ScrollView>
  );
  const fields = !scroll ? (
    children
  ) : avoidKeyboard ? (
    <KeyboardAvoidingView style={styles.grow} behavior={isIOS() ? 'padding' : undefined}>
      {scrolled}
    </KeyboardAvoidingView>
  ) : (
    scrolled
  );
  const state: SubmitState = {
    text: submitText ?? '',
    press,
    busy,
    canSubmit,
    testID: submitTestID,
  };
  return (
    <SubmitContext.Provider value={hasSubmit ? state : null}>
      <Page testID={testID}>
        {backdrop}
        <Page.Header>
          <NavBar
            title={title}
            border={border}
            transparent={transparent}
            rightText={barSubmit ? submitText : rightText}
            rightTextStyle={barSubmit ? styles.barSubmit : rightTextStyle}
            onPressRight={barSubmit ? (canSubmit ? press : undefined) : onPressRight}
            onPressLeft={changed === undefined ? undefined : leave}
          />
          {header}
        </Page.Header>
        {!shown ? (
          <Page.Body>{replacement}</Page.Body>
        ) : (
          <>
            <Page.Body style={[!backdrop && styles.body, bodyStyle]}>
              {bodyHost ? <PortalHost name={bodyHost}>{fields}</PortalHost> : fields}
            </Page.Body>
            {cover}
            {footerSubmit ? (
              <Page.Footer style={[styles.footer, footerStart ? styles.footerRow : null]}>
                {footerStart}
                <Submit style={footerStart ? styles.grow : undefined} />
              </Page.Footer>
            ) : (
              foot
            )}
          </>
        )}
      </Page>
    </SubmitContext.Provider>
  );
}

export const FormPage = Object.assign(FormPageBase, { Submit });

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  content: { padding: space.lg },
  footer: {
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    paddingBottom: SAFE_PADDING_BOTTOM,
    backgroundColor: theme.fill_base,
  },
  footerRow: { flexDirection: 'row', gap: space.md },
  grow: { flex: 1 },
  barSubmit: { color: colors.primary },
});
