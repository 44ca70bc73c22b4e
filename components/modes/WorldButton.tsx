import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ModeCard from './ModeCard';
import { useTheme } from '../../context/ThemeContext';
import type { QuestionType } from '../../utils/questionTypes';
import { FONTS, palette } from '../../utils/theme';
import { typeLook } from '../ui/typeLook';

export type WorldButtonProps = {
  questionType: QuestionType;
  title: string;
  description: string;
  /** Drawn at the right end in the button's accent colour; nothing when undefined. */
  badgeText?: string;
  /** Puts the clock glyph before the badge text. */
  badgeClock?: boolean;
  /** The disc's glyph, when not the question type's own. */
  glyph?: ComponentProps<typeof Feather>['name'];
  onPress: () => void;
  /** What the card says to screen readers, when not its title. */
  accessibilityLabel?: string;
};

/** Card that starts a run over the whole world: tinted disc, title and description, badge. */
export default function WorldButton({
  questionType,
  title,
  description,
  badgeText,
  badgeClock,
  glyph,
  onPress,
  accessibilityLabel,
}: WorldButtonProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const look = typeLook(questionType);
  const accent = c[look.accent];
  const badge: ReactNode =
    badgeText === undefined ? null : (
      <View style={styles.badge}>
        {badgeClock && <Feather name="clock" size={16} color={accent} />}
        <Text style={[styles.badgeText, { color: accent }]}>{`${badgeText} `}</Text>
      </View>
    );
  return (
    <ModeCard
      title={title}
      description={description}
      glyph={glyph ?? look.glyph}
      accent={accent}
      tint={c[look.tint]}
      badge={badge}
      badgeLabel={badgeText}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { fontFamily: FONTS.medium, fontSize: 14 },
});
