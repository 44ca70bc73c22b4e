import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import type { Country } from '../../data/countries';
import type { QuizTurn } from '../../hooks/useQuizTurn';
import { useIsShortWindow } from '../../hooks/useIsShortWindow';
import { useRevealScroll } from '../../hooks/useRevealScroll';
import type { LookalikeComparison } from '../../utils/lookalikeComparison';
import { askedName, promptParts, showsQuestionFlag, typedVerdictText, type TypedVerdictText, type Verdict } from '../../utils/questionText';
import { promptKindOf, type QuestionType } from '../../utils/questionTypes';
import { FAINT_SHADOW, FONTS, palette } from '../../utils/theme';
import { LIVE_REGION_PROPS, moveFocus } from '../ui/accessibility';
import FeedbackBlock from './FeedbackBlock';
import FlagFrame from './FlagFrame';

export type QuestionCardProps = {
  questionType: QuestionType;
  /** The question's country; nothing of it is drawn until it is known. */
  country: Country | undefined;
  /** The four answer buttons, in display order. */
  children: ReactNode;
  /** Verdict and advance button of an answered question; null while it is open. */
  feedback: {
    verdict: Verdict;
    nextLabel: string;
    onNext: () => void;
    /** Look-alike flags to compare under the verdict. */
    lookalikes?: LookalikeComparison | null;
    /** A typed answer's own verdict texts. */
    typedVerdict?: TypedVerdictText | null;
    /** The focus stays in the answer field after a typed answer. */
    keepsFocus?: boolean;
  } | null;
  /** Changes with every question, so each question's flag frame starts afresh. */
  questionKey: number;
  onFlagDrawn?: () => void;
  onFlagUnavailable?: () => void;
  /** The answers take the focus themselves at each question (a field to type in), not the prompt. */
  answersTakeFocus?: boolean;
};

/** What both play screens hand the card from their turn; only the advance button's label differs. */
export function cardPropsOf(turn: QuizTurn, nextLabel: string): Omit<QuestionCardProps, 'children'> {
  return {
    questionType: turn.run.questionType,
    country: turn.country,
    questionKey: turn.serial,
    onFlagDrawn: turn.handleFlagDrawn,
    onFlagUnavailable: turn.handleFlagUnavailable,
    feedback: turn.verdict && {
      verdict: turn.verdict,
      nextLabel,
      onNext: turn.handleNextQuestion,
      lookalikes: turn.lookalikes,
      typedVerdict: turn.judgement && typedVerdictText(turn.judgement, turn.run.questionType),
      keepsFocus: turn.judgement !== null,
    },
  };
}

