import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, radius, space, theme } from '@/components/theme';
import { useUserStore } from '@/services/user';
import type { ScreenProps } from '@/services/routeTypes';

import { searchContacts } from '../../invite';
import { inviteOne } from '../../inviteActions';
import { invitedPhonesOf, useInviteStore } from '../../stores/inviteStore';
import { ContactRow } from './ContactRow';

/** Finds address-book entries by name or number and invites one at a time. */
export function ContactSearch({ route: { params } }: ScreenProps<'ContactSearch'>) {
  const navigation = useNavigation();
  const deptId = params?.deptId ?? '';
  const flatContacts = useInviteStore((s) => s.flatContacts);
  const teamId = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamId : ''));
  const invited = useInviteStore((s) => invitedPhonesOf(s, teamId));
  const [text, setText] = useState('');
  const found = useMemo(() => searchContacts(flatContacts, text), [flatContacts, text]);

  return (
    <Page>
      <Page.Header>
        <NavBar title="搜索联系人" border />
      </Page.Header>
      <Page.Body style={styles.body}>
        <View style={styles.bar}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            autoFocus
            placeholder="搜索名称或手机号"
            placeholderTextColor={colors.textPlaceholder}
            testID="contact-search-input"
          />
          <Pressable
            onPress={() => {
              setText('');
              navigation.goBack();
            }}
          >
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        </View>
        <FlatList
          data={found}
          keyExtractor={(item, i) => `${item.recordID}-${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <ContactRow
              entry={item}
              invited={invited.includes(item.phoneNumber?.number ?? '')}
              onAdd={() => {
                const u = useUserStore.getState().userInfo;
                if (u) void inviteOne(item.phoneNumber?.number ?? '', u, deptId);
              }}
            />
          )}
          ListEmptyComponent={
            text ? <Empty description="没有搜索到联系人" style={styles.empty} /> : null
          }
        />
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    height: 34,
    paddingHorizontal: space.md,
    borderRadius: radius.lg,
    backgroundColor: colors.background,
    fontSize: fontSize.base,
    color: theme.color_text_base,
  },
  cancel: { fontSize: fontSize.base, color: colors.primary },
  empty: { paddingTop: 80 },
});
