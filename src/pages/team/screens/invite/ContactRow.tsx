import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { colors, fontSize } from '@/components/theme';

import type { FlatContact } from '../../types';
import { MemberRow, type RowCheck } from '../../components/org';

/** One contact entry: avatar, name, number, and in single mode "添加" or "已邀请". */
export function ContactRow({
  entry,
  invited,
  onAdd,
  check,
}: {
  entry: FlatContact;
  invited: boolean;
  onAdd?: () => void;
  check?: RowCheck;
}) {
  const number = entry.phoneNumber?.number ?? '';
  return (
    <MemberRow
      member={{
        userId: entry.recordID,
        userName: entry.fullName,
        userFace: '',
        adminFlag: '0',
        deptLeader: '0',
      }}
      sub={number || '暂无联系方式'}
      check={check}
      highlighted={!!check?.value}
      testID={`contact-${entry.recordID}`}
      right={
        check ? null : invited ? (
          <Text style={styles.invited}>已邀请</Text>
        ) : (
          <View>
            <Button
              size="small"
              type="primary"
              plain
              onPress={onAdd}
              testID={`contact-add-${entry.recordID}`}
            >
              添加
            </Button>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  invited: { fontSize: fontSize.base, color: colors.textTertiary },
});
