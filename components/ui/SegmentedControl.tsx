import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { FAINT_SHADOW, FONTS, palette } from '../../utils/theme';

export type SegmentedControlProps<V extends string> = {
  /** Names the group for assistive technology. */
  label: string;
  options: readonly { value: V; label: string }[];
  selected: V;
  onSelect: (value: V) => void;
  /** Changes to the group's box (its spacing, a rim where it sits on the page's own colour). */
  style?: StyleProp<ViewStyle>;
};

/** A row of mutually exclusive choices, the selected one raised on the surface colour. */
export default function SegmentedControl<V extends string>({
  label,
  options,
  selected,
  onSelect,
  style,
}: SegmentedControlProps<V>) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={[styles.group, { backgroundColor: c.background }, style]}>
      {options.map((option) => {
        const isSelected = option.value === selected;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            aria-checked={isSelected}
            accessibilityLabel={option.label}
            onPress={() => onSelect(option.value)}
            style={[styles.segment, isSelected && [styles.selected, { backgroundColor: c.surface }]]}
          >
            <Text style={[styles.text, { color: isSelected ? c.flagAccent : c.textSecondary }]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', borderRadius: 10, padding: 3, marginBottom: 16 },
  segment: { flex: 1, alignItems: 'center', borderRadius: 8, paddingVertical: 6 },
  selected: { boxShadow: FAINT_SHADOW },
  text: { fontFamily: FONTS.medium, fontSize: 14 },
});
