// The exam answer chat's lazily loaded file: the screen with its composer and answer cards.
export { ExamAnswerChatScreenBody } from './ExamAnswerChatScreenBody';
