import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../context/ThemeContext';
import type { QuestionType } from '../utils/quizGenerator';
import { palette } from '../utils/theme';

export type FlagFrameProps = {
  /** Address of the flag; empty until the question's country is known. */
  uri: string;
  questionType: QuestionType;
};

/** The flag of the question, whole (contain fit) on the page colour, with the question-type badge. */
export default function FlagFrame({ uri, questionType }: FlagFrameProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const isFlag = questionType === 'flag';
  return (
    <View style={[styles.frame, { backgroundColor: c.background }]}>
      {uri !== '' && (
        <Image
          source={{ uri }}
          style={styles.image}
          contentFit="contain"
          cachePolicy="memory-disk"
          transition={0}
          // Never the country's name: that would give the answer away to a screen reader.
          accessibilityLabel={isFlag ? 'Flag to identify' : 'Flag of the country'}
          alt={isFlag ? 'Flag to identify' : 'Flag of the country'}
        />
      )}
      <View style={[styles.badge, { backgroundColor: c.surface }]}>
        <Feather name={isFlag ? 'flag' : 'map-pin'} size={24} color={isFlag ? c.flagAccent : c.capitalAccent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 160, borderRadius: 12, overflow: 'hidden', marginVertical: 16 },
  image: { width: '100%', height: '100%' },
  badge: { position: 'absolute', right: 12, bottom: 12, borderRadius: 8, padding: 6 },
});
