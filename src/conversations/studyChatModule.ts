// The study chat's lazily loaded file: the screen with its composer and answer cards.
export { StudyChat } from './StudyChat';
