export { ExamAttemptScreen as default } from '../../../../exams/taking/ExamAttemptScreen';
