import * as DocumentPicker from 'expo-document-picker';

import { alertAsync } from '../services/dialogs';
import { readFileHead } from './fileHead';
import { formatMb } from './formatMb';

/** A chosen PDF, copied into the app's cache folder. */
export type PickedPdf = { uri: string; name?: string; size?: number };

export const PDF_MAX_BYTES = 26214400;
export const NOT_PDF_TITLE = 'این فایل PDF نیست';
export const NOT_PDF_TEXT = 'فایلی که انتخاب کردی PDF نیست؛ یه فایل PDF انتخاب کن.';

/** PDF readers look for the header in the first kilobyte; so does the check when picking. */
const HEAD_BYTES = 1024;
const PDF_MARK = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function looksLikePdf(head: Uint8Array): boolean {
  for (let at = 0; at + PDF_MARK.length <= head.length; at += 1) {
    if (PDF_MARK.every((byte, i) => head[at + i] === byte)) return true;
  }
  return false;
}

/** False only for a file read and found to be no PDF: one that cannot be read is left to the server. */
async function isPdfFile(uri: string): Promise<boolean> {
  try {
    return looksLikePdf(await readFileHead(uri, HEAD_BYTES));
  } catch {
    return true;
  }
}

/**
 * Lets the user choose one PDF. A file over the limit or with no PDF header is refused with an
 * alert; a cancelled choice and a failing picker give nothing, silently. A size the picker does
 * not report passes.
 */
export async function pickPdf(): Promise<PickedPdf | null> {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    result = await DocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      copyToCacheDirectory: true,
      multiple: false,
    });
  } catch {
    return null;
  }
  const file = result.canceled ? undefined : result.assets?.[0];
  if (!file) return null;
  const size = typeof file.size === 'number' ? file.size : undefined;
  if (size !== undefined && size > PDF_MAX_BYTES) {
    await alertAsync(
      'فایل خیلی بزرگه',
      `حجم این PDF ${formatMb(size)} مگابایته. حداکثر ${formatMb(PDF_MAX_BYTES)} مگابایت قبول می‌شه؛ فایل رو با کیفیت کمتر خروجی بگیر.`,
    );
    return null;
  }
  if (!(await isPdfFile(file.uri))) {
    await alertAsync(NOT_PDF_TITLE, NOT_PDF_TEXT);
    return null;
  }
  return { uri: file.uri, name: file.name || undefined, size };
}
