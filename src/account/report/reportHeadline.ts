import { toPersianDigits } from '../../services/format/locale';
import { wholePercent } from '../../services/format/numberFormat';
import type { PersonalReport } from './personalReport';

export type ReportHeadline = { title: string; desc: string };

/** A fraction as a whole percent, halves upward: the figure behind every percent the report shows. */
export const percent = wholePercent;

/** A whole percent as the report writes it: Persian digits, then "٪". */
export const percentLabel = (value: number) => `${toPersianDigits(value)}٪`;

/** A rise or fall of this many points, after rounding, is a trend. */
const TREND_POINTS = 5;
const HARDER_SUBJECTS = 'درس‌های سخت‌تر';

/** The hero's title and text: the first case that fits the report. */
export function headline(report: PersonalReport): ReportHeadline {
  const n = report.exams.length;
  const asked = report.totals.asked;
  if (n === 0 && asked > 0) {
    return {
      title: 'خوب داری پیش می‌ری 🌱',
      desc: `تا حالا ${toPersianDigits(asked)} تا سؤال پرسیدی. توی اولین آزمونت که شرکت کنی، نمره‌هات هم همین‌جا میاد.`,
    };
  }
  if (n === 0) {
    return {
      title: 'بزن بریم! 🚀',
      desc: 'هنوز چیزی نپرسیدی. اولین سؤالت رو بفرست تا کارنامه‌ات کم‌کم پر بشه.',
    };
  }
  const avg = percent(report.average ?? 0);
  const recent = percent(report.recentAverage ?? 0);
  const change = recent - avg;
  const count = toPersianDigits(n);
  if (!report.confident) {
    return {
      title: `میانگین ${percentLabel(avg)} 📊`,
      desc: `از ${count} آزمون. یکی دو تا آزمون دیگه که بدی، می‌تونم بگم توی کدوم درس قوی‌تری.`,
    };
  }
  if (change >= TREND_POINTS) {
    return {
      title: 'داری بهتر می‌شی! 📈',
      desc: `میانگین کلت ${percentLabel(avg)}ه، ولی سه آزمون آخرت ${percentLabel(recent)} شده. همین رو ادامه بده.`,
    };
  }
  if (change <= -TREND_POINTS) {
    const weak = report.weakest?.label ?? HARDER_SUBJECTS;
    return {
      title: 'یه کم افت داشتی 🤔',
      desc: `میانگین کلت ${percentLabel(avg)}ه و سه آزمون آخر ${percentLabel(recent)}. چیز عجیبی نیست — روی ${weak} بیشتر وقت بذار.`,
    };
  }
  if (report.weakest && report.strongest) {
    return {
      title: `میانگینت ${percentLabel(avg)}ه 🎯`,
      desc: `توی ${report.strongest.label} از همه بهتری. اگه بخوای میانگینت رو بالا ببری، ${report.weakest.label} بیشترین جا رو برای رشد داره.`,
    };
  }
  return {
    title: `میانگینت ${percentLabel(avg)}ه 🎯`,
    desc: `از ${count} آزمون. ثابت داری پیش می‌ری.`,
  };
}
