import * as Speech from 'expo-speech';
import { AccessibilityInfo } from 'react-native';

import FeedbackBlock from '../components/play/FeedbackBlock';
import Glyph from '../components/ui/Glyph';
import PracticeChoiceButton from '../components/play/PracticeChoiceButton';
import ProgressBar from '../components/play/ProgressBar';
import QuizOptionButton from '../components/play/QuizOptionButton';
import { COUNTRIES } from '../data/countries';
import type { Verdict } from '../utils/questionText';
import { act, fireEvent, renderWithProviders, screen } from './test-utils';

const AFGHANISTAN = COUNTRIES.find((country) => country.name === 'Afghanistan')!;

async function renderSettled(ui: React.ReactElement) {
  const view = renderWithProviders(ui);
  await act(async () => {});
  return view;
}

/** The check or cross drawn inside the button named `name`, if any. */
function markIn(name: string) {
  const button = screen.getByRole('button', { name });
  const glyphs = button.findAll((node) => node.type === Glyph);
  return glyphs.map((glyph) => glyph.props.name);
}

type Case = [state: string, name: string, props: { isRevealed: boolean; isPicked: boolean; isCorrect: boolean }, marks: string[]];

// Both kinds of answer button tell the verdict by a glyph and by name, not by colour alone.
const CASES: Case[] = [
  ['open', 'Kabul', { isRevealed: false, isPicked: false, isCorrect: true }, []],
  ['the right answer, not picked', 'Kabul, correct answer', { isRevealed: true, isPicked: false, isCorrect: true }, ['check']],
  ['the right answer, picked', 'Kabul, your answer, correct answer', { isRevealed: true, isPicked: true, isCorrect: true }, ['check']],
  ['a wrong pick', 'Kabul, your answer, wrong', { isRevealed: true, isPicked: true, isCorrect: false }, ['x']],
  ['a wrong answer nobody picked', 'Kabul', { isRevealed: true, isPicked: false, isCorrect: false }, []],
];

describe('answer buttons after a reveal', () => {
  it.each(CASES)('the quiz button, %s, is named "%s"', async (_state, name, { isRevealed, isPicked, isCorrect }, marks) => {
    await renderSettled(
      <QuizOptionButton option="Kabul" onPress={() => {}} isSelected={isPicked} isCorrect={isRevealed ? isCorrect : undefined} />,
    );
    expect(markIn(name)).toEqual(marks);
  });

  it.each(CASES)('the practice button, %s, is named "%s"', async (_state, name, { isRevealed, isPicked, isCorrect }, marks) => {
    await renderSettled(
      <PracticeChoiceButton choice="Kabul" onPress={() => {}} isRevealed={isRevealed} isPicked={isPicked} isCorrect={isCorrect} />,
    );
    expect(markIn(name)).toEqual(marks);
  });
});

describe('the feedback block', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[Verdict, string, string]>([
    ['correct', 'Correct!', 'check-circle'],
    ['incorrect', 'Incorrect', 'x-circle'],
    ['timeUp', "Time's up", 'clock'],
  ])('announces the %s verdict with its fact and draws its own glyph', async (verdict, text, glyph) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderSettled(
      <FeedbackBlock verdict={verdict} country={AFGHANISTAN} questionType="capital" nextLabel="Next" onNext={() => {}} />,
    );
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(`${text} Afghanistan is a country in Asia. Its capital city is Kabul.`);
    const verdictGlyphs = screen.getByTestId('verdict').findAll((node) => node.type === Glyph);
    expect(verdictGlyphs.map((node) => node.props.name)).toEqual([glyph]);
  });

  it('offers no speaker where the device has no English voice', async () => {
    jest.mocked(Speech.getAvailableVoicesAsync).mockResolvedValueOnce([
      { identifier: 'fr-voice', name: 'Amélie', language: 'fr-FR', quality: Speech.VoiceQuality.Default },
    ]);
    await renderSettled(<FeedbackBlock verdict="correct" country={AFGHANISTAN} questionType="flag" nextLabel="Next" onNext={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Say Afghanistan and Kabul' })).toBeNull();
  });

  it('says the country and its capital in the English voice, only when tapped', async () => {
    jest.mocked(Speech.getAvailableVoicesAsync).mockResolvedValueOnce([
      { identifier: 'fr-voice', name: 'Amélie', language: 'fr-FR', quality: Speech.VoiceQuality.Default },
      { identifier: 'en-voice', name: 'Daniel', language: 'en-GB', quality: Speech.VoiceQuality.Default },
    ]);
    await renderSettled(<FeedbackBlock verdict="correct" country={AFGHANISTAN} questionType="flag" nextLabel="Next" onNext={() => {}} />);
    expect(Speech.speak).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Say Afghanistan and Kabul' }));
    expect(Speech.speak).toHaveBeenCalledTimes(1);
    expect(Speech.speak).toHaveBeenCalledWith('Afghanistan. Kabul.', expect.objectContaining({ voice: 'en-voice' }));
  });
});

describe('the progress bar', () => {
  it.each([
    [3, 10, '3 of 10'],
    [0, 10, '0 of 10'],
    [10, 10, '10 of 10'],
  ])('after %i of %i questions reads "%s"', async (current, total, text) => {
    await renderSettled(<ProgressBar current={current} total={total} />);
    const bar = screen.getByRole('progressbar');
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: total, now: current, text });
    expect(bar.props['aria-valuetext']).toBe(text);
  });
});
