import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, hitArea, radius, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { HIT_SLOP } from '@/services/constants';
import { isSuccess } from '@/services/http';
import { openForResult } from '@/services/resultChannel';
import { createLatestGuard } from '@/services/store';

import { forwardPlatformInfo } from '../../forward';
import { queryForwardPlatforms } from '../../requests';
import type { ForwardPlatform } from '../../types';
import { openCustomerService } from './service';

const CELL_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The messaging platforms the server offers the team, and which of them are in use. */
export function Forward() {
  const [list, setList] = useState<ForwardPlatform[]>([]);
  const [latest] = useState(createLatestGuard);

  const load = useCallback(async () => {
    const isLatest = latest.begin();
    const res = await queryForwardPlatforms();
    if (!res || !isLatest()) return;
    if (!isSuccess(res)) {
      Toast.failure(res, '', { type: 'fail' });
      return;
    }
    setList(Array.isArray(res.data) ? res.data : []);
  }, [latest]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => latest.cancelAll();
  }, [load, latest]);

  return (
    <Page>
      {/* Above the body, so the part of "联系客服"'s press area below the bar takes the touch. */}
      <Page.Header style={styles.header}>
        <NavBar
          title="转发机器人"
          border
          rightText={
            // Its own press area, grown on every side: a finger a little off still reaches it.
            <Pressable
              style={hitArea(HIT_SLOP)}
              onPress={() => void openCustomerService()}
              accessibilityRole="button"
              testID="forward-service"
            >
              <Text style={styles.service}>联系客服</Text>
            </Pressable>
          }
        />
      </Page.Header>
      <Page.Body style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          {list.map((p, i) => {
            const info = forwardPlatformInfo(p.platformCode);
            return (
              <View key={`${p.platformCode}-${i}`} style={styles.card}>
                <Pressable
                  style={styles.cell}
                  hitSlop={CELL_SLOP}
                  onPress={() => {
                    if (info) void openForResult(info.route).then(() => load());
                  }}
                  testID={`forward-${p.platformCode}`}
                >
                  {info ? <Icon name={info.icon} size={24} color={colors.primary} /> : null}
                  <Text style={styles.title}>{info?.title ?? ''}</Text>
                  {p.enabled === '1' ? <Text style={styles.enabled}>已启用</Text> : null}
                  <Icon name="arrow-right" size={14} color={colors.textTertiary} />
                </Pressable>
                <View style={styles.desc}>
                  <Text style={styles.descText}>{info?.description ?? ''}</Text>
                </View>
              </View>
            );
          })}
        </ScrollView>
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  header: { zIndex: 1 },
  body: { backgroundColor: theme.fill_body },
  content: { padding: space.lg, gap: space.md },
  service: { fontSize: fontSize.base, color: colors.primary },
  card: { backgroundColor: colors.white, borderRadius: radius.lg, overflow: 'hidden' },
  cell: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg },
  title: { flex: 1, fontSize: fontSize.md, color: theme.color_text_base },
  enabled: { fontSize: fontSize.sm, color: colors.success },
  desc: {
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  descText: { fontSize: fontSize.sm, color: colors.textSecondary, lineHeight: 20 },
});
