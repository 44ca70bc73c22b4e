import MasteryLine from '../components/stats/MasteryLine';
import ReviewModeCard from '../components/modes/ReviewModeCard';
import type { ReviewStatus } from '../utils/review';
import { dark, light } from '../utils/theme';
import { act, fireEvent, renderWithProviders, screen } from './test-utils';

const AT = new Date(Date.UTC(2025, 2, 9, 12, 0));
const status = (changes: Partial<ReviewStatus>): ReviewStatus => ({ dueCount: 0, newCount: 0, nextDueAt: null, at: AT, ...changes });
const later = (ms: number) => new Date(AT.getTime() + ms);

async function renderReviewCard(value: ReviewStatus, isDarkMode = false) {
  const onPress = jest.fn();
  renderWithProviders(<ReviewModeCard status={value} onPress={onPress} />, { isDarkMode });
  await act(async () => {});
  return onPress;
}

describe('ReviewModeCard', () => {
  it.each<[string, Partial<ReviewStatus>, string, string | null, string]>([
    ['cards due', { dueCount: 12, newCount: 300, nextDueAt: later(60_000) }, 'Cards you are about to forget', '12 due', 'Review, 12 due, Cards you are about to forget'],
    [
      'nothing due, a card later',
      { newCount: 380, nextDueAt: later(3 * 3_600_000) },
      'Next card due in 3 hours',
      null,
      'Review, Next card due in 3 hours',
    ],
    [
      'nothing ever answered',
      { newCount: 394 },
      'Nothing answered yet: start with new cards',
      null,
      'Review, Nothing answered yet: start with new cards',
    ],
  ])('%s', async (_label, changes, description, badge, accessibilityLabel) => {
    const onPress = await renderReviewCard(status(changes));
    const card = screen.getByRole('button', { name: accessibilityLabel });
    expect(screen.getByText('Review')).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    if (badge === null) expect(screen.queryByText(/ due$/)).toBeNull();
    else expect(screen.getByText(badge)).toBeOnTheScreen();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('cannot be started when the region has nothing due and nothing new', async () => {
    const onPress = await renderReviewCard(status({ nextDueAt: later(86_400_000) }));
    const card = screen.getByRole('button', { name: 'Review, Next card due in 1 day' });
    expect(card).toBeDisabled();
    expect(card).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['light', false, light],
    ['dark', true, dark],
  ] as const)('draws its texts and due count from the %s palette', async (_scheme, isDarkMode, c) => {
    await renderReviewCard(status({ dueCount: 3 }), isDarkMode);
    expect(screen.getByText('Review')).toHaveStyle({ color: c.textPrimary });
    expect(screen.getByText('Cards you are about to forget')).toHaveStyle({ color: c.textSecondary });
    expect(screen.getByText('3 due')).toHaveStyle({ color: c.textPrimary });
  });
});

describe('MasteryLine', () => {
  const counts = (known: number, learned: number) => ({ new: 197 - known - learned, learning: 0, known, learned });

  it('says for each type how many countries are known and learned', async () => {
    renderWithProviders(<MasteryLine stages={{ flag: counts(12, 0), capital: counts(3, 1), country: counts(0, 0), flagpick: counts(7, 2), map: counts(5, 3) }} />, {
      isDarkMode: true,
    });
    await act(async () => {});
    expect(screen.getByText('Flags: 12 known · 0 learned')).toHaveStyle({ color: dark.textSecondary });
    expect(screen.getByText('Capitals: 3 known · 1 learned')).toHaveStyle({ color: dark.textSecondary });
    expect(screen.getByText('Countries: 0 known · 0 learned')).toHaveStyle({ color: dark.textSecondary });
    expect(screen.getByText('Flag Pick: 7 known · 2 learned')).toHaveStyle({ color: dark.textSecondary });
    expect(screen.getByText('Map: 5 known · 3 learned')).toHaveStyle({ color: dark.textSecondary });
  });
});
