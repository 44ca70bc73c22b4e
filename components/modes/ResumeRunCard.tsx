import { useIsFocused, useRouter } from 'expo-router';

import WorldButton from './WorldButton';
import { useQuizActions, useRunId, type QuizMode } from '../../context/QuizContext';
import { roundLeft, toFixText } from '../../utils/mistakesRound';
import { resumeText, runTitle } from '../../utils/questionText';
import { MODE_ROUTES } from '../../utils/routes';

/**
 * The mode's run under way, offered first on its mode screen: "Resume · Europe Flags · 2/10".
 * Nothing while there is none. The run changes only while its play screen lies over this one, so
 * the card reads it as it is drawn: when the screen comes into view, or another run takes its
 * place (one restored, one thrown away). It is not drawn again by every answer beneath.
 */
export default function ResumeRunCard({ mode }: { mode: QuizMode }) {
  const router = useRouter();
  const isFocused = useIsFocused();
  useRunId(mode);
  const run = useQuizActions(mode).peekRun();
  // Under the run's own play screen it would only repeat, out of sight, what that screen shows.
  if (!isFocused || run.runId === 0 || run.isComplete || run.isLeaving) return null;
  const progress =
    mode === 'quiz' ? `${run.answers.length}/${run.totalQuestions}` : run.round ? toFixText(roundLeft(run.round)) : null;
  return (
    <WorldButton
      questionType={run.questionType}
      glyph="play"
      // Wrapped, the title breaks after the dot only: "Resume ·" and the run's name, whole.
      title={`Resume\u00a0· ${runTitle(run).replace(/ /g, '\u00a0')}`}
      badgeText={progress ?? undefined}
      accessibilityLabel={resumeText(run, progress)}
      description={mode === 'quiz' ? 'Carry on with the quiz you started' : 'Carry on where you left off'}
      onPress={() => router.push(MODE_ROUTES[mode].play)}
    />
  );
}
