export { default } from '../../../components/results/QuizReviewScreen';
