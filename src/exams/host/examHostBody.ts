// The host screen's lazily loaded file: the screen with its tabs, report and charts, and the
// appeal decision sheet, which the admin panel also opens from here.
export { ExamHostScreenBody } from './ExamHostScreenBody';
export { AppealDecision } from './attempts/AppealDecision';
