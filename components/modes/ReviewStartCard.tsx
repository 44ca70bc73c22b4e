import { useRouter } from 'expo-router';

import ReviewModeCard, { sameReviewCard } from './ReviewModeCard';
import { useQuizActions } from '../../context/QuizContext';
import { useReviewFigure, useReviewQueue, type ReviewView } from '../../context/ReviewContext';
import { reviewStatus } from '../../utils/review';
import { MODE_ROUTES } from '../../utils/routes';

/** The play screen's title of a Review run, which mixes flags and capitals. */
export const REVIEW_TITLE = 'Review';

const worldStatus = ({ index, at }: ReviewView) => reviewStatus(index, 'world', at);

/**
 * The Review card of Home and of the practice mode screen. It reads the cards itself and draws
 * again only when what it says changes, so an answer redraws neither the screen around it nor,
 * mostly, the card.
 */
export default function ReviewStartCard() {
  const status = useReviewFigure(worldStatus, sameReviewCard);
  const reviewQueue = useReviewQueue();
  const { startRun } = useQuizActions('practice');
  const router = useRouter();

  // An untimed practice run over the world: due cards, most overdue first, then new ones.
  const handleReviewStart = () => {
    const queue = reviewQueue('world');
    if (queue.length === 0) return;
    startRun('world', queue[0].questionType, queue, { title: REVIEW_TITLE });
    // Navigate, not push: from Home the practice stack may already hold its play screen.
    router.navigate(MODE_ROUTES.practice.play);
  };

  return <ReviewModeCard status={status} onPress={handleReviewStart} />;
}