/** The scrolling body of both play screens: prompt, flag, country name, answers, feedback. */
export default function QuestionCard({
  questionType,
  country,
  children,
  feedback,
  questionKey,
  onFlagDrawn,
  onFlagUnavailable,
  answersTakeFocus = false,
}: QuestionCardProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const { scrollRef, onContentSizeChange, onLayout, onKeepLayout } = useRevealScroll(feedback !== null, answersTakeFocus);
  const isShort = useIsShortWindow();
  // After "Next" reading starts again at the new question; the screen's first question keeps the
  // focus where opening the screen put it.
  const promptRef = useRef<Text>(null);
  const firstKey = useRef(questionKey);
  useEffect(() => {
    if (questionKey !== firstKey.current && !answersTakeFocus) moveFocus(promptRef);
  }, [questionKey, answersTakeFocus]);
  // The prompt and the name asked about stay the same elements through an answer.
  const { before, name, after } = promptParts(questionType, country);
  const prompt = useMemo(
    () => (
      <Text ref={promptRef} tabIndex={-1} style={[styles.prompt, { color: c.textSecondary }]}>
        {before}
        {name !== '' && <Text style={[styles.promptName, { color: c.textPrimary }]}>{name}</Text>}
        {after}
      </Text>
    ),
    [before, name, after, c.textSecondary, c.textPrimary],
  );
  const asked = askedName(questionType, country);
  // A capital shown on its own is the whole question: it stands larger than a country under its flag.
  const isCapitalAsked = promptKindOf(questionType) === 'capitalName';
  const askedLine = useMemo(
    () =>
      asked !== null && (
        <Text
          style={[
            styles.countryName,
            isShort && styles.shortCountryName,
            isCapitalAsked && (isShort ? styles.shortAskedCapital : styles.askedCapital),
            { color: c.textPrimary },
          ]}
        >
          {asked}
        </Text>
      ),
    [asked, isCapitalAsked, isShort, c.textPrimary],
  );
  const hasFlag = showsQuestionFlag(questionType);
  // An answer changes only the buttons and the feedback. The scroll view and the card around
  // them stay the same element, so an answer redraws just the two readers of `CardContent`
  // inside it, not the react-native-web views between (the costliest part of a tap in a browser).
  const content = useMemo(() => ({ answers: children, feedback }), [children, feedback]);
  const body = useMemo(
    () =>
      framed(
        <ScrollView
          ref={scrollRef}
          style={styles.scroller}
          onContentSizeChange={onContentSizeChange}
          onLayout={onLayout}
          contentContainerStyle={styles.body}
          showsVerticalScrollIndicator={false}
          // A tap on "Check" or "Next" while the keyboard is up acts at once, not only closes it.
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.card, isShort && styles.shortCard, { backgroundColor: c.surface }]}>
            {prompt}
            {hasFlag ? (
              <FlagFrame
                key={questionKey}
                code={country?.code ?? null}
                questionType={questionType}
                onDrawn={onFlagDrawn}
                onUnavailable={onFlagUnavailable}
              />
            ) : (
              <View style={isShort ? styles.shortGap : styles.gap} />
            )}
            {/* The name asked about and the answers stay in view when the verdict appears. */}
            <View onLayout={(event: LayoutChangeEvent) => onKeepLayout(BODY_TOP + event.nativeEvent.layout.y)}>
              {askedLine}
              <View style={[styles.choices, isShort && styles.shortChoices]}>
                <Answers />
              </View>
            </View>
            <View {...LIVE_REGION_PROPS}>
              <Feedback country={country} questionType={questionType} />
            </View>
          </View>
        </ScrollView>,
      ),
    [
      scrollRef,
      onContentSizeChange,
      onLayout,
      onKeepLayout,
      isShort,
      c.surface,
      prompt,
      askedLine,
      hasFlag,
      questionKey,
      country,
      questionType,
      onFlagDrawn,
      onFlagUnavailable,
    ],
  );
  return <CardContent.Provider value={content}>{body}</CardContent.Provider>;
}

/** What changes inside the card from open to answered. */
const CardContent = createContext<{ answers: ReactNode; feedback: QuestionCardProps['feedback'] }>({
  answers: null,
  feedback: null,
});

function Answers() {
  return <>{useContext(CardContent).answers}</>;
}

function Feedback({ country, questionType }: { country: Country | undefined; questionType: QuestionType }) {
  const { feedback } = useContext(CardContent);
  if (!feedback) return null;
  return (
    <FeedbackBlock
      verdict={feedback.verdict}
      country={country}
      questionType={questionType}
      nextLabel={feedback.nextLabel}
      onNext={feedback.onNext}
      lookalikes={feedback.lookalikes}
      typedVerdict={feedback.typedVerdict}
      keepsFocus={feedback.keepsFocus}
    />
  );
}

/** Where the card starts within the scrolled content. */
const BODY_TOP = 8;

// In the browser the scroll view fills a frame of the page's remaining height instead of sharing
// the page's column: out of the column and sized by the frame alone, it lets the browser lay out
// an answer's verdict inside it without laying out the whole page again. The phone keeps the
// scroll view in the column: there the frame would only be one more view to draw at every question.
const IS_WEB = Platform.OS === 'web';

const framed = (scroller: ReactNode) => (IS_WEB ? <View style={styles.frame}>{scroller}</View> : scroller);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroller: IS_WEB ? ({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, contain: 'strict' } as ViewStyle) : {},
  body: { paddingHorizontal: 20, paddingTop: BODY_TOP, paddingBottom: 24 },
  card: { borderRadius: 16, padding: 20, boxShadow: FAINT_SHADOW },
  prompt: { fontFamily: FONTS.medium, fontSize: 18, textAlign: 'center' },
  promptName: { fontFamily: FONTS.bold },
  countryName: { fontFamily: FONTS.bold, fontSize: 20, textAlign: 'center', marginBottom: 16 },
  askedCapital: { fontSize: 26, marginTop: 8, marginBottom: 24 },
  shortAskedCapital: { fontSize: 24, marginTop: 4, marginBottom: 12 },
  gap: { height: 16 },
  shortGap: { height: 12 },
  choices: { gap: 12 },
  shortCard: { padding: 16 },
  shortChoices: { gap: 8 },
  shortCountryName: { marginBottom: 8 },
});
