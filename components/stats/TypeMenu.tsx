import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { FAINT_SHADOW, FONTS, palette } from '../../utils/theme';

export type TypeMenuProps<V extends string> = {
  /** Names the menu's button and its list for assistive technology. */
  label: string;
  options: readonly { value: V; label: string }[];
  selected: V;
  onSelect: (value: V) => void;
};

/**
 * One choice out of more than fit side by side on a narrow phone: a button that shows the
 * choice and opens the list of them under it; picking one closes the list.
 */
export default function TypeMenu<V extends string>({ label, options, selected, onSelect }: TypeMenuProps<V>) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const [isOpen, setIsOpen] = useState(false);
  const current = options.find((option) => option.value === selected) ?? options[0];
  return (
    <View style={styles.menu}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${current.label}`}
        aria-expanded={isOpen}
        onPress={() => setIsOpen((open) => !open)}
        style={({ pressed }) => [styles.button, { backgroundColor: c.background, opacity: pressed ? 0.8 : 1 }]}
      >
        {/* Ends in a space, so the texts read as two words and the button's name holds them as shown. */}
        <Text style={[styles.buttonLabel, { color: c.textSecondary }]}>{`${label} `}</Text>
        <Text style={[styles.buttonValue, { color: c.flagAccent }]}>{current.label}</Text>
        <Feather name={isOpen ? 'chevron-up' : 'chevron-down'} size={18} color={c.flagAccent} />
      </Pressable>
      {isOpen && (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={label}
          style={[styles.list, { backgroundColor: c.surface, borderColor: c.border }]}
        >
          {options.map((option) => {
            const isSelected = option.value === selected;
            return (
              <Pressable
                key={option.value}
                accessibilityRole="radio"
                aria-checked={isSelected}
                accessibilityLabel={option.label}
                onPress={() => {
                  onSelect(option.value);
                  setIsOpen(false);
                }}
                style={({ pressed }) => [styles.option, isSelected && { backgroundColor: c.flagTint }, pressed && styles.pressed]}
              >
                <Text style={[styles.optionLabel, { color: isSelected ? c.flagAccent : c.textPrimary }]}>{option.label}</Text>
                {isSelected && <Feather name="check" size={18} color={c.flagAccent} />}
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { marginBottom: 16 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 12 },
  buttonLabel: { fontFamily: FONTS.regular, fontSize: 14 },
  buttonValue: { flex: 1, fontFamily: FONTS.medium, fontSize: 14, textAlign: 'right' },
  list: { marginTop: 6, borderWidth: StyleSheet.hairlineWidth, borderRadius: 10, paddingVertical: 4, boxShadow: FAINT_SHADOW },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 12, minHeight: 44 },
  optionLabel: { fontFamily: FONTS.medium, fontSize: 14 },
  pressed: { opacity: 0.8 },
});
