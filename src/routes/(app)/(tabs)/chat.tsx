export { ChatTabScreen as default } from '../../../conversations/ChatTabScreen';
