import { labelOf } from './labelOf';

/** The server's status words in Persian; a word not listed is shown as it is. */
export const STATUS_TEXTS: Readonly<Record<string, string>> = {
  pending: 'در انتظار',
  queued: 'در صف',
  running: 'در جریان',
  ready: 'آماده',
  failed: 'شکست\u200cخورده',
  invalid_input: 'ورودی نامعتبر',
  needs_review: 'نیاز به بازبینی',
};

export const statusText = (word: string): string => labelOf(STATUS_TEXTS, word);
