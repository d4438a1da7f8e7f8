import { StyleSheet } from 'react-native';

import { colors, theme } from '@/components/theme';

/** The grey page of the feature's card lists and the white card each of their rows sits on. */
export const listStyles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  content: { paddingBottom: 24 },
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
});
