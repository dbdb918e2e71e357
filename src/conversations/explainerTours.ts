import type { TourStep } from '../ui/tours/tours';
import type { ExplainerKind } from './explainerKinds';

/** The explainers' tours: centred tips without targets. */
export const EXPLAINER_TOUR_STEPS: Readonly<Record<ExplainerKind, readonly TourStep[]>> = {
  concept: [
    {
      icon: 'bulb-outline',
      title: 'مفهوم، ساده‌شده',
      desc: 'چیزی که از درس‌نامه فرستادی رو با زبون ساده و با مثال برات باز می‌کنم.',
    },
    {
      icon: 'list-outline',
      title: 'تیکه‌تیکه بخون',
      desc: 'توضیح بخش‌بخش میاد، از تعریف تا مثال و نکته‌ها؛ لازم نیست یه‌جا بخونیش.',
    },
    {
      icon: 'chatbubbles-outline',
      title: 'سؤال بپرس',
      desc: 'پایین صفحه می‌تونی دربارهٔ همین مفهوم هر چی خواستی بیشتر بپرسی.',
    },
  ],
  solution: [
    {
      icon: 'reader-outline',
      title: 'راه‌حلت، باز شده',
      desc: 'هر سؤالی که توی برگه‌ها پیدا کردم جدا توضیح داده شده: صورت سؤال، قدم‌ها و جواب آخر.',
    },
    {
      icon: 'albums-outline',
      title: 'سؤال‌ها ورق می‌خورن',
      desc: 'شمارهٔ سؤال‌ها بالای کارت هست؛ با یه ضربه مستقیم می‌ری سراغ همون سؤال.',
    },
    {
      icon: 'chatbubbles-outline',
      title: 'هنوز گنگه؟',
      desc: 'پایین صفحه دربارهٔ همون سؤال بپرس، از همون جایی که گیر کردی.',
    },
  ],
};
