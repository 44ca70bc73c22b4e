export { default } from '../components/results/PastQuizReviewScreen';
