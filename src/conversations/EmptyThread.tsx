import { ThreadWelcome } from './ThreadWelcome';

/** Under a solution question whose thread is still empty. */
export function EmptyThread() {
  return (
    <ThreadWelcome
      owlSize={96}
      title="هر جاش گنگ بود بپرس"
      line="می‌تونی دلیل یک گام رو بپرسی، یه مثال مشابه بخوای، یا بگی کدوم قسمت برات روشن نشد."
    />
  );
}
