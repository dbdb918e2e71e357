// The question chat's lazily loaded file: the screen with its composer and reply cards.
export { QuestionChat } from './QuestionChat';
