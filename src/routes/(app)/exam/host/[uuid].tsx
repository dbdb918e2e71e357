export { ExamHostScreen as default } from '../../../../exams/authoring/ExamHostScreen';
