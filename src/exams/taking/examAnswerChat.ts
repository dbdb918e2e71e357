import { richKit } from '../../richtext/richKit';
import { lazyFile } from '../../ui/lazy/lazyFile';

// The chat and its composer come in a file of their own, fetched when a chat opens, with the
// rich text kit its bubbles and composer are drawn from.
export const examAnswerChat = lazyFile(() =>
  Promise.all([import('./ExamAnswerChatScreenBody'), richKit.load()]).then(([module]) => module),
);
