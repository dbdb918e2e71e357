import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from '../services/catalogue/stageImages';
import { alertAsync } from '../services/dialogs';
import { toPersianDigits } from '../services/format/locale';

export type PictureSource = 'gallery' | 'camera';

export type PickOptions = {
  /** Editing with the crop fixed to a square. */
  square?: boolean;
  /** How many the gallery may hand back; more than one allows choosing several, `Infinity` any number. */
  limit?: number;
  /** Defaults to `PICK_QUALITY`. */
  quality?: number;
  /** What a refused permission says, in place of `PERMISSION_TITLE` and `PERMISSION_TEXT`. */
  refused?: { title: string; text: Record<PictureSource, string> };
};

export const PICK_QUALITY = 0.85;
export const NOT_PICTURE_TITLE = 'عکس باز نشد';
export const PERMISSION_TITLE = 'دسترسی لازم است';
export const PERMISSION_TEXT: Record<PictureSource, string> = {
  camera: 'برای گرفتن عکس، دسترسی به دوربین را فعال کن.',
  gallery: 'برای انتخاب عکس، دسترسی به گالری را فعال کن.',
};

/** What the check at picking says of `dropped` refused files out of `picked`. */
export function notPictureText(dropped: number, picked: number): string {
  if (picked <= 1) return 'فایلی که انتخاب کردی عکس نیست یا خراب شده؛ یه عکس دیگه انتخاب کن.';
  if (dropped >= picked) {
    return 'فایل‌هایی که انتخاب کردی عکس نیستن یا خراب شدن؛ عکس‌های دیگه‌ای انتخاب کن.';
  }
  return `${toPersianDigits(dropped)} تا از فایل‌هایی که انتخاب کردی عکس نبودن یا خراب بودن و کنار گذاشته شدن.`;
}

type PickerAsset = { mimeType?: string | null; width?: number; height?: number };

/**
 * Whether the picker could read the file as a picture: a type it names is an image type, and
 * sizes it measured are above zero (a browser gives 0 × 0 for a file it cannot decode).
 */
export function isReadablePicture({ mimeType, width, height }: PickerAsset): boolean {
  if (mimeType && !mimeType.toLowerCase().startsWith('image/')) return false;
  return [width, height].every((side) => typeof side !== 'number' || side > 0);
}

function launchOptions(
  source: PictureSource,
  options: PickOptions,
): ImagePicker.ImagePickerOptions {
  const limit = options.limit ?? 1;
  return {
    mediaTypes: ['images'],
    quality: options.quality ?? PICK_QUALITY,
    ...(options.square ? { allowsEditing: true, aspect: [1, 1] as [number, number] } : {}),
    ...(source === 'gallery' && limit > 1
      ? { allowsMultipleSelection: true, ...(limit < Infinity ? { selectionLimit: limit } : {}) }
      : { selectionLimit: 1 }),
  };
}

// The system has one picker: a second press before the first one shows would open another.
let picking = false;

/**
 * Asks for the source's permission and opens the system camera or gallery. A refusal is
 * explained in an alert, and so are files that are no readable picture, which are left out (a
 * picker that fails on the file chosen counts as one); a cancelled choice gives an empty list,
 * and so does a call while another pick is open.
 */
export async function pickPictures(
  source: PictureSource,
  options: PickOptions = {},
): Promise<PickedImage[]> {
  if (picking) return [];
  picking = true;
  try {
    return await pickOnce(source, options);
  } finally {
    picking = false;
  }
}

async function pickOnce(source: PictureSource, options: PickOptions): Promise<PickedImage[]> {
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      const refused = options.refused ?? { title: PERMISSION_TITLE, text: PERMISSION_TEXT };
      await alertAsync(refused.title, refused.text[source]);
      return [];
    }
    const launch =
      source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    // A browser's picker refuses a file that is no image by failing.
    const result = await launch(launchOptions(source, options)).catch(() => null);
    if (!result) {
      await alertAsync(NOT_PICTURE_TITLE, notPictureText(1, 1));
      return [];
    }
    if (result.canceled || !result.assets) return [];
    const kept = result.assets.filter(isReadablePicture);
    if (kept.length < result.assets.length) {
      const dropped = result.assets.length - kept.length;
      await alertAsync(NOT_PICTURE_TITLE, notPictureText(dropped, result.assets.length));
    }
    return kept.map(({ uri, fileName, mimeType }) => ({ uri, fileName, mimeType }));
  } catch {
    return [];
  }
}
