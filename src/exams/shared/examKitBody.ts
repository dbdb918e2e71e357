// What the host's screen and the participant's both draw of an attempt: the grade card, the
// question slider and the reading's wait, in one file the web build fetches with either screen.
export { AppealNote, GradeCard } from './GradeCard';
export { QuestionSlider } from './QuestionSlider';
export { ReadingWait } from './ReadingWait';
