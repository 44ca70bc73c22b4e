import { useRouter } from 'expo-router';

import ReviewModeCard from './ReviewModeCard';
import { useQuiz } from '../context/QuizContext';
import { useReview } from '../context/ReviewContext';
import { MODE_ROUTES } from '../utils/routes';

/** The play screen's title of a Review run, which mixes flags and capitals. */
export const REVIEW_TITLE = 'Review';

/**
 * The Review card of Home and of the practice mode screen. It reads the cards itself, so an answer
 * redraws the card and not the screen around it.
 */
export default function ReviewStartCard() {
  const { reviewStatus, reviewQueue } = useReview();
  const { startRun } = useQuiz('practice');
  const router = useRouter();

  // An untimed practice run over the world: due cards, most overdue first, then new ones.
  const handleReviewStart = () => {
    const queue = reviewQueue('world');
    if (queue.length === 0) return;
    startRun('world', queue[0].questionType, queue, { title: REVIEW_TITLE });
    // Navigate, not push: from Home the practice stack may already hold its play screen.
    router.navigate(MODE_ROUTES.practice.play);
  };

  return <ReviewModeCard status={reviewStatus('world')} onPress={handleReviewStart} />;
}
