/*
 * Draws the team's mark with a security code under it and lets a parent renew, read or capture
 * them through a ref. The trusted date from the server-time store leads to a code during render;
 * refresh makes another one on demand. State holds the code that is drawn, and refs mirror it, so
 * the handle can answer without being rebuilt. Both captures work on mounted views and give ""
 * when their view is absent.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '@/platform/os';
import { viewCapture } from '@/platform/viewCapture';
import { useUserStore } from '@/services/user';
import { asFileUri } from '@/platform/fileSystem';

import { loadWatermarkFonts, WATERMARK_FONTS } from '../../fonts';
import { useServerTimeStore } from '../../peers';
import { security } from '../../security';
import { Icon } from './art';
import { Custom } from './Custom';

/** What a screen asks of a mounted brand mark. */
export interface OfficialHandle {
  /** Makes a new code now. */
  refresh(): void;
  /** The current code; "" before the first one. */
  getCode(): string;
  /** The mark alone as a PNG ("file://" on phones, a data URI in the browser); "" without one. */
  getSnapshot(): Promise<string>;
  /** The whole block, mark and code line, as a PNG. */
  getSnapshotAll(): Promise<string>;
}

export interface OfficialProps extends Omit<ViewProps, 'style' | 'onLayout'> {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<OfficialHandle>;
  /** Leaves out the code line. */
  hideCode?: boolean;
}

/**
 * Allows a line break between any two characters of the code. It is only in the drawn text;
 * getCode returns the code without it.
 */
const ZERO_WIDTH_SPACE = '\u200b';

/**
 * "2031-03-09" gives "2031" and "3": the month loses its leading zero, to match the form taken
 * from the phone's clock. A missing date, or one that doesn't start like this, uses that clock.
 */
function codeOf(date: string | undefined): string {
  const m = date ? /^(\d{4})-(\d{2})/.exec(date) : null;
  const now = new Date();
  const year = m ? m[1] : String(now.getFullYear());
  const month = m ? String(Number(m[2])) : String(now.getMonth() + 1);
  return security(year, month);
}

type MarkKind = 'none' | 'custom' | 'wordmark';

/**
 * The values are compared as strings, so a number 0 doesn't hide the mark. No team, an unknown
 * value, or "2" without a text all end at the wordmark.
 */
function markOf(officialMark: unknown, customMark: unknown): MarkKind {
  if (officialMark === '0') return 'none';
  if (officialMark === '2' && typeof customMark === 'string' && customMark !== '') return 'custom';
  return 'wordmark';
}

/**
 * The brand mark of a photo: the team's chosen mark above "哈希防伪:" and the photo's security
 * code. Each mounted mark holds its own code, made from the trusted date.
 */
export function Official({ style, onLayout, ref, hideCode = false, ...rest }: OfficialProps) {
  const team = useUserStore((s) => s.currentTeam);
  const currentDate = useServerTimeStore((s) => s.currentDate);
  // The date the code was made for; a new trusted day makes a new code, even in the same month.
  const [made, setMade] = useState<{ date: string | undefined; code: string }>({
    date: undefined,
    code: '',
  });
  // Setting state during render makes React render again at once, before the old code is shown.
  // Storing currentDate in the same step makes the condition false next time; without that it
  // would loop. If the date becomes undefined, the last code stays.
  if (currentDate && currentDate !== made.date) {
    setMade({ date: currentDate, code: codeOf(currentDate) });
  }
  const code = made.code;
  const codeRef = useRef('');
  const dateRef = useRef(currentDate);
  // Stays null while the kind is "none", because the empty box takes no ref; getSnapshot relies on
  // this.
  const markRef = useRef<View>(null);
  const blockRef = useRef<View>(null);

  const officialMark = team && typeof team === 'object' ? team.officialMark : undefined;
  const customMark = team && typeof team === 'object' ? team.customMark : undefined;
  const kind = markOf(officialMark, customMark);

  // Writes the ref at once, so getCode right after refresh returns the new code before any render.
  // The stored date is kept: a code made from the phone's clock leaves it undefined, and the first
  // trusted date then still replaces that code.
  const renew = useCallback((date: string | undefined) => {
    const next = codeOf(date);
    codeRef.current = next;
    setMade((m) => ({ date: m.date, code: next }));
  }, []);

  // Brings the refs up to date in the layout phase, covering codes made during render, which never
  // pass through renew.
  useLayoutEffect(() => {
    codeRef.current = code;
    dateRef.current = currentDate;
  }, [code, currentDate]);

  useEffect(() => {
    void loadWatermarkFonts();
  }, []);

  // Depends only on renew, which never changes, so a parent keeps the same handle; current values
  // come from the refs. A failed capture rejects to the caller.
  useImperativeHandle(
    ref,
    () => ({
      refresh: () => renew(dateRef.current),
      getCode: () => codeRef.current,
      async getSnapshot() {
        if (!markRef.current) return '';
        return asFileUri(await viewCapture.capturePng(markRef));
      },
      async getSnapshotAll() {
        if (!blockRef.current) return '';
        return asFileUri(await viewCapture.capturePng(blockRef));
      },
    }),
    [renew],
  );

  // Both captured views set collapsable to false, since Android may otherwise flatten them away
  // and leave no native view to capture.
  return (
    <View
      {...rest}
      ref={blockRef}
      collapsable={false}
      onLayout={onLayout}
      style={[styles.block, style]}
      testID={rest.testID ?? 'brand-mark'}
    >
      {kind === 'none' ? (
        <View style={styles.markBox} testID="brand-mark-empty" />
      ) : (
        <View ref={markRef} collapsable={false} style={styles.markBox} testID="brand-mark-box">
          {kind === 'custom' ? (
            <Custom width={93} height={26} value={customMark as string} />
          ) : (
            <Icon />
          )}
        </View>
      )}
      {!hideCode && code ? (
        <View style={styles.codeRow}>
          <Text allowFontScaling={false} style={styles.codeText} testID="brand-mark-code">
            <Text style={[styles.label, isIOS() ? styles.labelIOS : null]}>哈希防伪:</Text>
            <Text style={styles.code}>{[...code].join(ZERO_WIDTH_SPACE)}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const textShadow = {
  textShadowColor: '#000',
  textShadowRadius: 2,
  textShadowOffset: { width: 0, height: 0 },
};

const styles = StyleSheet.create({
  block: { position: 'absolute', zIndex: 100, flexDirection: 'column', alignItems: 'center' },
  markBox: { width: 93, height: 26 },
  codeRow: { flexDirection: 'row', justifyContent: 'center', minWidth: 86 },
  codeText: { textAlign: 'center', fontSize: 6.4, lineHeight: 12 },
  label: {
    fontFamily: WATERMARK_FONTS.text,
    fontSize: 6.4,
    lineHeight: 12,
    color: '#fff',
    textAlign: 'center',
    ...textShadow,
  },
  labelIOS: { letterSpacing: 0.8 },
  code: {
    fontFamily: WATERMARK_FONTS.code,
    fontSize: 6.4,
    lineHeight: 12,
    color: '#fff',
    textAlign: 'center',
    ...textShadow,
  },
});
