import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from '../services/catalogue/stageImages';
import { alertAsync } from '../services/dialogs';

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
export const PERMISSION_TITLE = 'دسترسی لازم است';
export const PERMISSION_TEXT: Record<PictureSource, string> = {
  camera: 'برای گرفتن عکس، دسترسی به دوربین را فعال کن.',
  gallery: 'برای انتخاب عکس، دسترسی به گالری را فعال کن.',
};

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

/**
 * Asks for the source's permission and opens the system camera or gallery. A refusal is
 * explained in an alert; a cancelled choice and a failing picker give an empty list.
 */
export async function pickPictures(
  source: PictureSource,
  options: PickOptions = {},
): Promise<PickedImage[]> {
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
    const result = await launch(launchOptions(source, options));
    if (result.canceled || !result.assets) return [];
    return result.assets.map(({ uri, fileName, mimeType }) => ({ uri, fileName, mimeType }));
  } catch {
    return [];
  }
}
