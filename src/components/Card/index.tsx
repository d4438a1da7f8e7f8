/*
 * Lays out a card as an optional header, a body and an optional footer, with sizes and colours
 * from the theme. The body spacing takes its own path: `CardBase` resolves `bodyPadding`,
 * `CardBody` receives it, and `bodyMargins` turns it into four margins through `sideValue`.
 * Nothing here holds state, so the output follows from the props.
 */
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { atoms, theme } from '../theme';

/** The spacing container's standard gap, used where a side is given as `true`. */
export const CARD_BODY_GAP = 12;

/**
 * True means the standard gap, false means none, and a number is used as it stands.
 */
type Side = boolean | number;
export type BodyPadding = Side | { left?: Side; right?: Side; top?: Side; bottom?: Side };

function sideValue(side: Side | undefined): number {
  // A side left out counts as true: `{ left: 0 }` gives 0 on the left and 12 on the other three
  // sides.
  if (side === undefined || side === true) return CARD_BODY_GAP;
  if (side === false) return 0;
  return side;
}

/** The four outer margins that a body padding gives its content. */
export function bodyMargins(padding: BodyPadding): {
  marginLeft: number;
  marginRight: number;
  marginTop: number;
  marginBottom: number;
} {
  // `typeof null` is also 'object', so the second test keeps the sides from being read on null.
  if (typeof padding === 'object' && padding !== null) {
    return {
      marginLeft: sideValue(padding.left),
      marginRight: sideValue(padding.right),
      marginTop: sideValue(padding.top),
      marginBottom: sideValue(padding.bottom),
    };
  }
  // One value serves all four sides: 5 gives four margins of 5, and true gives four of 12.
  const v = sideValue(padding);
  return { marginLeft: v, marginRight: v, marginTop: v, marginBottom: v };
}

