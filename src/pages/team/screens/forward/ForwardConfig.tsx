import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { confirm } from '@/components/Dialog';
import { FormPage } from '@/components/FormPage';
import { Input } from '@/components/Input';
import { colors, fontSize, radius, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { analytics } from '@/services/analytics';
import { RESOURCE_HOST, SCREEN_WIDTH } from '@/services/constants';
import { createLatestGuard } from '@/services/store';
import { useResult } from '@/services/useResult';

import { FORWARD_SCREENS, webhookFault, type ForwardCode } from '../../forward';
import { deleteForwardConfig, queryForwardConfigs, saveForwardConfig } from '../../requests';
import type { ForwardConfig as Config } from '../../types';

/** How long a success toast stands, with its fade, before the list is read again. */
export const FOLLOW_UP_MS = 2300;

const pictureWidth = SCREEN_WIDTH - 64;

/** The platform's tutorial, its steps with their pictures, cut short under a fade until opened. */
function ForwardTutorial({
  screen,
  collapsed,
  onToggle,
}: {
  screen: (typeof FORWARD_SCREENS)[ForwardCode];
  collapsed: boolean;
  onToggle: () => void;
}) {
  return (
    <View
      style={[styles.tutorial, collapsed && { height: screen.collapsedHeight }]}
      testID="forward-tutorial"
    >
      {screen.steps.map((s) => (
        <View key={s.picture} style={styles.step}>
          <Text style={styles.stepTitle}>{s.title}</Text>
          <Text style={styles.stepText}>{s.description}</Text>
          <Image
            source={{ uri: `${RESOURCE_HOST}${s.picture}` }}
            style={[styles.picture, { width: pictureWidth, height: pictureWidth * s.ratio }]}
            resizeMode="cover"
          />
        </View>
      ))}
      <View style={styles.fade}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.white} stopOpacity={0} />
              <Stop offset="0.5" stopColor={colors.white} stopOpacity={0.5} />
              <Stop offset="1" stopColor={colors.white} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#fade)" />
        </Svg>
        <Pressable onPress={onToggle} testID="forward-expand">
          <Text style={styles.expand}>{collapsed ? '展开全部 ↓' : '收起全部 ↑'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One platform's webhook addresses: the tutorial, the saved addresses and a new one. */
function ForwardConfigScreen({ code }: { code: ForwardCode }) {
  const screen = FORWARD_SCREENS[code];
  // Held for its opener, which reads the platform list again once this page closes.
  useResult<'Forward/WeCom'>();
  const [saved, setSaved] = useState<Config[]>([]);
  const [text, setText] = useState('');
  const [collapsed, setCollapsed] = useState(true);
  const [latest] = useState(createLatestGuard);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Addresses saved since the list was last read: the list shows them only once it is read
  // again, but a second press meanwhile must meet them as already there.
  const savedSinceLoad = useRef<Config[]>([]);

  const load = useCallback(async () => {
    const isLatest = latest.begin();
    const res = await queryForwardConfigs(code);
    if (!res || !isLatest()) return;
    if (res.code !== 20000) {
      Toast.fail(res.message);
      return;
    }
    savedSinceLoad.current = [];
    setSaved(Array.isArray(res.data) ? res.data : []);
  }, [code, latest]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      latest.cancelAll();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [load, latest]);

  // The follow-up runs from a timer of its own once the success toast has had its time, so a
  // toast shown over it meanwhile cannot leave the field and the lists behind.
  const followUp = (clearField: boolean) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (clearField) setText('');
      void load();
    }, FOLLOW_UP_MS);
  };

  const save = async () => {
    const fault = webhookFault(code, text, [...saved, ...savedSinceLoad.current]);
    if (fault) {
      Toast.info(fault);
      return;
    }
    const res = await saveForwardConfig({ platformCode: code, webhookUrl: text });
    if (!res) return;
    if (res.code !== 20000) {
      Toast.fail(res.message);
      return;
    }
    savedSinceLoad.current = [...savedSinceLoad.current, { id: '', webhookUrl: text }];
    Toast.success(res.message);
    if (screen.eventOn === 'save') analytics.sendEventLabel('FORWARD_CONFIG', code);
    followUp(true);
  };

  const remove = async (item: Config) => {
    const ok = await confirm({ title: '确定删除该Webhook配置吗？' });
    if (!ok) return;
    const res = await deleteForwardConfig(item.id);
    if (!res) return;
    if (res.code !== 20000) {
      Toast.fail(res.message);
      return;
    }
    Toast.success(res.message);
    if (screen.eventOn === 'delete') analytics.sendEventLabel('FORWARD_CONFIG', code);
    followUp(false);
  };

  return (
    <FormPage
      title={screen.title}
      border
      submitText="保存配置"
      onSubmit={save}
      submitTestID="webhook-save"
      submitAt="fields"
      avoidKeyboard
    >
      <ForwardTutorial
        screen={screen}
        collapsed={collapsed}
        onToggle={() => setCollapsed((c) => !c)}
      />
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Webhook配置</Text>
        <Text style={styles.cardText}>
          请按照以上教程，将获取到的 Webhook 地址粘贴到下面的输入框中。
        </Text>
        {saved.map((c) => (
          <View key={c.id} style={styles.saved} testID={`webhook-${c.id}`}>
            <Text style={styles.url} numberOfLines={1} ellipsizeMode="tail">
              {c.webhookUrl}
            </Text>
            <Pressable onPress={() => void remove(c)} testID={`webhook-delete-${c.id}`}>
              <Text style={styles.delete}>删除</Text>
            </Pressable>
          </View>
        ))}
        <Input
          value={text}
          onChange={setText}
          rows={3}
          placeholder="请粘贴Webhook地址"
          clearable
          containerStyle={styles.input}
          style={styles.inputText}
          testID="webhook-input"
        />
        <FormPage.Submit style={styles.save} />
      </View>
    </FormPage>
  );
}

export const WeCom = () => <ForwardConfigScreen code="wecom" />;
export const DingTalk = () => <ForwardConfigScreen code="dingtalk" />;
export const FeiShu = () => <ForwardConfigScreen code="feishu" />;

const styles = StyleSheet.create({
  tutorial: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.lg,
    overflow: 'hidden',
  },
  step: { marginBottom: space.lg },
  stepTitle: { fontSize: fontSize.lg, fontWeight: '600', color: theme.color_text_base },
  stepText: {
    fontSize: fontSize.sm,
    color: colors.textSecondary,
    lineHeight: 20,
    marginVertical: space.base,
  },
  picture: { borderRadius: radius.md, backgroundColor: colors.background },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expand: { fontSize: fontSize.base, color: colors.primary },
  card: {
    marginTop: space.md,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.md,
  },
  cardTitle: { fontSize: fontSize.lg, fontWeight: '600', color: theme.color_text_base },
  cardText: { fontSize: fontSize.sm, color: colors.textSecondary, lineHeight: 20 },
  saved: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  url: { flex: 1, fontSize: fontSize.sm, color: theme.color_text_base },
  delete: { fontSize: fontSize.sm, color: colors.primary },
  input: {
    height: 80,
    backgroundColor: colors.background,
    borderRadius: radius.md,
    padding: space.md,
    alignItems: 'flex-start',
  },
  inputText: { textAlignVertical: 'top' },
  save: { marginTop: space.sm },
});
