import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import type { Verdict } from '../../utils/questionText';
import type { QuestionType } from '../../utils/quizGenerator';
import { FONTS, ON_FILL, palette } from '../../utils/theme';
import { LOOK_COLORS } from './answerLook';
import Glyph from '../ui/Glyph';

export type TypedAnswerFieldProps = {
  questionType: QuestionType;
  /** Judges the text; false when it was not taken (nothing typed), so the field stays open. */
  onSubmit: (text: string) => boolean;
  /** Moves on after the verdict: Enter in the field does what the "Next" button does. */
  onNext: () => void;
  /** The verdict once answered; null while open. */
  verdict: Verdict | null;
  /** A short window: less padding, so the field and its verdict fit above the keyboard. */
  isCompact?: boolean;
};

const MAX_LENGTH = 60;

/**
 * The answer typed instead of picked: "Your answer", focused when the question shows, a "Check"
 * button beside it, Enter to check and Enter again to move on. Nothing suggests or corrects a
 * name as it is typed, so the answer is recalled, not recognised. Key it by question, so each one
 * starts empty and takes the focus.
 */
export default function TypedAnswerField({ questionType, onSubmit, onNext, verdict, isCompact = false }: TypedAnswerFieldProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const [text, setText] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  const isAnswered = verdict !== null;
  const isBlank = text.trim() === '';
  const look = verdict === null ? 'open' : verdict === 'correct' ? 'correct' : 'wrong';
  const colors = LOOK_COLORS[look](c);
  const accent = questionType === 'capital' ? c.capitalAccent : c.flagAccent;

  const submit = () => {
    if (isAnswered) onNext();
    else if (!isBlank) onSubmit(text);
  };

  return (
    <View>
      <Text style={[styles.label, { color: c.textSecondary }]}>Your answer</Text>
      <View style={styles.row}>
        {/* The whole box shows the focus, not the bare text inside it. */}
        <View
          style={[
            styles.field,
            isCompact && styles.compactField,
            { backgroundColor: colors.background, borderColor: colors.border },
            isFocused && [styles.focused, { outlineColor: accent }],
          ]}
        >
          <TextInput
            testID="typed-answer"
            value={text}
            onChangeText={setText}
            onSubmitEditing={submit}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            accessibilityLabel="Your answer"
            autoFocus
            readOnly={isAnswered}
            maxLength={MAX_LENGTH}
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            autoCapitalize="words"
            importantForAutofill="no"
            textContentType="none"
            returnKeyType={isAnswered ? 'next' : 'done'}
            // The keyboard stays up and the focus in the field: Enter checks, then moves on.
            submitBehavior="submit"
            blurOnSubmit={false}
            style={[styles.input, { color: isAnswered ? colors.text : c.textPrimary }]}
          />
          {verdict && (
            <Glyph testID={`mark-${look}`} name={look === 'correct' ? 'check' : 'x'} size={20} color={colors.text} />
          )}
        </View>
        {!isAnswered && (
          <Pressable
            onPress={submit}
            disabled={isBlank}
            accessibilityRole="button"
            accessibilityLabel="Check"
            accessibilityState={{ disabled: isBlank }}
            style={({ pressed }) => [
              styles.check,
              { backgroundColor: questionType === 'capital' ? c.capitalFill : c.flagFill },
              isBlank && styles.checkDisabled,
              pressed && styles.checkPressed,
            ]}
          >
            <Text style={styles.checkLabel}>Check</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONTS.medium, fontSize: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  compactField: { minHeight: 46 },
  focused: { outlineWidth: 2, outlineStyle: 'solid', outlineOffset: 2 },
  input: { flex: 1, fontFamily: FONTS.medium, fontSize: 16, paddingVertical: 10, minWidth: 0, outlineWidth: 0, outlineStyle: 'solid' },
  check: { borderRadius: 12, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  checkDisabled: { opacity: 0.5 },
  checkPressed: { opacity: 0.85 },
  checkLabel: { fontFamily: FONTS.medium, fontSize: 16, color: ON_FILL },
});
