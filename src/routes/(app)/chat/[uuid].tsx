export { ChatScreen as default } from '../../../conversations/ChatScreen';
