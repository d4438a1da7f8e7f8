import { memo, useEffect, useMemo, type ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

import { loadWatermarkFonts } from '../fonts';
import type { LayoutContext } from './layouts/context';
import {
  Layout2,
  Layout4,
  Layout12,
  Layout35,
  Layout53,
  Layout101,
  LayoutTitleField,
} from './layouts/grouped';
import {
  Layout48,
  Layout49,
  Layout50,
  Layout51,
  Layout52,
  Layout54,
  Layout58,
} from './layouts/headers';
import {
  DefaultLayout,
  Layout3,
  Layout6,
  Layout7,
  Layout10,
  Layout22,
  Layout32,
  Layout56,
  Layout57,
} from './layouts/lists';
import { Layout16, Layout17, Layout18, Layout20, Layout38, LayoutMeter } from './layouts/titled';
import type { RenderStore, RenderTemplate } from './peers';
import { ownStyleGroup, styleAt } from './styles';
import { styleSetFor } from './styleSet';
import type { TimeValue } from './timeFormats';
import { Render34, Render55, Render60 } from './whole';

export interface RegroupFieldsProps {
  currentWatermark?: RenderTemplate | '' | null;
  /** The layout key: "1" to "60", "101", "102", "48_video", "49_video"; may be empty. */
  configThemeId?: string;
  cameraStore?: RenderStore | null;
  fixedTime?: TimeValue;
  mode?: string;
  /** A tap on the logo box's invitation to add a logo; without it the invitation is a picture. */
  onPressLogo?: () => void;
}

type Layout = ComponentType<{ ctx: LayoutContext }>;

interface Row {
  ids: string[];
  layout: Layout;
  /** The Field theme: a fixed id, or "own" for the theme id itself. */
  fieldTheme: string;
  /** The order key: a fixed key, or "own". */
  orderKey: string;
  /** The group the regions read: a fixed id, or "own". */
  group: string;
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

const row = (
  ids: string[],
  layout: Layout,
  fieldTheme: string,
  orderKey = 'own',
  group = fieldTheme,
): Row => ({
  ids,
  layout,
  fieldTheme,
  orderKey,
  group,
});

/** Which layout draws a theme, the theme its fields take and the key they are ordered by. */
const DISPATCH: Row[] = [
  row(['101'], Layout101, '101'),
  row(['2'], Layout2, '2'),
  row(['3'], Layout3, '3'),
  row(['4'], Layout4, '4'),
  row(['6'], Layout6, '6'),
  row(['7', '8', '9'], Layout7, '7'),
  row(['10', '11'], Layout10, '10'),
  row(['12', '13', '14'], Layout12, '12'),
  row(['15'], LayoutTitleField, '15'),
  row(['16'], Layout16, '16'),
  row(['17', '19'], Layout17, '17'),
  row(['20', '24', '25'], Layout20, '20'),
  row(['21'], Layout20, '21'),
  row(['22'], Layout22, '22'),
  row(['18', '23'], Layout18, '18'),
  row(['29', '30', '31'], LayoutMeter, '29', '29'),
  row(['32'], Layout32, '32'),
  row(['35', '36', '37'], Layout35, 'own', '35', 'own'),
  row(['38'], Layout38, '38'),
  row([...range(39, 46), '59'], LayoutTitleField, 'own'),
  row(['48', '48_video'], Layout48, 'own'),
  row(['49', '49_video'], Layout49, 'own'),
  row(['50'], Layout50, '50'),
  row(['51'], Layout51, '51'),
  row(['52'], Layout52, '52'),
  row(['53'], Layout53, '53'),
  row(['54'], Layout54, '54'),
  row(['56'], Layout56, '56'),
  row(['57'], Layout57, '57'),
  row(['58'], Layout58, '58'),
];

const BY_ID = new Map<string, Row>();
for (const r of DISPATCH) for (const id of r.ids) BY_ID.set(id, r);

const own = (value: string, id: string) => (value === 'own' ? id : value);

function WatermarkView({
  currentWatermark,
  configThemeId,
  cameraStore,
  fixedTime,
  mode,
  onPressLogo,
}: RegroupFieldsProps) {
  const template =
    currentWatermark && typeof currentWatermark === 'object' ? currentWatermark : undefined;
  const themeData = typeof template?.configTheme === 'string' ? template.configTheme : '';
  const themeId = typeof configThemeId === 'string' ? configThemeId : '';
  const set = useMemo(() => styleSetFor(themeData), [themeData]);
  // The texts name the watermark's own families; until they are in, the system font stands in.
  useEffect(() => {
    void loadWatermarkFonts();
  }, []);
  const container = styleAt<ViewStyle>(ownStyleGroup(set, themeId) ?? set.watermark1, 'container');
  const fields = Array.isArray(template?.fields) ? template.fields : [];

  let content;
  if (themeId === '34') {
    content = (
      <View style={styleAt<ViewStyle>(ownStyleGroup(set, '34'), 'mainBox')}>
        <Render34
          fixedTime={fixedTime}
          cameraStore={cameraStore}
          fields={fields}
          photoNumberField={{
            addPhotoNumber: template?.addPhotoNumber,
            photoNumber: template?.photoNumber,
            isHighLight: template?.photoNumberHighLight,
          }}
          compassField={{ isHighLight: template?.compassHighLight ?? false }}
          showCompass={template?.addCompass === '1'}
        />
      </View>
    );
  } else if (themeId === '55') {
    content = <Render55 fixedTime={fixedTime} cameraStore={cameraStore} />;
  } else if (themeId === '60') {
    content = <Render60 fixedTime={fixedTime} cameraStore={cameraStore} fields={fields} />;
  } else {
    const r = BY_ID.get(themeId);
    const fallback = themeId || '1';
    const ctx: LayoutContext = {
      template,
      themeId,
      set,
      group: ownStyleGroup(set, r ? own(r.group, themeId) : fallback),
      fieldTheme: r ? own(r.fieldTheme, themeId) : fallback,
      orderKey: r ? own(r.orderKey, themeId) : fallback,
      themeData,
      cameraStore,
      fixedTime,
      mode,
      onPressLogo,
    };
    const Layout = r?.layout ?? DefaultLayout;
    content = <Layout ctx={ctx} />;
  }
  return (
    <View style={container} testID="watermark">
      {content}
    </View>
  );
}

/** Draws one watermark template by its theme. */
export const RegroupFields = memo(WatermarkView);

/**
 * Makes the style set of a template's theme (and loads the renderers) ahead of its first draw,
 * for a screen that is about to draw it: the first draw then costs no more than the next ones.
 */
export function prepareWatermarkDrawing(currentWatermark: RegroupFieldsProps['currentWatermark']) {
  const template =
    currentWatermark && typeof currentWatermark === 'object' ? currentWatermark : undefined;
  styleSetFor(typeof template?.configTheme === 'string' ? template.configTheme : '');
}
