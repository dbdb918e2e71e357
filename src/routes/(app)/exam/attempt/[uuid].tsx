export { ExamAttemptScreen as default } from '../../../../exams/taking/attemptScreen';
