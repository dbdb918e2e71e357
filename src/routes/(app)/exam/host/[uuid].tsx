export { ExamHostScreen as default } from '../../../../exams/host/ExamHostScreen';
