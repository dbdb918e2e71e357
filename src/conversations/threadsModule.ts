// The tutor threads' lazily loaded file: the four screens with what they share (the list of
// messages, the composer, the cards and the game), fetched when the first thread opens.
export { ConceptExplainer } from './ConceptExplainer';
export { QuestionChat } from './QuestionChat';
export { SolutionExplainer } from './SolutionExplainer';
export { StudyChat } from './StudyChat';
