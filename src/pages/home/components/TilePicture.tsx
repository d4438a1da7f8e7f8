import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, px } from '@/components/theme';

/** Each tile's picture: a glyph on a coloured rounded square. */
const PICTURES: Record<string, { glyph: string; color: string }> = {
  works_visit: { glyph: 'location', color: colors.artBlue },
  visit_records: { glyph: 'report', color: colors.artTeal },
  customer: { glyph: 'team', color: colors.warning },
  works_visitStatistics: { glyph: 'chart', color: colors.artViolet },
  works_notices: { glyph: 'notification', color: colors.notice },
  works_info: { glyph: 'icon-tongzhi', color: colors.artBlue },
  works_defense: { glyph: 'safe', color: colors.danger },
  works_team: { glyph: 'watermark', color: colors.artCyan },
  taskIcon: { glyph: 'true', color: colors.success },
  works_manager: { glyph: 'icon-setting-shezhi', color: colors.artViolet },
  works_attendance: { glyph: 'calendar', color: colors.artTeal },
  allPic: { glyph: 'xiangcexianxing', color: colors.artBlue },
  mapIcon: { glyph: 'address', color: colors.success },
  photo_verify: { glyph: 'safe', color: colors.artCyan },
  photo_counter: { glyph: 'generate', color: colors.warning },
  photo_track: { glyph: 'location', color: colors.artViolet },
  works_forward: { glyph: 'share', color: colors.notice },
  works_compose: { glyph: 'share-album', color: colors.artTeal },
  poster: { glyph: 'favorites-fill', color: colors.danger },
};

export function TilePicture({ name, size = 40 }: { name: string; size?: number }) {
  const art = PICTURES[name] ?? { glyph: '', color: colors.gray300 };
  const side = px(size);
  return (
    <View
      style={[
        styles.box,
        { width: side, height: side, borderRadius: side / 4, backgroundColor: art.color },
      ]}
    >
      <Icon name={art.glyph} size={side * 0.55} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
