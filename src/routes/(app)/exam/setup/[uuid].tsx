export { ExamSetupScreen as default } from '../../../../exams/authoring/ExamSetupScreen';
