import { labelOf, ownEntry } from './labelOf';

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

/** The solve line's stages in Persian. */
export const STAGE_TEXTS: Readonly<Record<string, string>> = {
  scan: 'اسکن',
  yolo: 'تشخیص کادر',
  ocr: 'خواندن',
  resolve: 'تفکیک سؤال',
  rag: 'بازیابی',
  reasoning: 'استدلال',
};

/** A run's stage, which may also be a status word once the run has stopped. */
export const stageText = (word: string): string => ownEntry(STAGE_TEXTS, word) ?? statusText(word);
