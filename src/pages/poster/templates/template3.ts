/*
 * Lays out an award poster as bands at set distances from the top: award name, framed portrait,
 * company, description and logo. The bands do not push one another, so a longer text has to fit
 * the room before the next offset; the description ends at 475 + 97 = 572, 8 units above the logo.
 */
import { fullRow } from './shared/rows';
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { TemplateSheet } from './types';
import { getRemValue as r } from './units';

/**
 * The portrait is round because its radius of 65 is half its side of 130, so the two must change
 * together. The border of 1 and padding of 6 around the description are plain points and do not
 * scale with the rest. The description text sets a line height but no font size.
 */
export const template3: TemplateSheet = {
  container: CONTAINER,
  awardsName: fullRow(60, { alignItems: 'center' }),
  awardsNameText: {
    fontFamily: 'XinYuGongHeXieSong-S-SemiBold',
    fontSize: r(40),
    lineHeight: r(44),
    color: '#EDE2B1',
    fontWeight: '500',
    textAlign: 'center',
  },
  userAvatar: fullRow(126, { height: r(220), alignItems: 'center', justifyContent: 'center' }),
  userAvatarImageArea: {
    width: r(200),
    height: r(200),
    alignItems: 'center',
    justifyContent: 'center',
  },
  userAvatarImage: {
    width: r(130),
    height: r(130),
    borderRadius: r(65),
    marginTop: r(10),
    overflow: 'hidden',
  },
  // the frame picture hangs over the picture area by 25 on each side and 50 below
  userAvatarMaterialImage: {
    position: 'absolute',
    top: 0,
    left: r(-25),
    width: r(250),
    height: r(250),
  },
  companyArea: fullRow(410, {
    height: r(26),
    paddingHorizontal: r(63),
    alignItems: 'center',
    justifyContent: 'center',
  }),
  companyName: {
    fontFamily: 'PangMenZhengDaoBiaoTiTiMianFeiBan-4',
    fontSize: r(20),
    lineHeight: r(24),
    color: '#99000E',
    fontWeight: '500',
    textAlign: 'center',
  },
  awardsDescription: fullRow(475, { height: r(97), paddingHorizontal: r(32) }),
  awardsDescriptionContent: { flex: 1, borderWidth: 1, borderColor: '#F9C8A5', padding: 6 },
  awardsDescriptionText: {
    fontFamily: 'Alibaba-PuHuiTi-M',
    lineHeight: r(17),
    color: '#FBDDB7',
    textAlign: 'left',
  },
  logoArea: fullRow(580, { paddingLeft: r(10), alignItems: 'center' }),
  logoImage: { width: r(72), aspectRatio: 1.39 },
  brandArea: brandArea(0, 4),
  brandIconArea: BRAND_ICON_AREA,
};