export interface CardBodyProps extends ViewProps {
  padding?: BodyPadding;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The caller's `style` goes to the outer view and the margins to the inner one, so styling the
 * body does not replace its spacing. `onLayout` measures the outer box, margins included.
 */
export function CardBody({ padding = true, style, children, onLayout, ...rest }: CardBodyProps) {
  return (
    <View {...rest} style={style} onLayout={onLayout}>
      <View style={bodyMargins(padding)}>{children}</View>
    </View>
  );
}

export interface CardProps extends Omit<ViewProps, 'style'> {
  title?: ReactNode;
  titleLeftExtra?: ReactNode;
  extra?: ReactNode;
  footer?: ReactNode;
  size?: 'm' | 's';
  square?: boolean;
  /**
   * Shows a spinner in place of the children, which are unmounted meanwhile and lose their local
   * state.
   */
  loading?: boolean;
  headerDivider?: boolean;
  footerDivider?: boolean;
  /**
   * A plain `true` means the theme's card padding here, but `true` for one side inside an object
   * still means `CARD_BODY_GAP`.
   */
  bodyPadding?: BodyPadding;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  footerTextStyle?: StyleProp<TextStyle>;
  /**
   * Has an effect only when there is a header; the pressable area then covers `extra` and the
   * divider too.
   */
  onPressHeader?: () => void;
  onLayoutHeader?: (e: LayoutChangeEvent) => void;
  onLayoutBody?: (e: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Only null and undefined count as absent. 0, '' and false are present, so a caller that wants no
 * header or footer must pass null or undefined.
 */
const present = (v: unknown) => v !== null && v !== undefined;

function CardBase({
  title,
  titleLeftExtra,
  extra,
  footer,
  size = 'm',
  square = false,
  loading = false,
  headerDivider = true,
  footerDivider = true,
  bodyPadding = true,
  headerStyle,
  titleStyle,
  titleTextStyle,
  bodyStyle,
  footerStyle,
  footerTextStyle,
  onPressHeader,
  onLayoutHeader,
  onLayoutBody,
  style,
  children,
  ...rest
}: CardProps) {
  const s = size === 's';
  const radius = s ? theme.card_s_border_radius : theme.card_m_border_radius;
  const hasHeader = present(title) || present(titleLeftExtra) || present(extra);

  // React Native needs strings and numbers inside a `Text`. Other nodes are drawn as given, so
  // `titleTextStyle` and the one-line limit do not reach them.
  const titleNode =
    typeof title === 'string' || typeof title === 'number' ? (
      <Text
        numberOfLines={1}
        style={[
          styles.titleText,
          {
            fontSize: s ? theme.card_s_header_text_font_size : theme.card_m_header_text_font_size,
            lineHeight: s
              ? theme.card_s_header_text_line_height
              : theme.card_m_header_text_line_height,
          },
          present(titleLeftExtra) && { marginLeft: theme.card_header_gap },
          titleTextStyle,
        ]}
      >
        {title}
      </Text>
    ) : (
      title
    );

  // Built once here, then placed either bare or inside the `Pressable` below, so both forms look
  // the same.
  const header = hasHeader ? (
    <>
      <View
        testID="card-header"
        onLayout={onLayoutHeader}
        style={[
          styles.header,
          { minHeight: s ? theme.card_s_header_height : theme.card_m_header_height },
          headerStyle,
        ]}
      >
        <View style={[styles.titleBox, titleStyle]}>
          {titleLeftExtra}
          {titleNode}
        </View>
        {extra}
      </View>
      {headerDivider ? <View testID="card-header-divider" style={styles.divider} /> : null}
    </>
  ) : null;

  let padding: BodyPadding;
  // Resolved before the body sees it, because `CardBody` would read true as `CARD_BODY_GAP`.
  if (bodyPadding === true) padding = theme.card_padding;
  else if (bodyPadding === false) padding = false;
  else padding = bodyPadding;

  // The caller's `style` comes last and can override the background and radius. `overflow:
  // 'hidden'` in the card style clips the content to the rounded corners.
  return (
    <View {...rest} style={[styles.card, !square && { borderRadius: radius }, style]}>
      {header && onPressHeader ? (
        <Pressable testID="card-header-press" onPress={onPressHeader}>
          {header}
        </Pressable>
      ) : (
        header
      )}
      <CardBody testID="card-body" padding={padding} style={bodyStyle} onLayout={onLayoutBody}>
        {loading ? <ActivityIndicator testID="card-loading" /> : children}
      </CardBody>
      {present(footer) ? (
        <>
          {footerDivider ? <View style={styles.divider} /> : null}
          <View style={[styles.footer, footerStyle]}>
            {typeof footer === 'string' || typeof footer === 'number' ? (
              <Text style={[styles.footerText, footerTextStyle]}>{footer}</Text>
            ) : (
              footer
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

type CardComponent = typeof CardBase & { Body: typeof CardBody };

/**
 * `memo` returns an object, not the function, so `Body` is attached to that object, and the cast
 * goes through `unknown` to give it the component's type. Re-rendering is skipped only while all
 * props are shallowly equal; children written inline are new elements each time.
 */
export const Card = Object.assign(memo(CardBase), { Body: CardBody }) as unknown as CardComponent;

const styles = StyleSheet.create({
  card: { backgroundColor: theme.card_background_color, overflow: 'hidden' },
  header: { ...atoms.row, justifyContent: 'space-between', paddingHorizontal: theme.card_padding },
  titleBox: { ...atoms.row, flex: 1 },
  titleText: {
    flex: 1,
    fontWeight: 'bold',
    color: theme.card_header_text_color,
    marginRight: theme.card_header_gap,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.border_color },
  footer: {
    paddingHorizontal: theme.card_padding,
    paddingVertical: theme.card_footer_padding_vertical,
  },
  footerText: {
    fontSize: theme.card_footer_text_font_size,
    color: theme.card_footer_text_color,
    lineHeight: theme.card_footer_text_line_height,
  },
});

export default Card;
