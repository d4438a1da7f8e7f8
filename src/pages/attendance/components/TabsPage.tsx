import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Page } from '@/components/Page';
import { theme } from '@/components/theme';
import { HIT_SLOP } from '@/services/constants';

export interface TabsPageProps {
  tabs: { name: string; component: ReactElement }[];
  initialIndex?: number;
  TabBarRight?: ReactElement | null;
  onIndexChange?: (index: number) => void;
  HeaderBackground?: ReactElement | null;
}

const ROW = 44;

/** The administrators' frame: a back arrow, the tab labels in the middle, each tab below. */
export function TabsPage({
  tabs,
  initialIndex = 0,
  TabBarRight,
  onIndexChange,
  HeaderBackground,
}: TabsPageProps) {
  const navigation = useNavigation();
  const [index, setIndex] = useState(initialIndex);
  return (
    <Page style={styles.page} testID="tabs-page">
      <View style={styles.frame}>
        {HeaderBackground ?? null}
        {/* Every tab stays mounted: leaving the clock-in tab must not end its visit. */}
        {tabs.map((t, i) => (
          <View key={t.name} style={[styles.content, i !== index && styles.hidden]}>
            {t.component}
          </View>
        ))}
        <View style={styles.row}>
          <Pressable
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            testID="tabs-page-back"
            onPress={() => navigation.goBack()}
          >
            <Icon name="arrow-left" size={20} color={theme.text_color} />
          </Pressable>
          <View style={styles.labels}>
            {tabs.map((t, i) => (
              <Pressable
                key={t.name}
                testID={`tabs-page-tab-${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === index }}
                onPress={() => {
                  if (i === index) return;
                  setIndex(i);
                  onIndexChange?.(i);
                }}
              >
                <Text style={[styles.label, i === index && styles.labelOn]}>{t.name}</Text>
              </Pressable>
            ))}
          </View>
          {TabBarRight ?? <View style={styles.spacer} />}
        </View>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  frame: { flex: 1 },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  labels: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 28 },
  label: { fontSize: 16, fontWeight: '600', color: theme.secondary_color },
  labelOn: { color: '#000' },
  spacer: { width: 18 },
  content: { position: 'absolute', top: ROW, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
