import type { SectionKind } from './sectionKind';

// A word standing alone: these may come before it and after it.
const BEFORE = '(?:^|[\\s(«\\[])';
const AFTER = '(?=$|[\\s)»\\]:.،؛!؟])';
const ZWNJ = '\u200C';

const KIND_RULES: [Exclude<SectionKind, 'lead' | 'plain'>, RegExp][] = [
  ['question', /صورت\s*(?:سوال|سؤال|مسئله|مسأله)|متن\s*(?:سوال|سؤال)/],
  ['answer', /(?:پاسخ|جواب|نتیجه)\s*نهایی/],
  ['suggest', new RegExp(`پیشنهاد|برای\\s*ادامه|سوال(?:ات|${ZWNJ}های)?\\s*بعدی`)],
  ['trap', new RegExp(`${BEFORE}دام${AFTER}|اشتباه\\s*رایج`)],
  ['check', /حالا\s*تو\s*بگو|نوبت\s*(?:تو|توست)|تو\s*جواب\s*بده/],
  ['strategy', /راهبرد|استراتژی|راه\s*کار|نقشه\s*حل/],
  ['verify', new RegExp(`راستی[\\s${ZWNJ}]*آزمایی|بازبینی|صحت\\s*سنجی|درست[\\s${ZWNJ}]*آزمایی`)],
  [
    'steps',
    new RegExp(`مراحل\\s*حل|${BEFORE}گام(?:${ZWNJ}?ها)?${AFTER}|روش\\s*حل|مسیر\\s*حل|راه\\s*حل`),
  ],
  ['key', new RegExp(`${BEFORE}نکته|${BEFORE}کلید|یادت\\s*باشه`)],
];

const DECORATION_RE = /[\u200D\u2600-\u27BF\uFE0F\u{1F300}-\u{1FAFF}]/gu;
const MARK_RE = /[*_`#:.،]/g;

/** What a heading announces, read from its Persian keywords; "plain" when none is there. */
export function headingKind(heading: string): SectionKind {
  const bare = heading.replace(DECORATION_RE, '').replace(MARK_RE, ' ').replace(/\s+/g, ' ').trim();
  return KIND_RULES.find(([, pattern]) => pattern.test(bare))?.[0] ?? 'plain';
}
