export { ExamSetupScreen as default } from '../../../../exams/setup/ExamSetupScreen';
