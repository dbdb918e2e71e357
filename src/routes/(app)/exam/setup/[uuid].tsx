export { ExamSetupScreen as default } from '../../../../exams/authoring/setupScreen';
