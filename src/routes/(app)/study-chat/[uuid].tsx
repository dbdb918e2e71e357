export { StudyChatScreen as default } from '../../../conversations/StudyChatScreen';
