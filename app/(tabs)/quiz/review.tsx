export { default } from '../../../components/QuizReviewScreen';
