// The tutor threads' lazily loaded file: the four screens with what they share (the list of
// messages, the composer, the cards and the game), fetched when the first thread opens.
export { ConceptExplainerScreenBody } from './ConceptExplainerScreenBody';
export { ChatScreenBody } from './ChatScreenBody';
export { SolutionExplainerScreenBody } from './SolutionExplainerScreenBody';
export { StudyChatScreenBody } from './StudyChatScreenBody';
