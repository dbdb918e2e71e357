export { ExamSetupScreen } from './ExamSetupScreen';
