import type { TextStyle } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/theme';

/** The last two characters of a name, drawn where a member has no picture. */
export const initials = (name: string | undefined) =>
  Array.from(name ?? '')
    .slice(-2)
    .join('');

/** A member's square picture, or the initials of the name on the team colour. */
export function MemberAvatar({
  face,
  name,
  size = 40,
  textStyle,
}: {
  face: string | undefined;
  name: string | undefined;
  size?: number;
  textStyle?: TextStyle;
}) {
  return (
    <Avatar
      size={size}
      circular={false}
      borderRadius={4}
      url={face || undefined}
      title={initials(name)}
      backgroundColor={colors.primaryHalf}
      textStyle={textStyle}
    />
  );
}
