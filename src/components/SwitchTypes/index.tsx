import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, hitArea, px, theme } from '../theme';

export interface SwitchType {
  id: string;
  name: string;
}

export interface SwitchTypesProps {
  types: readonly SwitchType[];
  value: string;
  onChange: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SwitchLook {
  box: StyleProp<ViewStyle>;
  /** A track that scrolls sideways when its choices outgrow it. */
  content?: StyleProp<ViewStyle>;
  item: StyleProp<ViewStyle>;
  itemOn?: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  textOn: StyleProp<TextStyle>;
  /** How far each choice takes a press beyond what it draws. */
  slop?: Insets;
}

interface SwitchRowProps extends Omit<SwitchTypesProps, 'testID'> {
  look: SwitchLook;
  /** Whether a press on the choice already shown reports as well. */
  repeat: boolean;
  testID?: string;
}

function SwitchRow({
  types,
  value,
  onChange,
  style,
  itemStyle,
  testID,
  look,
  repeat,
}: SwitchRowProps) {
  // The press area reaches beyond the choice it draws (padding given back by a negative margin),
  // since the browser build ignores `hitSlop`; the choice's own look sits inside it.
  const slot = hitArea(look.slop ?? {});
  const items = types.map((t) => {
    const on = t.id === value;
    return (
      <Pressable
        key={t.id}
        testID={testID ? `${testID}-${t.id}` : undefined}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        style={[slot, itemStyle]}
        onPress={() => {
          if (repeat || !on) onChange(t.id);
        }}
      >
        <View style={[look.item, on && look.itemOn, itemStyle, styles.drawn]}>
          <Text style={on ? look.textOn : look.text}>{t.name}</Text>
        </View>
      </Pressable>
    );
  });
  if (look.content) {
    // The track scrolls sideways; it is laid out a slop taller on each side, so the choices'
    // press areas lie inside what it takes touches on, and drawn at its own size.
    return (
      <View style={[look.box, style]} testID={testID}>
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          style={{ marginTop: -(look.slop?.top ?? 0), marginBottom: -(look.slop?.bottom ?? 0) }}
          contentContainerStyle={[
            styles.track,
            { paddingTop: look.slop?.top ?? 0, paddingBottom: look.slop?.bottom ?? 0 },
          ]}
        >
          <View style={[styles.row, look.content]}>{items}</View>
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={[look.box, style]} testID={testID} accessibilityRole="tablist">
      {items}
    </View>
  );
}

/**
 * The two-way switch a navigation bar carries as its title: bare labels, the chosen one large and
 * black, the others small and grey; only a press on another choice reports.
 */
export function SwitchTypes({ testID = 'switch-types', ...props }: SwitchTypesProps) {
  return <SwitchRow {...props} testID={testID} look={looks.label} repeat={false} />;
}

/** A grey track with the chosen segment as a white raised chip; every press reports. */
export function SegmentedSwitch({ testID = 'segment-switch', ...props }: SwitchTypesProps) {
  return <SwitchRow {...props} testID={testID} look={looks.segmented} repeat />;
}

/** Round chips spread across a sideways track, the chosen one filled; every press reports. */
export function ChipSwitch({ testID = 'chip-switch', ...props }: SwitchTypesProps) {
  return <SwitchRow {...props} testID={testID} look={looks.chips} repeat />;
}

/** The period-kind switch of the statistics: the round chips under their own name. */
export const Temporal = ChipSwitch;

const LABEL_SLOP: Insets = { top: 12, bottom: 12 };

const label = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, gap: 16 },
  item: { justifyContent: 'center' },
  text: { fontSize: 14, color: '#86909C' },
  textOn: { fontSize: 16, color: '#000000', fontWeight: '600' },
});

const segmented = StyleSheet.create({
  box: { flexGrow: 0, borderRadius: 6, backgroundColor: theme.fill_grey },
  content: { flexGrow: 1, padding: 2 },
  item: { paddingHorizontal: 10, height: 26, borderRadius: 5, justifyContent: 'center' },
  itemOn: {
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  text: { fontSize: 13, color: theme.secondary_color, textAlign: 'center' },
  textOn: { fontSize: 13, color: '#000000', fontWeight: '500', textAlign: 'center' },
});

const chips = StyleSheet.create({
  box: { flexGrow: 0 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 16 },
  item: {
    width: 72,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  itemOn: { backgroundColor: colors.primary },
  text: { fontSize: px(14), color: theme.secondary_color },
  textOn: { fontSize: px(14), color: colors.white, fontWeight: '600' },
});

const styles = StyleSheet.create({
  // The choice's drawn box fills its press area across, whatever the caller aligns in it.
  drawn: { alignSelf: 'stretch', margin: 0 },
  track: { flexGrow: 1 },
  row: { flexDirection: 'row', flexGrow: 1 },
});

const looks: Record<'label' | 'segmented' | 'chips', SwitchLook> = {
  label: { ...label, slop: LABEL_SLOP },
  segmented: { ...segmented, slop: LABEL_SLOP },
  chips: { ...chips, slop: LABEL_SLOP },
};

export default SwitchTypes;
