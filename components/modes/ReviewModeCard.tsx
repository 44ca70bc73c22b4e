import { StyleSheet, Text, View } from 'react-native';

import ModeCard from './ModeCard';
import { useTheme } from '../../context/ThemeContext';
import { formatDueIn, type ReviewStatus } from '../../utils/review';
import { FONTS, palette } from '../../utils/theme';

export type ReviewModeCardProps = {
  /** The region's figures, as `reviewStatus` gives them. */
  status: ReviewStatus;
  /** Starts a Review run; the card is disabled while the run would be empty. */
  onPress: () => void;
};

/** What the card says under its title, and its badge. */
function reviewCardTexts({ dueCount, newCount, nextDueAt, at }: ReviewStatus): { description: string; badge: string | null } {
  if (dueCount > 0) return { description: 'Cards you are about to forget', badge: `${dueCount} due` };
  if (nextDueAt !== null) return { description: `Next card due ${formatDueIn(nextDueAt, at)}`, badge: null };
  if (newCount > 0) return { description: 'Nothing answered yet: start with new cards', badge: null };
  return { description: 'Nothing to review here', badge: null };
}

const isEmptyStatus = ({ dueCount, newCount }: ReviewStatus) => dueCount === 0 && newCount === 0;

/** Whether the card draws `a` and `b` alike: the same texts, both startable or neither. */
export function sameReviewCard(a: ReviewStatus, b: ReviewStatus): boolean {
  const [textsA, textsB] = [reviewCardTexts(a), reviewCardTexts(b)];
  return textsA.description === textsB.description && textsA.badge === textsB.badge && isEmptyStatus(a) === isEmptyStatus(b);
}

/** The card that starts a Review run: cards due first, most overdue first, then new ones. */
export default function ReviewModeCard({ status, onPress }: ReviewModeCardProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const { description, badge } = reviewCardTexts(status);
  const isEmpty = isEmptyStatus(status);
  return (
    <ModeCard
      title="Review"
      description={description}
      glyph="refresh-cw"
      accent={c.amberAccent}
      tint={c.amberTint}
      badge={
        badge === null ? undefined : (
          <View style={[styles.pill, { backgroundColor: c.amberTint }]}>
            <Text style={[styles.pillText, { color: c.textPrimary }]}>{`${badge} `}</Text>
          </View>
        )
      }
      badgeLabel={badge ?? undefined}
      disabled={isEmpty}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontFamily: FONTS.medium, fontSize: 14 },
});
