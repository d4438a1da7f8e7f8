/*
 * Draws one line of a watermark by choosing a form from its edit type, its id and the theme. Theme
 * data and theme id first give a style group. Typed, account and team texts then go to one
 * component, and each other edit type goes to a second one that reads live values from the camera
 * store. Inside both, special pairs of theme and id are tested before the general label row and
 * return at once, so the order of the branches decides the result. Live data comes from the
 * cameraStore prop, while the user name and the location state come from hooks.
 */
import { memo, type ReactNode } from 'react';
import { Image, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { useUserStore } from '@/services/user';

import { GradientBox, HighlightBand } from './GradientBox';
import { LabelRow } from './LabelRow';
import { textOf } from './parse';
import { useLocationState, type RenderStore, type WatermarkField } from './peers';
import { batch3, DEFAULT_TITLE_COLORS, watermark5 } from './pictures';
import { RenderCoordinate, RenderLocation } from './RenderLocation';
import { RenderTime } from './RenderTime';
import {
  RenderAltitude,
  RenderBarcode,
  RenderCompass,
  RenderLogo,
  RenderPlate,
  RenderRecognition,
  RenderWeather,
} from './special';
import { styleAt, styleGroupOf, type StyleGroup } from './styles';
import { styleSetFor } from './styleSet';
import { spaceForBreaking } from './text';
import type { TimeValue } from './timeFormats';
import { WatermarkIcon } from './WatermarkIcon';

/**
 * The counter's value and highlight come from here and not from the line itself, which supplies
 * only the title.
 */
export interface PhotoNumberField {
  photoNumber?: number | string;
  isHighLight?: string;
}

export interface CompassFieldProps {
  isHighLight?: string | boolean;
}

/**
 * Several props serve one kind of line only: fields lets the time line find its weather and title
 * neighbours, fixedTime goes to the time line, and mode matters just for customer texts.
 */
export interface FieldProps {
  themeData?: string;
  field: WatermarkField;
  fields?: WatermarkField[];
  themeId: string;
  cameraStore?: RenderStore | null;
  photoNumberField?: PhotoNumberField;
  compassField?: CompassFieldProps;
  mode?: string;
  fixedTime?: TimeValue;
}

const CHOICE = ['4', '5', '-3'];
/**
 * Edit types listed here go to TextField. Everything else, unknown types included, goes to
 * ValueField, which draws nothing for what it does not know.
 */
const TEXT_TYPES = ['1', '2', '-2'];
const GRADIENT_TITLE = ['15', '39', '40', '41', '42', '43', '44', '45', '46', '59'];
const BADGES: Record<string, { glyph: string; word: string }> = {
  '35': { glyph: 'gong', word: '施工' },
  '36': { glyph: 'xun', word: '巡检' },
  '37': { glyph: 'yan', word: '验收' },
};

/** The address line's text, or what stands in its place while there is none. */
export function addressTextOf(address: unknown, allowed: boolean, locationError: boolean): string {
  // An address already in hand wins over both flags, so it stays visible even if permission or
  // positioning fails later.
  const text = textOf(address);
  if (text) return text;
  // Permission comes first: without it a location error is only a consequence, so allowed false
  // with an error true still gives the permission text.
  if (!allowed) return '未授权定位，无法获取地点';
  return locationError ? '定位失败，请刷新重试' : '正在定位，请稍后...';
}

/** The customer line's content: a placeholder in previews, else the chosen store's name. */
export function customerTextOf(
  mode: string | undefined,
  store: RenderStore | null | undefined,
  field: WatermarkField,
  last: string,
): string {
  if (mode === 'manage') return '待成员输入';
  const customer = store?.selectedCustomer;
  // The type check covers a customer that is null or an empty string as well as one that is
  // missing.
  const name = customer && typeof customer === 'object' ? textOf(customer.customerName) : '';
  // With 西湖店 chosen and 手写的店 typed, 西湖店 is shown. The typed text counts only when no store name is
  // known, and the caller's fallback comes last.
  return name || textOf(field.fieldContent) || last;
}

/**
 * No hooks are called here, which is what permits the early return. Each child calls its own
 * hooks, and a line whose edit type moves between the two groups mounts the other child. The memo
 * around this component compares props shallowly, so an edit has to arrive as a new field object:
 * one changed in place would not cause a redraw.
 */
function FieldView(props: FieldProps) {
  const { field, themeId, themeData } = props;
  const group = styleGroupOf(styleSetFor(themeData), themeId);
  if (!field || typeof field !== 'object') return null;
  const editType = textOf(field.editType);
  return TEXT_TYPES.includes(editType) ? (
    <TextField {...props} group={group} />
  ) : (
    <ValueField {...props} group={group} editType={editType} />
  );
}

/** Group A: automatic values, choices, custom lines, logos and customers. */
function ValueField({
  field,
  fields = [],
  themeId,
  cameraStore,
  compassField,
  mode,
  fixedTime,
  group,
  editType,
}: FieldProps & { group: StyleGroup; editType: string }) {
  // With an empty object in place of a missing store, the reads below give undefined instead of
  // throwing.
  const store = cameraStore ?? {};
  // Only the address line uses this, but a hook has to run on each render, so it stands before the
  // branches.
  const { allowed, locationError } = useLocationState();
  const id = textOf(field.fieldId);
  const title = textOf(field.fieldTitle);
  const content = textOf(field.fieldContent);
  const band = field.highLight === '1';

  // Automatic lines are told apart by id. Each case returns, so edit type 3 never reaches the
  // branches below.
  if (editType === '3') {
    switch (id) {
      case 'compass':
        return (
          <RenderCompass
            styleObj={group}
            field={field}
            isHighLight={compassField?.isHighLight ?? false}
          />
        );
      case '2': {
        // The default for fields covers only undefined. A null or another non-array value would
        // break find, and the optional access in the searches tolerates empty entries.
        const list = Array.isArray(fields) ? fields : [];
        return (
          <RenderTime
            styleObj={group}
            themeId={themeId}
            field={field}
            weather={store.weather}
            weatherField={list.find((f) => f?.fieldId === '5')}
            titleField={list.find((f) => f?.fieldId === '34')}
            fixedTime={fixedTime}
          />
        );
      }
      case '3':
        // The placeholder is settled before the call, so the renderer receives a display text
        // whether or not there is an address.
        return (
          <RenderLocation
            styleObj={group}
            themeId={themeId}
            address={addressTextOf(store.address, allowed, locationError)}
            field={field}
          />
        );
      case '4':
        return (
          <RenderCoordinate
            styleObj={group}
            themeId={themeId}
            coordinate={store.coordinate || ''}
            field={field}
          />
        );
      case '5':
        return (
          <RenderWeather styleObj={group} themeId={themeId} weather={store.weather} field={field} />
        );
      case '44':
        return (
          <RenderBarcode
            styleObj={group}
            themeId={themeId}
            field={field}
            barcode={textOf(store.barcode)}
          />
        );
      case '45':
        return (
          <RenderPlate
            styleObj={group}
            plateNum={textOf(store.plateNum)}
            plateType={textOf(store.plateType)}
          />
        );
      case '46':
      case '48':
      case '49':
        return <RenderRecognition styleObj={group} themeId={themeId} field={field} />;
      case '56':
        return <RenderAltitude styleObj={group} field={field} altitude={store.altitude} />;
      default:
        return null;
    }
  }
  if (CHOICE.includes(editType)) {
    // This pair has a header of its own and drops both the line's title and its highlight.
    if (themeId === '5' && id === '9') return <DisplayCheck group={group} content={content} />;
    // The label is kept even for an empty title, so such a choice is drawn as a colon and its
    // content.
    return (
      <HighlightBand on={band} row>
        <LabelRow group={group} title={title} value={content} />
      </HighlightBand>
    );
  }
  if (editType === '-1') {
    // With both texts the line is a normal labelled row. With one, that text becomes the value and
    // the label is dropped: title 标题 and no content prints just 标题.
    if (!title && !content) return null;
    return (
      <HighlightBand on={band} row>
        {title && content ? (
          <LabelRow group={group} title={title} value={content} />
        ) : (
          <LabelRow group={group} title="" value={title || content} noLabel />
        )}
      </HighlightBand>
    );
  }
  if (editType === '6') return <RenderLogo styleObj={group} field={field} />;
  if (editType === '101') {
    // The box asks for a store when there is no name, while the general row below passes an empty
    // fallback and keeps its title with nothing after it.
    if (themeId === '22' && id === '43') {
      return <CustomerBox group={group} text={customerTextOf(mode, store, field, '请选择门店')} />;
    }
    return (
      <HighlightBand on={band} row>
        <LabelRow group={group} title={title} value={customerTextOf(mode, store, field, '')} />
      </HighlightBand>
    );
  }
  return null;
}

/** Group B: typed text, text from the account, team custom text. */
function TextField({
  field,
  themeId,
  cameraStore,
  photoNumberField,
  mode,
  group,
}: FieldProps & { group: StyleGroup }) {
  // The selector returns a plain string, so the line is redrawn when the name changes and not for
  // other changes to the user. It stands before the branches because hooks must run in the same
  // order each time.
  const userName = useUserStore((s) =>
    s.userInfo && typeof s.userInfo === 'object' ? textOf(s.userInfo.userName) : '',
  );
  const id = textOf(field.fieldId);
  const title = textOf(field.fieldTitle);
  const content = textOf(field.fieldContent);
  // The account name stands in only for edit type 2 with no content. An empty line of type 1 or -2
  // stays empty.
  const shown = field.editType === '2' && !content ? userName : content;
  const band = field.highLight === '1';
  // As the React key, this makes the row mount anew when title or content changes. The account
  // name is not part of it, so a new name updates the existing row.
  const key = `${title}${content}`;
  const s = (path: string) => styleAt<ViewStyle>(group, path);
  const t = (path: string) => styleAt<TextStyle>(group, path);

  if (id === 'phoneNumber') {
    const n = photoNumberField?.photoNumber;
    // A count of 0, as number or text, prints as empty, just like a missing one. The row itself is
    // still drawn.
    const value = n === undefined || n === null || n === 0 || n === '0' ? '' : textOf(n);
    return (
      <HighlightBand key={key} on={photoNumberField?.isHighLight === '1'}>
        <LabelRow group={group} title={title} value={value} noLabel={!title} />
      </HighlightBand>
    );
  }
  // From here on, special pairs of theme and id are tried before the emptiness check near the end,
  // so they are drawn even without content, often with a prompt.
  if (themeId === '2' && id === '7') {
    return (
      <View style={s('shopBox')} testID="shop-box">
        <Text style={t('shopName')}>{content || '请输入门店名称'}</Text>
      </View>
    );
  }
  if (themeId === '22' && id === '7') {
    return (
      <CustomerBox
        group={group}
        text={customerTextOf(mode, cameraStore, field, '请输入门店名称')}
      />
    );
  }
  // These rows print the raw content, without break spacing, account name or highlight.
  if ((['7', '8', '9'].includes(themeId) && id === '26') || (themeId === '56' && id === '31')) {
    return <LabelRow group={group} title={title} value={content} style={s('projectName')} />;
  }
  if (['12', '13', '14'].includes(themeId) && id === '34') {
    return (
      <View style={s('title')} testID="title-field">
        <Text style={t('titleText')}>{content || '请输入标题'}</Text>
      </View>
    );
  }
  if (GRADIENT_TITLE.includes(themeId) && id === '34') {
    return <GradientTitle group={group} themeId={themeId} content={content} />;
  }
  if (BADGES[themeId] && id === '34') {
    return <BadgeTitle group={group} themeId={themeId} content={content} />;
  }
  // The two lines differ in style paths and in the fixed prefix for the contact. The field's own
  // title is not drawn for either, and an empty value still leaves its area in place.
  if ((themeId === '48' || themeId === '48_video') && (id === '1' || id === '62')) {
    const remark = id === '1';
    return (
      <HighlightBand key={key} on={band}>
        <View style={s(remark ? 'remarkBaseArea' : 'contactBaseArea')}>
          <Text style={t(remark ? 'remarkBaseArea.text' : 'contactBaseArea.text')}>
            {remark ? spaceForBreaking(shown) : `联系方式: ${spaceForBreaking(shown)}`}
          </Text>
        </View>
      </HighlightBand>
    );
  }
  if ((themeId === '49' || themeId === '49_video') && id === '34') {
    return (
      <HighlightBand key={key} on={band}>
        <View style={s('titleBaseArea')}>
          <WatermarkIcon name="gongcheng" size={16} color="#fff" />
          <Text style={t('titleBaseArea.text')}>{spaceForBreaking(shown)}</Text>
        </View>
      </HighlightBand>
    );
  }
  // This tests content, not shown. An account line with neither title nor content stays hidden
  // although a name such as 张伟 is known, while one with a title gets the name as its value.
  if (!title && !content) return null;
  return (
    <HighlightBand key={key} on={band}>
      <LabelRow
        group={group}
        title={title}
        value={spaceForBreaking(shown)}
        noLabel={!title}
        emptyPlaceholder={BADGES[themeId] ? '请输入' : undefined}
      />
    </HighlightBand>
  );
}

function CustomerBox({ group, text }: { group: StyleGroup; text: string }) {
  return (
    <View style={styleAt<ViewStyle>(group, 'customerBox')} testID="customer-box">
      <Text style={styleAt<TextStyle>(group, 'customerBox.text')}>{text}</Text>
    </View>
  );
}

/** Theme 5's display-check header: picture, "陈列检核" and a slant, then the display type. */
function DisplayCheck({ group, content }: { group: StyleGroup; content: string }) {
  const s = (path: string) => styleAt<ViewStyle>(group, path);
  const t = (path: string) => styleAt<TextStyle>(group, path);
  return (
    <View style={s('displayWrap')} testID="display-check">
      <View style={s('displayWrap.left')}>
        <Image source={watermark5} style={{ width: 30, height: 30 }} resizeMode="contain" />
        <Text style={t('displayWrap.leftText')}>陈列检核</Text>
      </View>
      <View style={s('displayWrap.leftAngle')}>
        <Svg width={14} height={32} viewBox="0 0 13 32" preserveAspectRatio="none">
          <Polygon points="0,0 12.3955,0 0,32" fill="#7b9af7" />
        </Svg>
      </View>
      <View style={s('displayWrap.right')}>
        <Text style={t('displayWrap.rightText')} numberOfLines={1}>
          {content || '陈列类型'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Typed content wins over the theme's default title. The arrow strip is tied to theme 15, and the
 * picture appears only when the theme's entry has one.
 */
function GradientTitle({
  group,
  themeId,
  content,
}: {
  group: StyleGroup;
  themeId: string;
  content: string;
}) {
  // A theme may have no entry. The optional reads below then lead to the default colours, an empty
  // title and no picture.
  const entry = batch3[themeId];
  return (
    <View style={styleAt<ViewStyle>(group, 'titleBox')} testID="gradient-title">
      <GradientBox
        colors={entry?.colors ?? DEFAULT_TITLE_COLORS}
        direction="horizontal"
        style={styleAt<ViewStyle>(group, 'titleGradient')}
      >
        <View style={styleAt<ViewStyle>(group, 'title')}>
          <Text style={styleAt<TextStyle>(group, 'titleText')}>
            {content || entry?.title || ''}
          </Text>
        </View>
      </GradientBox>
      {themeId === '15' ? (
        <Text style={styleAt<TextStyle>(group, 'colorBar')}>{'>>>>>>>>>'}</Text>
      ) : null}
      {entry?.uri ? (
        <Image source={entry.uri} style={styleAt<ImageStyle>(group, 'titleImg')} />
      ) : null}
    </View>
  );
}

/**
 * The caller has to check that the theme has a badge first, because the glyph and word are read
 * without a guard.
 */
function BadgeTitle({
  group,
  themeId,
  content,
}: {
  group: StyleGroup;
  themeId: string;
  content: string;
}): ReactNode {
  const badge = BADGES[themeId];
  return (
    <View style={styleAt<ViewStyle>(group, 'title')} testID="badge-title">
      <View style={styleAt<ViewStyle>(group, 'titleLogo')}>
        <View style={styleAt<ViewStyle>(group, 'titleIconBox')}>
          <WatermarkIcon name={badge.glyph} size={11} color="#fff" />
        </View>
        <Text style={styleAt<TextStyle>(group, 'titleLogoText')}>{badge.word}</Text>
      </View>
      <Text style={styleAt<TextStyle>(group, 'titleText')}>{content || '请输入标题'}</Text>
    </View>
  );
}

/** One line of a watermark, drawn by its edit type, its id and the theme. */
export const Field = memo(FieldView);
