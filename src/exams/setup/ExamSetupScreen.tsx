export { ExamSetupScreenBody as ExamSetupScreen } from './ExamSetupScreenBody';
