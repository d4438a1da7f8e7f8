import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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
  /** Drawn under the bar (a notice, say). */
  header?: ReactNode;
  /**
   * While true, the back arrow and the system back key ask `leaveQuestion` before leaving. Left
   * out, the page leaves without asking.
   */
  changed?: boolean;
  leaveQuestion?: string;
  submitText: string;
  /** Runs once per press; presses while it runs are ignored and the button spins. */
  onSubmit: () => Promise<unknown>;
  /** False disables the submit button. */
  canSubmit?: boolean;
  submitTestID?: string;
  /** Names a portal host over the scrolled fields, for a panel that covers them. */
  bodyHost?: string;
  /** The submit as the bar's right text (in place of `rightText`) and no footer. */
  submitInBar?: boolean;
  /** Drawn before the submit button, sharing the footer's row with it (a delete button, say). */
  footerStart?: ReactNode;
  /** Drawn in place of the form and its button (a sign-in prompt, say). */
  replacement?: ReactNode;
  /**
   * False when the fields scroll on their own (a sortable list, an editor with its own scroll):
   * they fill the body as given, without the page's scroll and keyboard dismissal.
   */
  scroll?: boolean;
  bodyStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A page of fields over a submit button: a tap beside the fields or a drag hides the keyboard,
 * the button sends once per press, and a page with unsaved changes asks before it goes.
 */
export function FormPage({
  title,
  rightText,
  onPressRight,
  rightTextStyle,
  header,
  changed,
  leaveQuestion = LEAVE_QUESTION,
  submitText,
  onSubmit,
  canSubmit = true,
  submitTestID,
  submitInBar = false,
  footerStart,
  replacement,
  scroll = true,
  bodyStyle,
  bodyHost,
  contentStyle,
  children,
  testID,
}: FormPageProps) {
  const leave = useLeaveGuard(!!changed, leaveQuestion);
  const [submit, busy] = useBusyAction(onSubmit);
  const press = () => void submit();
  const shown = replacement === undefined || replacement === null;
  const barSubmit = submitInBar && shown;
  const fields = !scroll ? (
    children
  ) : (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={[styles.content, contentStyle]}
    >
      <DismissKeyboard>{children}</DismissKeyboard>
    </ScrollView>
  );
  return (
    <Page testID={testID}>
      <Page.Header>
        <NavBar
          title={title}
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
          <Page.Body style={[styles.body, bodyStyle]}>
            {bodyHost ? <PortalHost name={bodyHost}>{fields}</PortalHost> : fields}
          </Page.Body>
          {submitInBar ? null : (
            <Page.Footer style={[styles.footer, footerStart ? styles.footerRow : null]}>
              {footerStart}
              <Button
                type="primary"
                style={footerStart ? styles.grow : undefined}
                disabled={!canSubmit}
                loading={busy}
                onPress={press}
                testID={submitTestID}
              >
                {submitText}
              </Button>
            </Page.Footer>
          )}
        </>
      )}
    </Page>
  );
}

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
