/*
 * Demonstrates the brand mark with its three team choices and lets the drawn mark be captured as a
 * picture. A choice travels through the user store, not through a prop: `choose` writes it into
 * the current team. Captures go the other way, through the ref to the mounted mark, and `take`
 * keeps the result in local state for the preview below.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '@/components/theme';
import { useUserStore } from '@/services/user';
import type { TeamInfo } from '@/services/types';
import { Credits, Custom, Default, None, Official, type OfficialHandle } from '@/watermark';

/**
 * Stands in when the store has no team object, so that a choice always has a team to be written
 * to.
 */
const DEMO_TEAM: TeamInfo = {
  teamId: 'kit',
  teamName: '示例团队',
  teamCode: '',
  teamLogo: '',
  adminFlag: '2',
  deptLeader: '0',
  createFlag: '1',
};

/**
 * The id is what ends up in the team's `officialMark`, and `customMark` is written with it. Both
 * are replaced on every choice, so the custom text does not linger after switching to another
 * entry.
 */
const CHOICES = [
  { id: '1', label: '默认官方水印', customMark: '' },
  { id: '2', label: '自定义水印', customMark: '华东工程一队' },
  { id: '0', label: '不显示水印', customMark: '' },
] as const;

/** The brand mark over a dark stand-in photo, with the team's three choices and its captures. */
export function BrandMarkSection() {
  // Null until the mark is mounted, which is why the handlers check it before use.
  const mark = useRef<OfficialHandle>(null);
  // Marks the highlighted chip. It starts at `1` and follows the taps made here, not the team in
  // the store.
  const [choice, setChoice] = useState<string>('1');
  // Null means that nothing has been captured and hides the preview. An object with an empty `uri`
  // is a capture that gave no picture: the text line shows, the image does not.
  const [capture, setCapture] = useState<{ uri: string; kind: string } | null>(null);
  const [size, setSize] = useState('');

  // Works on a copy of the team, leaving its other fields as they were. The change lives in the
  // shared store, so it outlasts this section.
  const choose = (id: string, customMark: string) => {
    const current = useUserStore.getState().currentTeam;
    // The truth test is needed beside `typeof`, because `typeof null` is also `object`; a string
    // in that place falls back to the demo team.
    const team = current && typeof current === 'object' ? current : DEMO_TEAM;
    useUserStore.getState().changeState({ currentTeam: { ...team, officialMark: id, customMark } });
    setChoice(id);
    // The earlier picture shows the previous choice, so it is taken off the screen.
    setCapture(null);
  };

  // `mark` captures through `getSnapshot` and `all` through `getSnapshotAll`. The kind is stored
  // with the picture, so the label names what was captured.
  const take = async (kind: 'mark' | 'all') => {
    const handle = mark.current;
    if (!handle) return;
    // A code that is already there is kept, so repeated captures do not change it; the refresh
    // chip is the way to get another.
    if (!handle.getCode()) handle.refresh();
    const uri = kind === 'mark' ? await handle.getSnapshot() : await handle.getSnapshotAll();
    setCapture({ uri, kind });
    // The size arrives later through a callback, after the preview has appeared. A picture 372
    // wide and 160 high gives `372×160`.
    if (!uri) setSize('无图片');
    else Image.getSize(uri, (w, h) => setSize(`${w}×${h}`));
  };

  return (
    <View>
      <View style={styles.row}>
        {CHOICES.map((c) => (
          <Pressable
            key={c.id}
            testID={`brand-choice-${c.id}`}
            onPress={() => choose(c.id, c.customMark)}
            style={[styles.chip, choice === c.id ? styles.chipOn : null]}
          >
            <Text style={choice === c.id ? styles.chipTextOn : styles.chipText}>{c.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.photo} testID="brand-photo">
        <Official ref={mark} style={styles.mark} />
      </View>
      <View style={styles.row}>
        <Pressable
          testID="brand-refresh"
          style={styles.chip}
          onPress={() => mark.current?.refresh()}
        >
          <Text style={styles.chipText}>换一个防伪码</Text>
        </Pressable>
        <Pressable
          testID="brand-capture-mark"
          style={styles.chip}
          onPress={() => void take('mark')}
        >
          <Text style={styles.chipText}>截取标志</Text>
        </Pressable>
        <Pressable testID="brand-capture-all" style={styles.chip} onPress={() => void take('all')}>
          <Text style={styles.chipText}>截取整块</Text>
        </Pressable>
      </View>
      {capture ? (
        <View style={styles.captured}>
          <Text testID="brand-capture-size" style={styles.line}>
            {capture.kind === 'mark' ? '标志' : '整块'}：{size || '读取中'}
          </Text>
          {capture.uri ? (
            <View style={styles.capturedPhoto}>
              <Image
                testID="brand-capture-image"
                source={{ uri: capture.uri }}
                style={{ width: 186, height: 80 }}
                resizeMode="contain"
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <Text style={styles.line}>三种选择（官方水印页面用）</Text>
      <View style={[styles.row, styles.choicesArt]}>
        <Default />
        <Custom width={93} height={26} value="自定义水印" />
        <None width={93} height={24} />
      </View>
      <Credits border style={styles.credits} />
    </View>
  );
}

/**
 * `alignSelf` keeps the dark backing of a capture tight around it: 186 by 80 plus 4 of padding on
 * each side makes 194 by 88, instead of the full row width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.border_color,
  },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { color: colors.text, fontSize: 13 },
  chipTextOn: { color: colors.white, fontSize: 13 },
  photo: { height: 120, borderRadius: 6, backgroundColor: colors.gray800, overflow: 'hidden' },
  mark: { right: 6, bottom: 6 },
  captured: { marginVertical: 6 },
  capturedPhoto: { backgroundColor: colors.gray800, alignSelf: 'flex-start', padding: 4 },
  choicesArt: { backgroundColor: colors.gray800, padding: 8, alignItems: 'center' },
  line: { color: colors.text, fontSize: 13, marginVertical: 4 },
  credits: { marginTop: 8 },
});
