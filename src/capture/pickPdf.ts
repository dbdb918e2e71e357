import * as DocumentPicker from 'expo-document-picker';

import { alertAsync } from '../services/dialogs';
import { formatMb } from './formatMb';

/** A chosen PDF, copied into the app's cache folder. */
export type PickedPdf = { uri: string; name?: string; size?: number };

export const PDF_MAX_BYTES = 26214400;

/**
 * Lets the user choose one PDF. A file over the limit is refused with an alert; a cancelled
 * choice and a failing picker give nothing, silently. A size the picker does not report passes.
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
  return { uri: file.uri, name: file.name || undefined, size };
}
