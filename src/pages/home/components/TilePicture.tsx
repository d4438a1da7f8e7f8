/*
 * Draws the picture of a work bench tile by name, or a plain grey rounded square of the same size
 * when the table has no such name. Metro resolves require paths while bundling, so each path is
 * written out as a literal and a new tile needs its own entry in the table.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors, px } from '@/components/theme';

/** Each tile's picture, drawn for the work bench. */
const PICTURES: Record<string, number> = {
  works_visit: require('@/assets/images/workbench/works_visit.png') as number,
  visit_records: require('@/assets/images/workbench/visit_records.png') as number,
  customer: require('@/assets/images/workbench/customer.png') as number,
  works_visitStatistics: require('@/assets/images/workbench/works_visitStatistics.png') as number,
  works_notices: require('@/assets/images/workbench/works_notices.png') as number,
  works_info: require('@/assets/images/workbench/works_info.png') as number,
  works_defense: require('@/assets/images/workbench/works_defense.png') as number,
  works_team: require('@/assets/images/workbench/works_team.png') as number,
  taskIcon: require('@/assets/images/workbench/taskIcon.png') as number,
  works_manager: require('@/assets/images/workbench/works_manager.png') as number,
  works_attendance: require('@/assets/images/workbench/works_attendance.png') as number,
  allPic: require('@/assets/images/workbench/allPic.png') as number,
  mapIcon: require('@/assets/images/workbench/mapIcon.png') as number,
  photo_verify: require('@/assets/images/workbench/photo_verify.png') as number,
  photo_counter: require('@/assets/images/workbench/photo_counter.png') as number,
  photo_track: require('@/assets/images/workbench/photo_track.png') as number,
  works_forward: require('@/assets/images/workbench/works_forward.png') as number,
  works_compose: require('@/assets/images/workbench/works_compose.png') as number,
  poster: require('@/assets/images/workbench/poster.png') as number,
};

export function TilePicture({ name, size = 40 }: { name: string; size?: number }) {
  const side = px(size);
  // The table's type accepts every string, so a name such as "other" compiles and gives undefined
  // at run time; the check below exists for that case.
  const picture = PICTURES[name];
  if (!picture) {
    // The corner follows the scaled side, so a side of 40 gets a radius of 10 and other sizes keep
    // the same shape.
    return <View style={[styles.none, { width: side, height: side, borderRadius: side / 4 }]} />;
  }
  return (
    <Image source={picture} style={{ width: side, height: side }} testID={`picture-${name}`} />
  );
}

const styles = StyleSheet.create({
  none: { backgroundColor: colors.gray300 },
});
