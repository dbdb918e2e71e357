export { ExamAnswerChatScreen as default } from '../../../exams/taking/ExamAnswerChatScreen';
