export { ExamAttemptScreenBody as ExamAttemptScreen } from './ExamAttemptScreenBody';
