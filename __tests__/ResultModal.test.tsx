import Feather from '@expo/vector-icons/Feather';
import { Easing, StyleSheet } from 'react-native';

import ResultModal, { type ResultModalProps } from '../components/results/ResultModal';
import { shareResult } from '../components/results/shareResult';
import { runAnimationsInJs } from './helpers/runAnimationsInJs';
import { act, fireEvent, renderWithProviders, screen, waitFor } from './test-utils';

jest.mock('../components/results/shareResult', () => ({ shareResult: jest.fn() }));
const mockShare = shareResult as jest.MockedFunction<typeof shareResult>;

function props(overrides: Partial<ResultModalProps> = {}): ResultModalProps {
  return {
    visible: true,
    score: 7,
    totalQuestions: 10,
    onRestart: jest.fn(),
    onClose: jest.fn(),
    shareMessage: 'I scored 70% (7/10) on the Europe flags quiz in Quilvane!',
    ...overrides,
  };
}

/** Renders the dialog and lets the providers settle (the history load). */
async function renderModal(p: ResultModalProps, isDarkMode = false) {
  const view = renderWithProviders(<ResultModal {...p} />, { isDarkMode });
  await act(async () => {});
  return view;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const percentSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

type Node = ReturnType<typeof screen.getByText>;
type Style = { transform?: object[]; backgroundColor?: string; opacity?: number };

/** The nearest host element above `from` whose style passes `test`. */
function hostAbove(from: Node, test: (style: Style) => boolean): Node {
  let node = from.parent;
  while (node && !(typeof node.type === 'string' && test(StyleSheet.flatten(node.props.style) ?? {}))) node = node.parent;
  if (!node) throw new Error('no such host above');
  return node;
}

const styleOf = (node: Node): Style => StyleSheet.flatten(node.props.style);
const card = () => hostAbove(screen.getByText(/%$/), (style) => style.transform !== undefined);

/** Opacity, scale and rotation of the card. */
function cardMotion() {
  const style = styleOf(card());
  const transform = Object.assign({}, ...(style.transform as object[])) as { scale: number; rotate: string };
  return { opacity: style.opacity as number, scale: transform.scale, rotate: transform.rotate };
}

let requested: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  requested = runAnimationsInJs();
  mockShare.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('content', () => {
  it.each([
    [9, 10, '90%', "Excellent! You're a geography genius!", 'award'],
    [10, 10, '100%', "Excellent! You're a geography genius!", 'award'],
    [7, 10, '70%', 'Great job! Your knowledge is impressive!', 'star'],
    [5, 10, '50%', 'Good effort! Keep learning and improving!', 'thumbs-up'],
    [4, 10, '40%', "Don't worry, practice makes perfect!", 'book-open'],
    [0, 10, '0%', "Don't worry, practice makes perfect!", 'book-open'],
    [0, 0, '0%', "Don't worry, practice makes perfect!", 'book-open'],
    [1, 8, '13%', "Don't worry, practice makes perfect!", 'book-open'],
  ])('%i of %i shows %s, "%s" and the glyph %s', async (score, totalQuestions, percent, message, glyph) => {
    await renderModal(props({ score, totalQuestions }));
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByText(`${score} out of ${totalQuestions} correct`)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    const glyphs = screen.UNSAFE_getAllByType(Feather).filter((icon) => icon.props.size === 48);
    expect(glyphs.map((icon) => icon.props.name)).toEqual([glyph]);
  });

  it('draws nothing while hidden', async () => {
    await renderModal(props({ visible: false }));
    expect(screen.queryByText('70%')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Restart' })).toBeNull();
  });

  it.each([
    [false, '#0F172ABF', '#FFFFFF', '#2563EB', '#EFF6FF', '#2563EB'],
    [true, '#020617BF', '#1E293B', '#60A5FA', '#172554', '#1E40AF'],
  ])('dark %s: overlay %s, card %s, the star of 70 %% in %s on %s, Restart %s', async (isDarkMode, overlay, surface, accent, disc, restart) => {
    await renderModal(props(), isDarkMode);
    const star = screen.UNSAFE_getAllByType(Feather).find((icon) => icon.props.name === 'star')!;
    expect(star.props).toMatchObject({ size: 48, color: accent });
    expect(styleOf(hostAbove(star, () => true))).toMatchObject({ width: 80, height: 80, backgroundColor: disc });
    expect(styleOf(screen.getByRole('button', { name: 'Restart' })).backgroundColor).toBe(restart);
    expect(styleOf(card()).backgroundColor).toBe(surface);
    const layer = hostAbove(card(), (style) => style.backgroundColor !== undefined);
    expect(styleOf(layer).backgroundColor).toBe(overlay);
  });
});

describe('entrance', () => {
  it('pops in with fade, elastic scale and wobble, and the percentage grows from 48 to 58 after about 809 ms', async () => {
    await renderModal(props());
    expect(cardMotion()).toEqual({ opacity: 0, scale: 0.8, rotate: '0rad' });
    expect(percentSize('70%')).toBe(48);
    advance(100);
    expect(parseFloat(cardMotion().rotate)).toBeCloseTo(-0.05, 2);
    advance(300);
    expect(cardMotion().opacity).toBe(1);
    expect(cardMotion().scale).toBe(1);
    expect(cardMotion().rotate).toBe('0rad');
    advance(390); // 790 ms: the curve is still below one half
    expect(percentSize('70%')).toBe(48);
    advance(40); // 830 ms
    expect(percentSize('70%')).toBe(58);
    advance(3000);
    expect(percentSize('70%')).toBe(58);
  });

  it('uses the elastic easing for the scale, cubic ease-out for the score, and the native driver for the card', async () => {
    await renderModal(props());
    const configs = requested.mock.calls.map(([, config]) => config);
    const byDuration = (duration: number) => configs.filter((config) => config.duration === duration);
    const [scale] = byDuration(400);
    expect(scale).toMatchObject({ toValue: 1, useNativeDriver: true });
    for (const t of [0.2, 0.5, 0.8]) expect(scale.easing(t)).toBeCloseTo(Easing.elastic(1.2)(t), 6);
    const [score] = byDuration(1500);
    expect(score).toMatchObject({ toValue: 1, delay: 500 });
    expect(score.easing(0.2)).toBeCloseTo(1 - 0.8 ** 3, 6);
    const card = configs.filter((config) => config !== score);
    expect(card).toHaveLength(5);
    expect(card.every((config) => config.useNativeDriver)).toBe(true);
  });

  it('a second opening replays the entrance from the starting values', async () => {
    const view = await renderModal(props());
    advance(3000);
    view.rerender(<ResultModal {...props({ visible: false })} />);
    view.rerender(<ResultModal {...props()} />);
    expect(cardMotion()).toEqual({ opacity: 0, scale: 0.8, rotate: '0rad' });
    expect(percentSize('70%')).toBe(48);
    advance(3000);
    expect(percentSize('70%')).toBe(58);
  });
});

describe('buttons', () => {
  it.each([
    ['Restart', 'onRestart'],
    ['Back to Home', 'onClose'],
    ['Review answers', 'onReview'],
  ] as const)('"%s" runs %s only', async (label, handler) => {
    const p = props({ onReview: jest.fn() });
    await renderModal(p);
    fireEvent.press(screen.getByRole('button', { name: label }));
    const handlers = ['onRestart', 'onClose', 'onReview'] as const;
    for (const other of handlers) expect(p[other]).toHaveBeenCalledTimes(other === handler ? 1 : 0);
  });

  it('has no "Review answers" without a review to open', async () => {
    await renderModal(props());
    expect(screen.queryByRole('button', { name: 'Review answers' })).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Share result',
      'Restart',
      'Back to Home',
    ]);
  });

  it('"Share" sends the share text; where it was copied the button reads "Copied" for two seconds', async () => {
    mockShare.mockResolvedValue('copied');
    const p = props();
    await renderModal(p);
    fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
    expect(mockShare).toHaveBeenCalledWith(p.shareMessage);
    expect(await screen.findByText('Copied')).toBeTruthy();
    advance(1900);
    expect(screen.getByText('Copied')).toBeTruthy();
    advance(200);
    expect(screen.getByText('Share')).toBeTruthy();
    expect(p.onRestart).not.toHaveBeenCalled();
    expect(p.onClose).not.toHaveBeenCalled();
  });

  it.each(['shared', 'dismissed', 'failed'] as const)('a share that ends %s changes nothing', async (outcome) => {
    mockShare.mockResolvedValue(outcome);
    const p = props();
    await renderModal(p);
    fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
    await waitFor(() => expect(mockShare).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.getByText('70%')).toBeTruthy();
    expect(p.onRestart).not.toHaveBeenCalled();
    expect(p.onClose).not.toHaveBeenCalled();
  });
});
