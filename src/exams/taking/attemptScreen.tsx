export { ExamAttemptScreen } from './ExamAttemptScreen';
