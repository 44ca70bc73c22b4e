import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { radioKeyTarget } from '../../utils/radioKeys';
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

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * A row of mutually exclusive choices, the selected one raised on the surface colour. It is a
 * radio group for the keyboard too: Tab reaches the selected choice only, the arrow keys move
 * the choice (and the focus) along, Space picks the focused one.
 */
export default function SegmentedControl<V extends string>({ label, options, selected, onSelect, style }: SegmentedControlProps<V>) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const buttons = useRef<(View | null)[]>([]);
  const selectedIndex = Math.max(0, options.findIndex((option) => option.value === selected));

  const handleKey = (index: number) => (event: KeyEvent) => {
    if (event.key === ' ') {
      event.preventDefault();
      onSelect(options[index].value);
      return;
    }
    const target = radioKeyTarget(event.key, index, options.length);
    if (target === null) return;
    event.preventDefault();
    onSelect(options[target].value);
    buttons.current[target]?.focus();
  };

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={[styles.group, { backgroundColor: c.background }, style]}>
      {options.map((option, i) => {
        const isSelected = option.value === selected;
        // Keyboard events reach the views of the web build only; the native views take no such prop.
        const keyProps = { onKeyDown: handleKey(i) } as object;
        return (
          <Pressable
            key={option.value}
            ref={(view) => {
              buttons.current[i] = view;
            }}
            accessibilityRole="radio"
            aria-checked={isSelected}
            accessibilityLabel={option.label}
            tabIndex={i === selectedIndex ? 0 : -1}
            onPress={() => onSelect(option.value)}
            {...keyProps}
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
