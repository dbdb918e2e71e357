import { ThreadWelcome } from './ThreadWelcome';

/** The question chat before its first message. */
export function QuestionChatWelcome() {
  return (
    <ThreadWelcome
      title="هر جای حل رو نفهمیدی بپرس"
      line="می‌تونی دلیل یک گام رو بپرسی، یک مثال مشابه بخوای، یا بگی کدام قسمت برات گنگ بوده."
    />
  );
}
