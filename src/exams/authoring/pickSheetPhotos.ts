/*
 * Asks for the permission that fits the source, opens the camera or the gallery, and passes the
 * picked files through `normalizeImages` before returning them. Callers get an empty array for a
 * refusal, a cancel or an error alike, so they cannot tell these apart by the result.
 */
import * as ImagePicker from 'expo-image-picker';

import { normalizeImages } from '../../capture/normalizeImages';
import type { StagedImage } from '../../services/catalogue/stageImages';
import { alertAsync } from '../../services/dialogs';

export type SheetSource = 'camera' | 'gallery';

export const SHEET_PHOTO_QUALITY = 0.9;
const REFUSED: Record<SheetSource, string> = {
  camera: 'برای عکس گرفتن از برگه‌ها به دوربین دسترسی می‌خوام.',
  gallery: 'برای انتخاب عکس به گالری دسترسی می‌خوام.',
};

/**
 * Answer-sheet photos from the camera or the gallery (several at once), staged in the picker's
 * order; a refusal is explained, and a cancelled or failing picker gives nothing.
 */
export async function pickSheetPhotos(source: SheetSource): Promise<StagedImage[]> {
  // The guard spans the permission request, the dialog, the picker and the normalising; if one
  // image makes the normalising reject, the whole batch comes back empty.
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      await alertAsync('دسترسی لازمه', REFUSED[source]);
      return [];
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({
            mediaTypes: ['images'],
            quality: SHEET_PHOTO_QUALITY,
          })
        : await ImagePicker.launchImageLibraryAsync({
            mediaTypes: ['images'],
            quality: SHEET_PHOTO_QUALITY,
            allowsMultipleSelection: true,
          });
    if (result.canceled || !result.assets) return [];
    // Only these three fields of a picked asset go on.
    return await normalizeImages(
      result.assets.map(({ uri, fileName, mimeType }) => ({ uri, fileName, mimeType })),
    );
  } catch {
    return [];
  }
}
